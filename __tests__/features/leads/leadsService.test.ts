/*
 * Checks what LeadsService puts on the wire by calling it against the mock API and reading the
 * requests logged there. Each test first clears the secure store and sets a new token, so the
 * calls are made signed in. `last` picks the newest request to a leads path, so it must be read
 * after the awaited call and before the next one to the same path.
 */
import { setToken } from '@/src/core/auth/tokenStore';
import { setFault, store } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { LeadsService } from '@/src/features/leads/LeadsService';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

const page = () => store.pages[0]!;
const FIRST = store.pages[0]!.form_uuid;
const last = (path: string) =>
  store.requests.filter((r) => r.path === `services/leads/${path}`).at(-1)!;
/**
 * Read anew on each call, because deleting and reordering change the page's fields.
 */
const ids = () => page().lead_fields!.map((f) => f.id);

beforeEach(async () => {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
});

test('the wire of each call', async () => {
  // Taken before the deletion: c is removed next, and a and b remain for the calls further down.
  const [a, b, c] = ids() as [number, number, number];

  await LeadsService.deleteElement(c);
  // The deletion travels as a GET without a body, and the id arrives as text because it is part of
  // the query.
  expect(last('delete_element')).toMatchObject({
    method: 'GET',
    query: { element_id: String(c) },
    body: null,
  });

  // No language and an empty one must both leave `preview_lang` out altogether, not send it empty.
  await LeadsService.getLeadFormTemplates();
  await LeadsService.getLeadFormTemplates('');
  expect(store.requests.filter((r) => r.path.endsWith('lead_form_templates'))).toEqual([
    expect.objectContaining({ query: {} }),
    expect.objectContaining({ query: {} }),
  ]);
  const german = await LeadsService.getLeadFormTemplates('de');
  expect(last('lead_form_templates').query).toEqual({ preview_lang: 'de' });
  expect(german.categories?.[0]?.category_title).toBe('Immobilien');

  // The reversed pair shows that the order goes out as given.
  await LeadsService.updateElementOrder([b, a]);
  expect(last('update_element_order').body).toEqual({ elementIds: [b, a] });

  await LeadsService.updateElementRequired({ element_id: a, required: false });
  expect(last('update_form_element_required').body).toEqual({ element_id: a, required: false });

  // The submission id is made up, so the call may be refused. The refusal is swallowed because
  // only the body sent is of interest.
  await LeadsService.updateLeadStatus({ submission_uuid: 'nope', status: 'quoted' }).catch(
    () => undefined,
  );
  expect(last('update_lead_status').body).toEqual({ submission_uuid: 'nope', status: 'quoted' });

  // Here `required` goes out as 1 or 0, whereas the call above and the saves in the next test send
  // true or false.
  await LeadsService.applyAiForm({
    form_uuid: FIRST,
    mode: 'append',
    fields: [
      { key: 'n', label: 'N', type: 'text', required: true },
      { key: 'm', label: 'M', type: 'email', required: false },
    ],
  });
  expect(last('apply_ai_form').body).toEqual({
    form_uuid: FIRST,
    mode: 'append',
    fields: [
      { key: 'n', label: 'N', type: 'text', required: 1 },
      { key: 'm', label: 'M', type: 'email', required: 0 },
    ],
  });
});

test('saves send required as true/false and options as one text or null; read back as a list', async () => {
  const base = { form_uuid: FIRST, placeholder: '', description: '' };
  await LeadsService.saveElement({
    ...base,
    type: 'select',
    label: 'Size',
    required: 1,
    options: 'Small, Large',
  });
  expect(last('store_form_element').body).toMatchObject({
    required: true,
    options: 'Small, Large',
  });
  // A text field has no choices, so the given options are replaced by null.
  await LeadsService.saveElement({
    ...base,
    type: 'text',
    label: 'City',
    required: 0,
    options: 'x',
  });
  expect(last('store_form_element').body).toMatchObject({ required: false, options: null });

  // The server's answer holds the options as a list again: 'Small, Large' comes back as two
  // entries.
  const { elements } = await LeadsService.getFormElements(FIRST);
  const size = elements!.find((e) => e.label === 'Size')!;
  expect(size.options).toEqual(['Small', 'Large']);
  expect(elements!.find((e) => e.label === 'City')!.options).toBeNull();

  // An update may pass the options as a list; they are joined with a comma and a blank before
  // sending.
  await LeadsService.updateElement({
    element_id: size.id,
    label: 'Sizes',
    placeholder: '',
    description: '',
    required: false,
    options: ['S', 'M'],
  });
  expect(last('update_form_element').body).toMatchObject({ options: 'S, M', required: false });
  // The type of a field is not part of an update.
  expect(last('update_form_element').body).not.toHaveProperty('type');
});

test('the service catches nothing; a reorder sending the whole order keeps the tries', async () => {
  setFault('services/leads/update_element_order', { status: 503 });
  await expect(LeadsService.updateElementOrder(ids())).rejects.toMatchObject({ status: 503 });
  // One call leads to three requests before the 503 reaches the caller. The whole log is counted,
  // so an earlier reorder in it would break this number.
  expect(store.requests.filter((r) => r.path.endsWith('update_element_order'))).toHaveLength(3);

  setFault('services/leads/generate_ai_form', null);
  // A prompt of blanks is refused, and the error arrives with its `result` text unchanged.
  await expect(
    LeadsService.generateAiForm({ form_uuid: FIRST, prompt: '  ' }),
  ).rejects.toMatchObject({ result: 'Please describe your form.' });
});
