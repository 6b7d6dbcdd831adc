// A page's vCard: the field list, the stored values (a save replaces them whole), the card scan
// and the service switch.
import { fail, json, ok, route } from '../router';
import { onReset, pageOf, SAMPLE_PAGE_UUIDS, store } from '../store';
import { isFilePart } from './links';

type Values = Record<string, unknown>;

// Sent as an object whose number keys are out of order, with one hidden field; written out by
// hand, since JSON.stringify would put the number keys in rising order.
const INPUTS: [string, Values][] = [
  ['10', { column_name: 'addressLt', name: 'address', placeholder: 'Street, city', status: 1 }],
  ['2', { column_name: 'lastNameLt', name: 'last_name', placeholder: 'Doe', status: 1 }],
  ['1', { column_name: 'firstNameLt', name: 'first_name', placeholder: 'Jane', status: 1 }],
  ['3', { column_name: 'orgLt', name: 'organization', placeholder: 'Company', status: 1 }],
  ['4', { column_name: 'titleLt', name: 'job_title', placeholder: 'Job title', status: 1 }],
  [
    '6',
    { column_name: 'phoneLt', name: 'whatsapp_number', placeholder: '+49 151 000000', status: 1 },
  ],
  ['5', { column_name: 'telLt', name: 'phone', placeholder: '+49 30 000000', status: 1 }],
  ['7', { column_name: 'emailLt', name: 'email', placeholder: 'name@example.com', status: 1 }],
  ['8', { column_name: 'websiteLt', name: 'website', placeholder: 'https://', status: 1 }],
  ['9', { column_name: 'birthdayLt', name: 'birthday', placeholder: 'YYYY-MM-DD', status: 1 }],
  ['note', { column_name: 'noteLt', name: 'note', placeholder: 'Note', status: 0 }],
];
/**
 * Key and value are turned into JSON separately and joined, so the text keeps the order of INPUTS
 * and begins with key 10. Parsing it into a plain object and writing it out again would lose that
 * order.
 */
const INPUTS_JSON = `{${INPUTS.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;

/**
 * The keys are the column_name values of INPUTS, which is how a stored value finds its field.
 */
const SAMPLE: Values = {
  firstNameLt: 'Lena',
  lastNameLt: 'Hart',
  orgLt: 'Hart Studio',
  titleLt: 'Designer',
  telLt: '+49 30 1234567',
  phoneLt: '+49 151 2345678',
  emailLt: 'lena@hart.example',
  websiteLt: 'https://hart.example',
  birthdayLt: '1990-05-17',
  addressLt: 'Main Street 1, Berlin',
  noteLt: 'Coffee first',
};

// What the card fixture reads as; a picture without the marker reads as nothing.
export const CARD_MARKER = 'business-card';
/**
 * Goes out as it stands, with its extra spaces and upper-case letters, since scan_card does no
 * tidying.
 */
const PARSED = {
  name: '  Anna  Maria de la Cruz ',
  company: 'Cruz Consulting',
  phone: '+34 600 111222',
  email: 'ANNA@CRUZ.EXAMPLE',
  address: 'Calle Mayor 5, Madrid',
  website: 'HTTPS://CRUZ.EXAMPLE',
};

/**
 * Slides the marker along the bytes and compares at each offset. The loop bound keeps the whole
 * marker inside the data, so a file shorter than the marker gives false.
 */
function holds(bytes: Uint8Array, marker: string): boolean {
  const codes = Array.from(marker, (ch) => ch.charCodeAt(0));
  for (let i = 0; i + codes.length <= bytes.length; i++)
    if (codes.every((code, j) => bytes[i + j] === code)) return true;
  return false;
}

/**
 * Fetched from the store at each use, because a reset puts a new Map in place.
 */
const records = () => store.vcards as Map<string, Values>;

// Only the first sample page starts with a card. The spread gives the store its own copy, so
// SAMPLE stays as written for the next reset.
onReset(() => {
  store.vcards = new Map<string, Values>([[SAMPLE_PAGE_UUIDS[0], { ...SAMPLE }]]);
});

/**
 * An id that is not a string, as a JSON body may carry, is looked up as an empty one.
 */
const pageFrom = (accountId: number | null, formUuid: unknown) =>
  pageOf(accountId, typeof formUuid === 'string' ? formUuid : '');

route('GET', 'services/vcard/all_inputs', (ctx) => {
  if (!pageFrom(ctx.accountId, ctx.query.get('form_uuid'))) return fail(404, 'Page not found');
  // The prepared text is sent directly, as building an object from it first would reorder the
  // number keys.
  return new Response(INPUTS_JSON, {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
});

route('GET', 'services/vcard/info', (ctx) => {
  const page = pageFrom(ctx.accountId, ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  // A page that has no card yet answers with an empty object, not a 404.
  return json(records().get(page.form_uuid) ?? {});
});

route('POST', 'services/vcard/store', async (ctx) => {
  // The page id is split off so that only card values are stored. A field left out of the request
  // is gone afterwards: after saving just firstNameLt, info returns that alone.
  const { form_uuid, ...values } = await ctx.json();
  const page = pageFrom(ctx.accountId, form_uuid);
  if (!page) return fail(404, 'Page not found');
  records().set(page.form_uuid, values);
  return ok({ result: 'Saved successfully' });
});

route('POST', 'services/vcard/scan_card', async (ctx) => {
  const body = await ctx.body();
  // A missing image or a plain text value in its place is refused before any bytes are read.
  if (!isFilePart(body.image))
    return fail(422, 'The image field is required.', { errors: { image: ['Required.'] } });
  const bytes = new Uint8Array(await body.image.arrayBuffer());
  // A picture without the marker is still a successful scan, just with nothing in parsed.
  return ok({ parsed: holds(bytes, CARD_MARKER) ? PARSED : {} });
});

route('POST', 'services/vcard/update_user_vcard', async (ctx) => {
  const body = await ctx.json();
  const page = pageFrom(ctx.accountId, body.form_uuid);
  if (!page) return fail(404, 'Page not found');
  // Strict comparison lets only the numbers 0 and 1 through, so '1' and true leave the switch as
  // it was.
  if (body.value !== 0 && body.value !== 1)
    return fail(422, 'The value field is required.', { errors: { value: ['Required.'] } });
  page.user_vcard = body.value;
  return ok({ result: 'Card status updated' });
});
