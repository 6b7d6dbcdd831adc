// Lead forms and leads: the form's fields, the inbox, statuses, templates, the AI form and the
// service switch.
import { fail, json, ok, route, type Ctx } from '../router';
import { nextId, pageOf, store, type LeadField, type Page } from '../store';

/**
 * The keys are the statuses `update_lead_status` accepts, and the inbox reads the title and colour
 * from the same table. A status added here therefore works in both places.
 */
const STATUS_INFO: Record<string, { title: string; bg_color: string }> = {
  new: { title: 'New', bg_color: 'info' },
  interested: { title: 'Interested', bg_color: 'success' },
  quoted: { title: 'Quote Sent', bg_color: 'warning' },
  contacted: { title: 'Contacted', bg_color: 'primary' },
};

/**
 * Each row is value, title, icon library and icon name, and the app receives the rows in this
 * order.
 */
const ELEMENT_TYPES = [
  ['text', 'Text', 'Feather', 'user'],
  ['email', 'E-Mail', 'Feather', 'mail'],
  ['phone_number', 'Phone Number', 'Feather', 'phone'],
  ['number', 'Number', 'MaterialCommunityIcons', 'numeric'],
  ['date', 'Date', 'Feather', 'calendar'],
  ['time', 'Time', 'Feather', 'clock'],
  ['select', 'Dropdown', 'Feather', 'chevron-down'],
  ['textarea', 'Long Text', 'MaterialCommunityIcons', 'text-box-outline'],
] as const;
/**
 * Widened to plain strings so that `includes` accepts unchecked input; with the literal types the
 * call would not compile.
 */
const TYPE_VALUES: readonly string[] = ELEMENT_TYPES.map(([value]) => value);

/**
 * The `key` only goes out in previews. Applying a template keeps type, label and required, and the
 * new field gets a numeric id.
 */
type TemplateField = { key: string; label: string; type: string; required?: boolean };
/**
 * Every `titles` and `names` record needs an `en` entry, because that is the fallback for a
 * language it does not have.
 */
const TEMPLATES: {
  category: string;
  titles: Record<string, string>;
  templates: { key: string; names: Record<string, string>; fields: TemplateField[] }[];
}[] = [
  {
    category: 'real_estate',
    titles: { en: 'Real estate', de: 'Immobilien', ar: 'العقارات' },
    templates: [
      {
        key: 'property_inquiry',
        names: { en: 'Property inquiry', de: 'Immobilienanfrage', ar: 'استفسار عن عقار' },
        fields: [
          { key: 'name', label: 'Full name', type: 'text', required: true },
          { key: 'phone', label: 'Phone', type: 'phone_number', required: true },
          { key: 'budget', label: 'Budget', type: 'number' },
        ],
      },
    ],
  },
  {
    category: 'general',
    titles: { en: 'General', de: 'Allgemein', ar: 'عام' },
    templates: [
      {
        key: 'contact_us',
        names: { en: 'Contact us', de: 'Kontakt', ar: 'اتصل بنا' },
        fields: [
          { key: 'name', label: 'Name', type: 'text', required: true },
          { key: 'email', label: 'E-mail', type: 'email', required: true },
          { key: 'message', label: 'Message', type: 'textarea' },
        ],
      },
    ],
  },
];

/**
 * Makes any input a string, with null and undefined as an empty one, so handlers can trim and
 * compare without type checks.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
/**
 * Accepts the forms a switch may take in a request: true, 1, '1' and 'true'. Anything else counts
 * as false.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * Attaches an empty list to the page on first use. The result is the page's own array, so pushing
 * to it changes the page.
 */
const fieldsOf = (page: Page): LeadField[] => (page.lead_fields ??= []);

/** A field as the service sends it. */
const elementOf = (field: LeadField) => ({ ...field, options: field.options ?? null });

function ownPage(ctx: Ctx, formUuid: unknown): Page | undefined {
  return pageOf(ctx.accountId, text(formUuid));
}

/**
 * Finds a field by id alone, since the edit routes are sent no page. Only pages of the current
 * account are searched, so another account's field looks the same as a missing one. The page comes
 * back too, for callers that replace its field list.
 */
function findField(ctx: Ctx, elementId: unknown): { page: Page; field: LeadField } | null {
  const id = Number(elementId);
  // An id that is missing or not numeric becomes NaN, which would match no field, so the search is
  // skipped.
  if (!Number.isFinite(id)) return null;
  for (const page of store.pages.filter((p) => p.account_id === ctx.accountId)) {
    const field = fieldsOf(page).find((f) => f.id === id);
    if (field) return { page, field };
  }
  return null;
}

// The service takes a select field's choices as one comma-separated text.
const splitOptions = (type: string, options: unknown): string[] | null => {
  // Only a select keeps choices. For it, 'Red, Blue,,' becomes ['Red', 'Blue']: the parts are
  // trimmed and the empty ones dropped.
  if (type !== 'select' || typeof options !== 'string') return null;
  const list = options
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  // Text made of commas and spaces alone counts as no choices and gives null, not an empty list.
  return list.length ? list : null;
};

/**
 * Also used for values that are present but not acceptable, such as an unknown type or mode. It
 * only builds the response, so the caller must return it.
 */
const required = (name: string) =>
  fail(422, `The ${name} field is required.`, {
    result: `The ${name} field is required.`,
    errors: { [name]: [`The ${name} field is required.`] },
  });

/**
 * Takes a new id on every call, so applying the same template twice gives separate fields that can
 * be edited and deleted one by one.
 */
function newField(
  type: string,
  label: string,
  isRequired: boolean,
  options: string[] | null,
): LeadField {
  return {
    id: nextId(),
    type,
    label,
    placeholder: null,
    description: null,
    required: isRequired,
    options,
  };
}

/**
 * Any mode other than 'replace' appends, so callers must check the mode first. Appended fields go
 * after the existing ones.
 */
function putFields(page: Page, mode: unknown, added: LeadField[]) {
  page.lead_fields = mode === 'replace' ? added : [...fieldsOf(page), ...added];
}

// The inbox.
route('GET', 'services/leads/all_leads', (ctx) => {
  const page = ownPage(ctx, ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  // Each lead is copied with its status details added, and the stored lead stays as it is. A lead
  // with no status, or one not in STATUS_INFO, gets null.
  return json({
    all_leads: (page.leads ?? []).map((lead) => ({
      ...lead,
      status_info: lead.status ? (STATUS_INFO[lead.status] ?? null) : null,
    })),
    form_elements: fieldsOf(page).map(elementOf),
  });
});

route('POST', 'services/leads/update_lead_status', async (ctx) => {
  const body = await ctx.json();
  const status = text(body.status);
  // The status is checked before the lead is looked up, so an unknown status answers 422 even when
  // the lead does not exist.
  if (!STATUS_INFO[status]) return fail(422, 'Invalid status', { result: 'Invalid status' });
  // The request names the submission but no page, so the account's pages are searched in turn
  // until one has it.
  for (const page of store.pages.filter((p) => p.account_id === ctx.accountId)) {
    const lead = (page.leads ?? []).find((l) => l.submission_uuid === text(body.submission_uuid));
    if (lead) {
      lead.status = status;
      return ok({ result: 'Updated successfully' });
    }
  }
  return fail(404, 'Lead not found');
});

route('POST', 'services/leads/update_user_leads', async (ctx) => {
  const body = await ctx.json();
  const page = ownPage(ctx, body.form_uuid);
  if (!page) return fail(404, 'Page not found');
  // Stricter than `truthy`: only the numbers 0 and 1 pass, and '1' is refused.
  if (body.value !== 0 && body.value !== 1) return required('value');
  page.user_leads = body.value;
  return ok({ result: 'Leads status updated' });
});

// The form's fields.
route('GET', 'services/leads/element_types', () =>
  json({
    types: ELEMENT_TYPES.map(([value, title, lib, icon]) => ({
      value,
      title,
      react_native: { lib, icon },
    })),
  }),
);

route('GET', 'services/leads/form_elements', (ctx) => {
  const page = ownPage(ctx, ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  return json({ elements: fieldsOf(page).map(elementOf) });
});

route('POST', 'services/leads/store_form_element', async (ctx) => {
  const body = await ctx.json();
  const page = ownPage(ctx, body.form_uuid);
  if (!page) return fail(404, 'Page not found');
  const type = text(body.type);
  // A missing type and an unknown one get the same answer, because an empty string is not in the
  // list either.
  if (!TYPE_VALUES.includes(type)) return required('type');
  const label = text(body.label).trim();
  if (!label) return required('label');
  // Choices sent for any other type are dropped here, so only a select field can have `options`.
  const field = newField(type, label, truthy(body.required), splitOptions(type, body.options));
  // An empty placeholder or description is stored as null, the same value `newField` starts with.
  field.placeholder = text(body.placeholder) || null;
  field.description = text(body.description) || null;
  fieldsOf(page).push(field);
  return ok({ result: 'Created successfully', data: elementOf(field) });
});

route('POST', 'services/leads/update_form_element', async (ctx) => {
  const body = await ctx.json();
  const found = findField(ctx, body.element_id);
  if (!found) return fail(404, 'Field not found');
  const label = text(body.label).trim();
  // Comes before the first assignment, so a blank label leaves the field unchanged.
  if (!label) return required('label');
  const { field } = found;
  field.label = label;
  field.placeholder = text(body.placeholder) || null;
  field.description = text(body.description) || null;
  field.required = truthy(body.required);
  // The type cannot be changed through this route, so the stored type decides whether choices
  // apply. The list is replaced as a whole, and a select sent without any choices ends up with
  // null.
  field.options = splitOptions(field.type, body.options);
  return ok({ result: 'Updated successfully', data: elementOf(field) });
});

route('POST', 'services/leads/update_form_element_required', async (ctx) => {
  const body = await ctx.json();
  const found = findField(ctx, body.element_id);
  if (!found) return fail(404, 'Field not found');
  // Only a real boolean passes here; 1 and 'true' are refused, unlike in the full update.
  if (typeof body.required !== 'boolean') return required('required');
  found.field.required = body.required;
  return ok({ result: 'Updated successfully' });
});

route('POST', 'services/leads/update_element_order', async (ctx) => {
  const body = await ctx.json();
  // Ids sent as text are converted, since the map below is keyed by numbers and '3' would not find
  // 3.
  const ids = Array.isArray(body.elementIds) ? body.elementIds.map(Number) : null;
  if (!ids || ids.length === 0) return required('elementIds');
  // No page is sent, so the first id decides which page is being reordered; the others must belong
  // to that page too.
  const first = findField(ctx, ids[0]);
  if (!first) return fail(404, 'Field not found');
  const fields = fieldsOf(first.page);
  const byId = new Map(fields.map((f) => [f.id, f]));
  // A repeated id would put a field in the list twice: for [3, 3] the set has one entry against
  // two ids, so it is refused. With fields 1, 2, 3, 4 the valid request [3, 1] gives 3, 1, 2, 4.
  if (ids.some((id: number) => !byId.has(id)) || new Set(ids).size !== ids.length)
    return fail(422, 'The ids do not match the form fields');
  // Fields the request left out keep their relative order at the end.
  first.page.lead_fields = [
    ...ids.map((id: number) => byId.get(id)!),
    ...fields.filter((f) => !ids.includes(f.id)),
  ];
  return ok({ result: 'Changed successfully' });
});

route('GET', 'services/leads/delete_element', (ctx) => {
  const found = findField(ctx, ctx.query.get('element_id'));
  if (!found) return fail(404, 'Field not found');
  // Assigns a filtered copy, so the remaining fields keep their order and ids.
  found.page.lead_fields = fieldsOf(found.page).filter((f) => f.id !== found.field.id);
  return ok({ result: 'Deleted successfully' });
});

// Templates and the AI form.
route('GET', 'services/leads/lead_form_templates', (ctx) => {
  // An empty `preview_lang` falls back to English as well, which `??` would not do.
  const lang = ctx.query.get('preview_lang') || 'en';
  return json({
    categories: TEMPLATES.map((c) => ({
      category: c.category,
      category_title: c.titles[lang] ?? c.titles.en,
      templates: c.templates.map((t) => ({
        template_key: t.key,
        name: t.names[lang] ?? t.names.en,
        description: null,
        fields_count: t.fields.length,
        fields: t.fields.map(({ key, label, type }) => ({ key, label, type })),
      })),
    })),
  });
});

route('POST', 'services/leads/apply_lead_form_template', async (ctx) => {
  const body = await ctx.json();
  const page = ownPage(ctx, body.form_uuid);
  if (!page) return fail(404, 'Page not found');
  // Searches all categories as one list and takes the first match, so a `template_key` has to be
  // unique across categories.
  const template = TEMPLATES.flatMap((c) => c.templates).find(
    (t) => t.key === text(body.template_key),
  );
  if (!template) return fail(404, 'Template not found');
  // `putFields` would treat an unknown mode as append, so it has to be stopped here.
  if (body.mode !== 'append' && body.mode !== 'replace') return required('mode');
  putFields(
    page,
    body.mode,
    template.fields.map((f) => newField(f.type, f.label, !!f.required, null)),
  );
  return ok({ result: 'Applied successfully' });
});

route('POST', 'services/leads/generate_ai_form', async (ctx) => {
  const body = await ctx.json();
  const page = ownPage(ctx, body.form_uuid);
  if (!page) return fail(404, 'Page not found');
  const prompt = text(body.prompt).trim();
  // Tested after trimming, so a description of spaces alone is refused.
  if (!prompt)
    return fail(422, 'Please describe your form.', { result: 'Please describe your form.' });
  // A way to see the server's refusal: any description with "fail" in it.
  if (/fail/i.test(prompt))
    return fail(422, 'The AI could not design this form.', {
      result: 'The AI could not design this form.',
    });
  // The same three fields come back whatever the description says, and nothing is saved. The page
  // changes only when fields are sent to `apply_ai_form`.
  return json({
    message: 'Here is a form that fits your description.',
    fields: [
      { key: 'name', label: 'Full name', type: 'text', required: true },
      { key: 'email', label: 'E-mail', type: 'email', required: true },
      { key: 'details', label: 'Details', type: 'textarea', required: false },
    ],
  });
});

route('POST', 'services/leads/apply_ai_form', async (ctx) => {
  const body = await ctx.json();
  const page = ownPage(ctx, body.form_uuid);
  if (!page) return fail(404, 'Page not found');
  if (body.mode !== 'append' && body.mode !== 'replace') return required('mode');
  // Anything but an array is treated as an empty list and gets the same answer as no fields,
  // before the page is touched.
  const fields = Array.isArray(body.fields) ? (body.fields as Record<string, unknown>[]) : [];
  if (fields.length === 0) return required('fields');
  putFields(
    page,
    body.mode,
    fields.map((f) => newField(text(f.type), text(f.label), f.required === 1, null)),
  );
  return ok({ result: 'Applied successfully' });
});
