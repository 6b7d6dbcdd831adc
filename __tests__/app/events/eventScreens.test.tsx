/*
 * Runs the events hub and its templates, effects, attendance and custom event screens on the menu
 * routes, signed in against the mock API. A test usually shapes the sample page or sets a fault,
 * opens a path with openEvents, acts on the screen and then compares the requests returned by
 * logged. The gallery, the date picker and the system alert are doubles, so a test decides what
 * the user picked or answered. Data in the store must be changed before the screen opens, because
 * the first load reads it.
 */
import { Alert, processColor } from 'react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setFault, store } from '@/mock-api/app';
import { eventsOf } from '@/mock-api/handlers/events';
import { pickImageFromGallery } from '@/src/platform/imagePicker';
import { datePickerDouble } from '@/__mocks__/platform/datePicker';
import { FIRST, logged, openEvents } from './eventRoutes';

// The factory replaces the whole module, so the error constant has to be supplied along with the
// function or importers would get undefined.
jest.mock('@/src/platform/imagePicker', () => ({
  pickImageFromGallery: jest.fn(),
  GALLERY_PERMISSION_ERROR: 'Media library permission not granted',
}));
const pick = jest.mocked(pickImageFromGallery);

/**
 * Read on each call, so a test sees the page as the store holds it at that moment.
 */
const firstPage = () => store.pages[0]!;
const events = () => eventsOf(firstPage());
const TEMPLATES = 'services/events/templates/all_templates';
/**
 * Gives undefined when the element carries no such state, so an expectation of false also fails on
 * a missing state.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;
// The last alert's button with this text, pressed.
const answerAlert = (text: string) => {
  // The third argument of Alert.alert is the list of buttons. The assertions throw if no alert was
  // raised or no button has this text, and act lets the updates of the handler render.
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)![2]!;
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Drops one-time results that an earlier test queued but did not use, which would otherwise
  // answer the next pick.
  pick.mockReset();
  datePickerDouble.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the events hub', () => {
  // The flag is set on the stored page before opening, and the badge has to follow the value the
  // server sends.
  test.each([
    [0, false],
    [1, true],
  ])('with the custom event flag %i the "ON" badge shows: %p', async (flag, shown) => {
    firstPage().user_custom_event = flag;
    await openEvents('events');
    expect(await screen.findByText('Event Templates')).toBeTruthy();
    await waitFor(() =>
      expect(store.requests.some((r) => r.path.endsWith('service_details'))).toBe(true),
    );
    // The request being logged does not mean its reply is drawn. Without these 50 ms the case that
    // expects no badge could pass before the reply arrived.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText('ON') !== null).toBe(shown);
  });

  test.each([
    ['templates', 'events/templates'],
    ['effects', 'events/effects'],
    ['attendance', 'events/attendance/index'],
    ['custom_event', 'events/custom_event'],
  ])('the %s card opens its screen with form_uuid alone', async (card, route) => {
    // Replaces the target screen with a landing that prints its route name and parameters. Since
    // the whole JSON text is compared, one extra parameter would fail the test.
    await openEvents('events', { landings: [route] });
    fireEvent.press(await screen.findByTestId(`event-card-${card}`));
    expect(
      await screen.findByText(`${route}:${JSON.stringify({ form_uuid: FIRST })}`),
    ).toBeTruthy();
  });
});

describe('event templates', () => {
  // The grid appears once the first load is done, so a test can act right after this returns.
  const openTemplates = async () => {
    await openEvents('events/templates');
    await screen.findByTestId('event-templates-grid');
  };
  // Presses and gives the request 50 ms, but does not check that one was sent: the case without a
  // template expects none.
  const save = async () => {
    fireEvent.press(screen.getByTestId('event-save'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  };

  test('loads the engagement, marks the saved template and fills the fields', async () => {
    await openTemplates();
    // Comparing the full list of queries also proves that opening the screen loads the templates
    // once.
    expect(logged('templates/all_templates').map((r) => r.query)).toEqual([
      { form_uuid: FIRST, category: 'event_engagement' },
    ]);
    expect(checked('event-template-202')).toBe(true);
    expect(screen.getByTestId('event-first_name').props.value).toBe('Jane');
    expect(screen.getByPlaceholderText('First partner name')).toBeTruthy();
    expect(screen.getByTestId('event-date-value')).toHaveTextContent('March 5, 2027');
  });

  // With neither id there is nothing to save, so the toast appears and no request goes out. With
  // 201 as the automatic template alone, it fills both fields. With 202 chosen, that is sent as
  // the template and 201 stays the automatic one.
  test.each([
    [null, null, 'Choose a template', null],
    [null, 201, null, [201, 201]],
    [202, 201, null, [202, 201]],
  ])('chosen %p, automatic %p: toast %p, sent ids %p', async (chosen, auto, toast, ids) => {
    Object.assign(events(), { selected_template_id: chosen, auto_base_template_id: auto });
    await openTemplates();
    await save();
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(logged('templates/store_template', 'POST')).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(logged('templates/store_template', 'POST')).toHaveLength(1));
    const body = logged('templates/store_template', 'POST')[0]!.body as Record<string, unknown>;
    expect([body.template_id, body.auto_template_id]).toEqual(ids);
  });

  // The saved choice, 211, belongs to weddings, but the screen opens on engagements, so it matches
  // no card and must not be sent. Template 201 takes its place.
  test('a template of another category marks nothing; the save falls back and sends nulls', async () => {
    Object.assign(events(), {
      selected_template_category: 'event_wedding',
      selected_template_id: 211,
      event_date: null,
      event_location: '',
      event_location_url: null,
      second_name: null,
    });
    await openTemplates();
    expect(checked('event-template-201')).toBe(false);
    expect(checked('event-template-202')).toBe(false);
    await save();
    await waitFor(() => expect(logged('templates/store_template', 'POST')).toHaveLength(1));
    // Empty values are not treated alike: the missing second name goes out as an empty string,
    // while the date, the location and its link become null.
    expect(logged('templates/store_template', 'POST')[0]!.body).toEqual({
      form_uuid: FIRST,
      category: 'event_engagement',
      template_id: 201,
      auto_template_id: 201,
      first_name: 'Jane',
      second_name: '',
      event_message: 'We are getting engaged!',
      event_date: null,
      event_location: null,
      event_location_url: null,
    });
    expect(await screen.findByText('Saved successfully')).toBeTruthy();
  });

  test('a late reply for an earlier category never overwrites the one tapped after it', async () => {
    await openTemplates();
    // The query limits the fault to the wedding request, so the birthday request sent right after
    // it is answered first.
    setFault(TEMPLATES, { delay: 400, times: 1, query: { category: 'event_wedding' } });
    fireEvent.press(screen.getByTestId('event-category-event_wedding'));
    fireEvent.press(screen.getByTestId('event-category-event_birthday'));
    await screen.findByTestId('event-template-231');
    // 600 ms outlast the delay of 400, so the wedding reply has come in by now and had its chance
    // to overwrite the list.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByTestId('event-category-event_birthday').props.accessibilityState).toEqual({
      selected: true,
    });
    // Both the templates and the field labels are checked, since each depends on the category and
    // could be left from the late reply.
    expect(screen.queryByTestId('event-template-211')).toBeNull();
    expect(screen.getByPlaceholderText('Name of the birthday person')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Bride’s Name')).toBeNull();
  });

  test('a failed load after a category tap keeps the tapped pill and the previous templates', async () => {
    await openTemplates();
    // Set after the screen has opened, so the first load succeeds and leaves templates to fall
    // back on.
    setFault(TEMPLATES, { status: 500 });
    fireEvent.press(screen.getByTestId('event-category-event_graduation'));
    // Three tries, 800 ms apart.
    await act(async () => {
      // Two gaps of 800 ms make 1600, so 2000 ms cover the three tries.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(await screen.findByText('Oops, something went wrong!')).toBeTruthy();
    // One request from opening the screen plus three tries for the graduation.
    expect(logged('templates/all_templates')).toHaveLength(4);
    expect(screen.getByTestId('event-category-event_graduation').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('event-template-202')).toBeTruthy();
  });

  test('an invalid colour draws the fixed gradient; a graduation shows only the photo card', async () => {
    await openTemplates();
    fireEvent.press(screen.getByTestId('event-category-event_birthday'));
    const fill = await screen.findByTestId('event-template-fill-232');
    // The gradient receives its colours in processed, numeric form, so the expected hex values go
    // through processColor as well.
    expect(fill.props.colors).toEqual(['#1e293b', '#475569'].map((c) => processColor(c)));
    fireEvent.press(screen.getByTestId('event-category-event_graduation'));
    // The birthday templates must be gone first; otherwise the grid found next could still be the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('event-template-231')).toBeNull());
    await screen.findByTestId('event-templates-grid');
    expect(screen.getByTestId('event-photo-card')).toBeTruthy();
  });

  test('a picked date is saved; cleared, it goes as null', async () => {
    await openTemplates();
    // Months count from 0, so 9 is October.
    datePickerDouble.pick(new Date(2027, 9, 2, 15));
    fireEvent.press(screen.getByTestId('event-date'));
    fireEvent.press(screen.getByLabelText('date-picker-confirm'));
    expect(screen.getByTestId('event-date-value')).toHaveTextContent('October 2, 2027');
    fireEvent.press(screen.getByTestId('event-date-clear'));
    expect(screen.getByTestId('event-date-value')).toHaveTextContent('Select date');
    // Opening the picker again and cancelling must not bring back the cleared date.
    fireEvent.press(screen.getByTestId('event-date'));
    fireEvent.press(screen.getByLabelText('date-picker-cancel'));
    expect(screen.getByTestId('event-date-value')).toHaveTextContent('Select date');
    await save();
    await waitFor(() => expect(logged('templates/store_template', 'POST')).toHaveLength(1));
    expect(logged('templates/store_template', 'POST')[0]!.body).toMatchObject({ event_date: null });
  });

  test('a photo without a name goes as event_custom_<ms>.jpg with the chosen template only', async () => {
    Object.assign(events(), { selected_template_id: null });
    await openTemplates();
    // An empty uri and no file name leave nothing to derive a name from, so the upload has to make
    // up both the name and the type.
    pick.mockResolvedValueOnce({ uri: '', width: 1, height: 1 });
    fireEvent.press(screen.getByTestId('event-photo-card'));
    await waitFor(() => expect(logged('templates/upload_custom_image', 'POST')).toHaveLength(1));
    const parts = logged('templates/upload_custom_image', 'POST')[0]!.body as {
      name: string;
      value?: string;
      file?: string;
      type?: string;
    }[];
    // The order matters to the lines below, which take the fourth part as the file.
    expect(parts.map((p) => p.name)).toEqual([
      'form_uuid',
      'category',
      'auto_template_id',
      'event_custom_image',
    ]);
    // The digits depend on the clock, so the name is matched by its pattern.
    expect(parts[3]!.file).toMatch(/^event_custom_\d+\.jpg$/);
    expect(parts[3]!.type).toBe('image/jpeg');
    expect(await screen.findByText('Saved successfully')).toBeTruthy();
  });

  test('a cancelled pick or removal sends nothing; "Delete" posts form_uuid alone', async () => {
    events().custom_event_image = 'https://example.com/photo.jpg';
    await openTemplates();
    // An undefined result stands for a gallery closed without a choice.
    pick.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('event-photo-card'));
    fireEvent.press(screen.getByTestId('event-photo-remove'));
    answerAlert('Cancel');
    // Gives a request sent by mistake time to be logged before the counts of 0 are checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(logged('templates/upload_custom_image', 'POST')).toHaveLength(0);
    expect(logged('templates/remove_custom_image', 'POST')).toHaveLength(0);
    // Raises a second alert; answerAlert takes the newest one, so this time "Delete" is pressed
    // there.
    fireEvent.press(screen.getByTestId('event-photo-remove'));
    answerAlert('Delete');
    // The remove button goes away once the picture is cleared, so its absence marks the end of the
    // removal.
    await waitFor(() => expect(screen.queryByTestId('event-photo-remove')).toBeNull());
    expect(logged('templates/remove_custom_image', 'POST').map((r) => r.body)).toEqual([
      { form_uuid: FIRST },
    ]);
  });
});

describe('event effects', () => {
  test('a tap marks at once and sends one GET; no toast on success', async () => {
    await openEvents('events/effects');
    await screen.findByTestId('event-effect-ring_sparkles');
    expect(checked('event-effect-ring_sparkles')).toBe(true);
    fireEvent.press(screen.getByTestId('event-effect-none'));
    // Read right after the press with no waiting, so the mark cannot depend on the reply.
    expect(checked('event-effect-none')).toBe(true);
    // The change travels as a GET with its values in the query, which is why logged is called
    // without a method.
    await waitFor(() => expect(logged('effects/change_effects')).toHaveLength(1));
    expect(logged('effects/change_effects')[0]!.query).toEqual({
      form_uuid: FIRST,
      category: 'event_engagement',
      value: 'none',
    });
    // Leaves time for a late toast, so that its absence below means something.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByText('Saved successfully')).toBeNull();
    // The mock store holds the new effect, so the request was carried out and not merely sent.
    expect(events().event_effect_type).toBe('none');
  });

  // The saved effect, ring_sparkles, is not among the six for weddings. None of them may be
  // marked, not even "none", which would suggest a choice that was not made.
  test('an effect outside the category marks nothing; wedding shows its own six', async () => {
    await openEvents('events/effects');
    await screen.findByTestId('event-effect-ring_sparkles');
    fireEvent.press(screen.getByTestId('event-category-event_wedding'));
    await screen.findByTestId('event-effect-veil_mist');
    for (const key of [
      'none',
      'luxury_fireworks',
      'falling_petals',
      'wedding_glow',
      'golden_sparks',
      'veil_mist',
    ])
      expect(checked(`event-effect-${key}`)).toBe(false);
  });
});

describe('attendance', () => {
  // The store has attendance switched on, but the reply lacks the zuvio object that carries the
  // flag. The screen must then treat it as off and offer to enable it.
  test('a reply without zuvio sets the status off; "Activate" posts 1 and refreshes', async () => {
    firstPage().user_attendance = 1;
    const original = events();
    setFault('services/events/attendance/all_attendance', { body: '{"attendances":[]}', times: 1 });
    await openEvents('events/attendance');
    expect(await screen.findByText('Enable Attendance')).toBeTruthy();
    // The store still holds twelve attendees, so what the screen shows came from the altered reply
    // and not from missing data.
    expect(original.attendances).toHaveLength(12);
    fireEvent.press(screen.getByText('Enable'));
    fireEvent.press(screen.getByRole('radio', { name: 'Activate' }));
    expect(await screen.findByText('Attendance status updated')).toBeTruthy();
    expect(logged('attendance/update_user_attendance', 'POST').map((r) => r.body)).toEqual([
      { form_uuid: FIRST, value: 1 },
    ]);
    expect(screen.getByText('No attendees yet')).toBeTruthy();
  });

  // The reply contradicts itself with 4 attending and an empty list. The list decides: the empty
  // view is shown and the count stays hidden.
  test('an empty list with counts shows "no_attendees_yet" and no counts', async () => {
    firstPage().user_attendance = 1;
    setFault('services/events/attendance/all_attendance', {
      body: JSON.stringify({ zuvio: { user_attendance: 1 }, attendances: [], attending_count: 4 }),
    });
    await openEvents('events/attendance');
    expect(await screen.findByText('No attendees yet')).toBeTruthy();
    expect(screen.queryByTestId('attending-count')).toBeNull();
  });

  test('the table and the settings: an empty limit is sent as null, the raw "loading" while saving', async () => {
    firstPage().user_attendance = 1;
    // A limit of 0 must show as "0" in the field and not as blank, since blank is the form that is
    // sent as null.
    events().attendance_max_capacity = 0;
    await openEvents('events/attendance');
    expect(await screen.findAllByTestId('attendance-row')).toHaveLength(12);
    // The number and its label are separate texts within one element, so they are read without a
    // space between them.
    expect(screen.getByTestId('attending-count')).toHaveTextContent('8Attending');
    fireEvent.press(screen.getByTestId('attendance-segment-settings'));
    expect(screen.getByTestId('attendance-limit').props.value).toBe('0');
    fireEvent.changeText(screen.getByTestId('attendance-limit'), '');
    fireEvent(screen.getByTestId('attendance-collect-phone'), 'press');
    // The 200 ms keep the save pending long enough to see the loading text and to press again.
    setFault('services/events/attendance/update_attendance_settings', { delay: 200, times: 1 });
    fireEvent.press(screen.getByTestId('attendance-save'));
    expect(await screen.findByText('loading')).toBeTruthy();
    // This press falls into the pending save. The comparison with a single body below fails if it
    // sends a second request.
    fireEvent.press(screen.getByTestId('attendance-save'));
    expect(await screen.findByText('Saved successfully')).toBeTruthy();
    // The phone switch was tapped once and arrives as 1, while the name and e-mail settings go out
    // with the values they were loaded with. The emptied limit is null, not 0.
    expect(logged('attendance/update_attendance_settings', 'POST').map((r) => r.body)).toEqual([
      {
        form_uuid: FIRST,
        attendance_max_capacity: null,
        attendance_collect_name: 1,
        attendance_collect_phone: 1,
        attendance_collect_email: 1,
      },
    ]);
  });
});

describe('the custom event', () => {
  test('switch, text and date are sent by "Save" alone, empty as null; then the page reloads', async () => {
    await openEvents('events/custom_event');
    await screen.findByTestId('custom-event-switch');
    fireEvent(screen.getByTestId('custom-event-switch'), 'press');
    fireEvent.changeText(screen.getByTestId('custom-event-text'), 'Garden party');
    // Month 7 is August. The hour, 9, is dropped: the body carries 2027-08-01.
    datePickerDouble.pick(new Date(2027, 7, 1, 9));
    fireEvent.press(screen.getByTestId('custom-event-date'));
    fireEvent.press(screen.getByLabelText('date-picker-confirm'));
    expect(screen.getByTestId('custom-event-date-value')).toHaveTextContent('August 1, 2027');
    // The switch, the text and the date have all been changed by now, and none of them may post by
    // itself.
    expect(logged('custom_event/update', 'POST')).toHaveLength(0);
    // Counted just before saving, so the check at the end sees the one reload that the save
    // causes, whatever opening the screen needed.
    const details = store.requests.filter((r) => r.path === 'services/service_details').length;
    fireEvent.press(screen.getByTestId('custom-event-save'));
    expect(await screen.findByText('Saved successfully')).toBeTruthy();
    expect(logged('custom_event/update', 'POST').map((r) => r.body)).toEqual([
      {
        form_uuid: FIRST,
        user_custom_event: 1,
        custom_event_text: 'Garden party',
        custom_event_date: '2027-08-01',
        custom_event_location: null,
        custom_event_location_url: null,
      },
    ]);
    expect(store.requests.filter((r) => r.path === 'services/service_details').length).toBe(
      details + 1,
    );
  });

  // The name comes from fileName if there is one, else from the end of the uri, else it is made
  // from digits. The first row has no mimeType, so its type follows from the ending .PNG in spite
  // of the capitals; the last row falls back to JPEG.
  test.each([
    [{ fileName: 'party.PNG', uri: 'file:///x/party.PNG' }, 'party.PNG', 'image/png'],
    [{ uri: 'file:///x/photo.webp', mimeType: 'image/webp' }, 'photo.webp', 'image/webp'],
    [{ uri: '' }, /^ce_bg_\d+\.jpg$/, 'image/jpeg'],
  ])('a picked %j uploads as %s, %s', async (picture, name, type) => {
    await openEvents('events/custom_event');
    await screen.findByTestId('custom-event-switch');
    pick.mockResolvedValueOnce({ width: 1, height: 1, ...picture });
    fireEvent.press(screen.getByTestId('custom-event-upload'));
    await waitFor(() => expect(logged('custom_event/upload_bg', 'POST')).toHaveLength(1));
    const parts = logged('custom_event/upload_bg', 'POST')[0]!.body as {
      file?: string;
      type?: string;
    }[];
    // toMatch takes a plain string as well as a pattern, so one line serves the fixed names and
    // the generated one.
    expect(parts[1]!.file).toMatch(name);
    expect(parts[1]!.type).toBe(type);
  });
});
