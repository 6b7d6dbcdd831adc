/*
 * Runs the add-field screens inside a small route tree and checks both what the user sees and what
 * reaches the mock backend. The tests open a URL with openAddField, act through test ids, then
 * read store.requests for the bodies sent and store.pages for the fields that resulted. Text
 * starting with "leads:" comes from the landing under the add screens, so finding it means the
 * save, removal or apply went through and the flow closed. A fault set with setFault is lifted
 * with null before a step that has to succeed.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo, setFault, store } from '@/mock-api/app';
import { showAlert } from '@/src/platform/alert';
import { pressAlertButton } from '../links/linkRoutes';
import { openAddField } from './addFieldRoutes';

// Jest hoists this call above the imports, so the showAlert imported here is already the mock. No
// dialog is drawn; the arguments of the recorded call are what a test can inspect.
jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const P = 'services/leads/';
/**
 * Read once when the module loads, so the uuids of the first two pages have to stay the same from
 * test to test.
 */
const FIRST = store.pages[0]!.form_uuid;
const SECOND = store.pages[1]!.form_uuid;
/**
 * ADD(id, 'ai') ends in add_field?segment=ai. Without a segment the query is left out, and the
 * templates are what opens.
 */
const ADD = (uuid: string, segment = '') =>
  `/${uuid}/pages/menu/leads/add_field${segment ? `?segment=${segment}` : ''}`;
const DETAILS = (uuid: string, query: string) =>
  `/${uuid}/pages/menu/leads/add_field/details?${query}`;
/**
 * Filters on each call and keeps the order of sending, so index 1 is the second request to that
 * path.
 */
const sent = (path: string) => store.requests.filter((r) => r.path === P + path);
/**
 * Goes back to the store each time, because a save may put a new array there. A page without the
 * property counts as having no fields.
 */
const fieldsOf = (n: number) => store.pages[n]!.lead_fields ?? [];

// Clears the recorded calls but keeps the mock, so calls[0] and "not called" refer to the current
// test alone.
beforeEach(() => (showAlert as jest.Mock).mockClear());

describe('field editor', () => {
  test('create: a blank label sends nothing; then label trimmed, the rest as typed', async () => {
    await openAddField(DETAILS(FIRST, 'type=select&title=Dropdown'));
    expect(await screen.findByTestId('field-type-title')).toHaveTextContent('Dropdown');
    // Three spaces trim to nothing, which is the same as no label, so the save must stop before
    // any request.
    fireEvent.changeText(screen.getByTestId('field-label'), '   ');
    fireEvent.changeText(screen.getByTestId('field-placeholder'), '  x ');
    fireEvent.press(screen.getByTestId('field-save'));
    // Lets pending promise work finish first. Without it the count could be read before a request
    // had the chance to be recorded.
    await act(async () => undefined);
    expect(sent('store_form_element')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('field-label'), '  Size ');
    fireEvent.changeText(screen.getByTestId('field-options'), 'A, B');
    fireEvent(screen.getByTestId('field-required'), 'press');
    fireEvent.press(screen.getByTestId('field-save'));
    await screen.findByText(/^leads:/);
    // Only the label is trimmed: '  Size ' becomes 'Size', while the placeholder keeps its outer
    // spaces. The untouched description goes out as an empty string, and the options travel as the
    // one text that was typed.
    expect(sent('store_form_element').map((r) => r.body)).toEqual([
      {
        form_uuid: FIRST,
        type: 'select',
        label: 'Size',
        placeholder: '  x ',
        description: '',
        required: true,
        options: 'A, B',
      },
    ]);
    // The backend turns the text 'A, B' into the list ['A', 'B'] and puts the new field last.
    expect(fieldsOf(0).at(-1)).toEqual(
      expect.objectContaining({ label: 'Size', options: ['A', 'B'] }),
    );
  });

  // An empty options box still sends '' for a select, while a type without options sends null. The
  // word 'ignored' is never typed, since the number editor has no box for it.
  test.each([
    ['select', '', ''],
    ['number', 'ignored', null],
  ])('a %s field sends options %j as %j', async (type, typed, options) => {
    await openAddField(DETAILS(FIRST, `type=${type}&title=T`));
    fireEvent.changeText(await screen.findByTestId('field-label'), 'Q');
    if (type === 'select') fireEvent.changeText(screen.getByTestId('field-options'), typed);
    else expect(screen.queryByTestId('field-options')).toBeNull();
    fireEvent.press(screen.getByTestId('field-save'));
    await waitFor(() => expect(sent('store_form_element')).toHaveLength(1));
    expect(sent('store_form_element')[0]!.body).toEqual(expect.objectContaining({ options }));
  });

  test('edit: the field loads by id, is named by its type key and saves without type', async () => {
    const interest = fieldsOf(0).find((f) => f.label === 'Interest')!;
    // The URL carries only the id and the mode, so the type title checked below has to come from
    // the loaded field.
    await openAddField(DETAILS(FIRST, `element_id=${interest.id}&mode=edit`));
    // Waits for the value and not just for the input, so that the edit below is made on the loaded
    // field.
    await waitFor(() => expect(screen.getByTestId('field-label').props.value).toBe('Interest'));
    expect(screen.getByTestId('field-type-title')).toHaveTextContent('Dropdown');
    expect(screen.getByTestId('field-options').props.value).toBe('Website, Logo, Branding');
    expect(screen.getByText('Save')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field-label'), 'Interest area');
    fireEvent.press(screen.getByTestId('field-save'));
    await screen.findByText(/^leads:/);
    // The id goes back as a string, as it stood in the URL. Fields that were not touched are sent
    // again with their loaded values, and neither the type nor the form uuid is part of an update.
    expect(sent('update_form_element').map((r) => r.body)).toEqual([
      {
        element_id: String(interest.id),
        label: 'Interest area',
        placeholder: '',
        description: '',
        required: false,
        options: 'Website, Logo, Branding',
      },
    ]);
  });

  test('a failed save or removal says so and keeps the entries; removal asks first', async () => {
    const message = fieldsOf(0).find((f) => f.type === 'textarea')!;
    await openAddField(DETAILS(FIRST, `element_id=${message.id}&mode=edit`));
    await waitFor(() => expect(screen.getByTestId('field-label').props.value).toBe('Message'));
    expect(screen.queryByTestId('field-options')).toBeNull();

    // The fault stays on until it is set to null, so the repeated tries of one save all meet it.
    setFault(P + 'update_form_element', { status: 500 });
    fireEvent.changeText(screen.getByTestId('field-label'), 'Your message');
    fireEvent.press(screen.getByTestId('field-save'));
    // The message comes after the last try, so the wait is raised above the library's default of
    // one second.
    expect(
      await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 }),
    ).toBeTruthy();
    // Saving the whole field under its id keeps the client's three tries.
    expect(sent('update_form_element')).toHaveLength(3);
    // The typed label must outlive the failure, or the user would have to enter it again.
    expect(screen.getByTestId('field-label').props.value).toBe('Your message');
    setFault(P + 'update_form_element', null);

    setFault(P + 'delete_element', { status: 500 });
    fireEvent.press(screen.getByTestId('field-remove'));
    expect((showAlert as jest.Mock).mock.calls.at(-1)![0]).toBe('Remove field');
    await pressAlertButton('Remove');
    // The request is recorded even though it is answered with 500, which proves that Remove was
    // pressed and the removal was sent.
    await waitFor(() => expect(sent('delete_element')).toHaveLength(1));
    expect(screen.getByTestId('field-label').props.value).toBe('Your message');
    setFault(P + 'delete_element', null);

    // The remove button on the screen is not pressed again. The alert's own Remove is used a
    // second time, now without the fault, and the flow closes.
    await pressAlertButton('Remove');
    await screen.findByText(/^leads:/);
    expect(fieldsOf(0).some((f) => f.id === message.id)).toBe(false);
  });
});

describe('templates and AI form', () => {
  test('the page language picks the templates; German is sent on apply; empty form appends', async () => {
    await openAddField(ADD(SECOND));
    await screen.findByTestId('template-card-contact_us');
    // The second page shows German and has no fields yet.
    expect(sent('lead_form_templates').map((r) => r.query)).toEqual([{ preview_lang: 'de' }]);
    expect(screen.getByText('Display Language: German')).toBeTruthy();
    expect(screen.getByText('Template')).toBeTruthy();

    // The chip narrows the list to one category: the property template goes, while contact_us
    // stays and is used below.
    fireEvent.press(screen.getByTestId('template-chip-general'));
    expect(screen.queryByTestId('template-card-property_inquiry')).toBeNull();
    fireEvent.press(screen.getByTestId('template-info-contact_us'));
    expect(screen.getByText('Long Text')).toBeTruthy();

    // With no fields on the page there is nothing to replace, so the template is applied at once
    // in append mode and no alert is shown.
    fireEvent.press(screen.getByTestId('template-use-contact_us'));
    await screen.findByText(/^leads:/);
    expect(showAlert).not.toHaveBeenCalled();
    expect(sent('apply_lead_form_template').map((r) => r.body)).toEqual([
      { form_uuid: SECOND, template_key: 'contact_us', mode: 'append', iso_code: 'de' },
    ]);
    expect(fieldsOf(1).map((f) => f.label)).toEqual(['Name', 'E-mail', 'Message']);
  });

  // A page without a language falls back to English: null leads to preview_lang 'en'.
  test.each([
    ['ar', 'ar', 'Arabic'],
    [null, 'en', 'English'],
  ])('a page shown in %s previews the templates in %s', async (iso, lang, name) => {
    // Set before the screen opens, so that the first template request already carries this
    // language. The cast allows null to be assigned.
    (store.pages[0] as { iso_code?: string | null }).iso_code = iso;
    await openAddField(ADD(FIRST));
    await screen.findByTestId('template-card-contact_us');
    expect(sent('lead_form_templates').map((r) => r.query)).toEqual([{ preview_lang: lang }]);
    expect(screen.getByText(`Display Language: ${name}`)).toBeTruthy();
  });

  test('a filled form asks; replace swaps the fields; a language change reloads', async () => {
    await openAddField(ADD(FIRST));
    await screen.findByTestId('template-card-contact_us');
    expect(sent('lead_form_templates').map((r) => r.query)).toEqual([{ preview_lang: 'en' }]);
    // Whether applying asks first depends on the fields the form already has, so their list must
    // be requested before a template is used.
    await waitFor(() => expect(sent('form_elements')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('template-language'));
    fireEvent.press(await screen.findByText('Arabic'));
    await waitFor(() => expect(sent('lead_form_templates')).toHaveLength(2));
    // Choosing a language fetches the templates again, and the same language goes out as iso_code
    // when one is applied.
    expect(sent('lead_form_templates')[1]!.query).toEqual({ preview_lang: 'ar' });
    await screen.findByTestId('template-card-property_inquiry');

    fireEvent.press(screen.getByTestId('template-use-property_inquiry'));
    // The third argument of showAlert holds the buttons. Their order is checked too, with the
    // destructive choice last.
    expect((showAlert as jest.Mock).mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual([
      'Cancel',
      'Add to current form',
      'Delete old form and replace',
    ]);
    await pressAlertButton('Cancel');
    expect(sent('apply_lead_form_template')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('template-use-property_inquiry'));
    await pressAlertButton('Delete old form and replace');
    await screen.findByText(/^leads:/);
    expect(sent('apply_lead_form_template')[0]!.body).toEqual(
      expect.objectContaining({ mode: 'replace', iso_code: 'ar' }),
    );
    // Replace leaves just the three template fields; the five the page had before are gone.
    expect(fieldsOf(0).map((f) => f.label)).toEqual(['Full name', 'Phone', 'Budget']);
  });

  test('AI: a short prompt is refused; a full one ticks all; unticked ones are not sent', async () => {
    await openAddField(ADD(FIRST, 'ai'));
    // The limit counts trimmed text. These 14 characters trim to 9 and are refused on the device
    // without a request, while the 10 letters further down are enough.
    fireEvent.changeText(await screen.findByTestId('ai-prompt'), '  abcdefghi   ');
    fireEvent.press(screen.getByTestId('ai-generate'));
    expect(
      await screen.findByText(
        "AI couldn't generate a form from that description. Try adding more detail.",
      ),
    ).toBeTruthy();
    expect(sent('generate_ai_form')).toHaveLength(0);
    expect(screen.getByTestId('ai-prompt').props.maxLength).toBe(600);

    fireEvent.changeText(screen.getByTestId('ai-prompt'), '  abcdefghij ');
    fireEvent.press(screen.getByTestId('ai-generate'));
    await screen.findByTestId('ai-result');
    expect(sent('generate_ai_form')[0]!.body).toEqual({ form_uuid: FIRST, prompt: 'abcdefghij' });
    // Looks the box up on each call, so a check after a press sees the new state and not an old
    // element.
    const box = (i: number) => screen.getByTestId(`ai-field-${i}`).props.accessibilityState;
    expect([0, 1, 2].map((i) => box(i).checked)).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('ai-field-1'));
    expect(box(1).checked).toBe(false);

    fireEvent.press(screen.getByTestId('ai-use'));
    await pressAlertButton('Add to current form');
    await screen.findByText(/^leads:/);
    // Field 1 was unticked and is missing, while the other two keep their order. Here required
    // travels as 1 or 0, unlike the true or false of the field editor.
    expect(sent('apply_ai_form')[0]!.body).toEqual({
      form_uuid: FIRST,
      mode: 'append',
      fields: [
        { key: 'name', label: 'Full name', type: 'text', required: 1 },
        { key: 'details', label: 'Details', type: 'textarea', required: 0 },
      ],
    });
    // Five fields were there and two were added, which makes seven.
    expect(fieldsOf(0)).toHaveLength(7);
  });

  test('AI: a refusal shows the server text; a reply without fields shows no result', async () => {
    await openAddField(ADD(FIRST, 'ai'));
    // No fault is set here: the mock service itself refuses this prompt and supplies the text that
    // is shown.
    fireEvent.changeText(await screen.findByTestId('ai-prompt'), 'please fail this form');
    fireEvent.press(screen.getByTestId('ai-generate'));
    expect(await screen.findByText('The AI could not design this form.')).toBeTruthy();
    expect(screen.getByTestId('ai-prompt').props.value).toBe('please fail this form');

    // A reply can succeed and still hold no fields. It must not open a result, and its message is
    // not shown either.
    setFault(P + 'generate_ai_form', { status: 200, body: JSON.stringify({ message: 'Nothing' }) });
    fireEvent.press(screen.getByTestId('ai-generate'));
    await waitFor(() => expect(sent('generate_ai_form')).toHaveLength(2));
    // Gives the reply time to be handled, as the two checks for absence would otherwise pass too
    // early.
    await act(async () => undefined);
    expect(screen.queryByTestId('ai-result')).toBeNull();
    expect(screen.queryByText('Nothing')).toBeNull();
    setFault(P + 'generate_ai_form', null);
  });

  test('custom: the eight types push the editor for that type', async () => {
    await openAddField(ADD(FIRST, 'custom'));
    await screen.findByTestId('field-type-textarea');
    // The list of types comes from the server and is asked for once.
    expect(requestsTo(P + 'element_types')).toBe(1);
    fireEvent.press(screen.getByTestId('field-type-select'));
    expect(await screen.findByTestId('field-type-title')).toHaveTextContent('Dropdown');
    expect(screen.getByTestId('field-options')).toBeTruthy();
  });
});
