/*
 * Lists the editors whose saved record must be read before they may write, and hands the list to
 * `editorReadTable`, which turns it into tests. Each row says which reads to break, which writes
 * must then stay unsent, and what a save has to send once the record is read. The expected bodies
 * are the stored values, so a form that saved its blank defaults instead would fail.
 */
import { editorReadTable, type EditorRow } from './editorReads';
import { SAMPLE_PAGE_UUIDS } from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;
/**
 * The prefixes end in a slash, so endpoint names are joined straight on.
 */
const A = 'services/appointments/';
const E = 'services/events/';
const H = 'services/appearance/header/';
const saveButton: EditorRow['save'] = (page) => page.getByRole('button', { name: 'Save' });

// The second page's booking settings: 45 minutes, Mon and Fri 08-12, Sat 07-10.
const HOURS_SENT = {
  form_uuid: SECOND,
  appointment_duration: 45,
  intervals: {
    monday: { from: ['08:00'], to: ['12:00'] },
    friday: { from: ['08:00'], to: ['12:00'] },
    saturday: { from: ['07:00'], to: ['10:00'] },
  },
};
/**
 * Both reads are broken together, and the two rows for the hours share them because the same form
 * is reached at two addresses.
 */
const HOURS_READS = [`${A}get_appointment_settings`, `${A}get_time_data`];

/**
 * Stored by `prepare` and expected again from the save, so the event must pass through the form
 * unchanged.
 */
const CUSTOM_EVENT = {
  user_custom_event: 1,
  custom_event_text: 'Garden party',
  custom_event_date: '2027-08-01',
  custom_event_location: 'Town hall',
  custom_event_location_url: 'https://maps.example.com/?q=town+hall',
};

/**
 * Rows without `prepare` rely on the records the mock server already holds. The bodies are matched
 * in part: extra keys in the request are allowed, so a row may leave out `form_uuid`.
 */
const rows: EditorRow[] = [
  {
    name: 'working hours',
    address: `/${SECOND}/pages/menu/appointments/setup_time`,
    reads: HOURS_READS,
    writes: [`${A}times_setup`],
    save: saveButton,
    sends: { path: `${A}times_setup`, body: HOURS_SENT },
  },
  {
    name: 'the hours tab of appointment settings',
    address: `/${SECOND}/pages/menu/appointments/appointments_settings`,
    reads: HOURS_READS,
    writes: [`${A}times_setup`],
    save: saveButton,
    sends: { path: `${A}times_setup`, body: HOURS_SENT },
  },
  {
    name: 'booking reasons',
    address: `/${SECOND}/pages/menu/appointments/setup_reasons`,
    reads: [`${A}get_reasons_data`],
    writes: [`${A}reasons_setup`],
    save: saveButton,
    sends: { path: `${A}reasons_setup`, body: { reasons: ['Cake order', 'Catering'] } },
  },
  {
    name: 'advance settings',
    address: `/${SECOND}/pages/menu/appointments/setup_advance`,
    reads: [`${A}get_appointment_settings`],
    writes: [`${A}update_user_appointments`],
    save: saveButton,
    sends: {
      path: `${A}update_user_appointments`,
      body: {
        booking_button_enabled: true,
        booking_button_label: 'Termin buchen',
        multiple_appointments: true,
        simultaneous_appointments_limit: '3',
      },
    },
  },
  {
    name: 'attendance settings',
    address: `/${FIRST}/pages/menu/events/attendance`,
    reads: [`${E}attendance/all_attendance`],
    writes: [`${E}attendance/update_attendance_settings`],
    // Stores a record to read back. The second call uses the very path listed in `writes`, which
    // does no harm because the table clears the request log after `prepare`. The capacity goes in
    // as the number 4 and is expected back from the form as the text "4".
    prepare: async (api) => {
      await api.post(`${E}attendance/update_user_attendance`, { form_uuid: FIRST, value: 1 });
      await api.post(`${E}attendance/update_attendance_settings`, {
        form_uuid: FIRST,
        attendance_max_capacity: 4,
        attendance_collect_name: 1,
        attendance_collect_phone: 1,
        attendance_collect_email: 1,
      });
    },
    // The address opens on another tab, so the settings form has to be chosen before its save
    // button can be looked at.
    reach: (page) => page.getByTestId('attendance-segment-settings').click(),
    save: (page) => page.getByTestId('attendance-save'),
    sends: {
      path: `${E}attendance/update_attendance_settings`,
      body: {
        attendance_max_capacity: '4',
        attendance_collect_name: 1,
        attendance_collect_phone: 1,
        attendance_collect_email: 1,
      },
    },
  },
  {
    name: 'custom event',
    address: `/${FIRST}/pages/menu/events/custom_event`,
    reads: [`${E}custom_event/get`],
    writes: [`${E}custom_event/update`],
    // `form_uuid` tells the API which page to store the event for and is not part of the body
    // compared later.
    prepare: (api) => api.post(`${E}custom_event/update`, { form_uuid: FIRST, ...CUSTOM_EVENT }),
    save: (page) => page.getByTestId('custom-event-save'),
    sends: { path: `${E}custom_event/update`, body: CUSTOM_EVENT },
  },
  {
    name: 'event templates',
    address: `/${FIRST}/pages/menu/events/templates`,
    reads: [`${E}templates/all_templates`],
    writes: [`${E}templates/store_template`],
    save: (page) => page.getByTestId('event-save'),
    sends: {
      path: `${E}templates/store_template`,
      body: {
        template_id: 202,
        first_name: 'Jane',
        second_name: 'Jon',
        event_message: 'We are getting engaged!',
        event_date: '2027-03-05',
      },
    },
  },
  {
    name: 'header editor',
    address: `/${FIRST}/pages/appearance/header`,
    reads: [`${H}profile_data`, 'services/appearance/templates/template_profile'],
    writes: [`${H}store_header`],
    save: (page) => page.getByTestId('header-update'),
    sends: {
      path: `${H}store_header`,
      body: { profile_title: 'Jane Doe', profile_bio: 'Designer and baker in Berlin' },
    },
  },
];

// Registers one test for each pair of row and read fault: 8 rows and 4 faults make 32 tests.
editorReadTable(rows);
