/*
 * Follows the task form from its state to the request the server receives. State comes from
 * startState, from a loaded task through stateOfTask, or from a template applied over what is
 * held; taskFormBody then turns it into a body. The tests pass that body through the client's own
 * buildMultipart, so they check the final parts, their order and their text form rather than the
 * intermediate object. Small helpers for names, dates and colours are tested beside it.
 */
import { buildMultipart } from '@/src/core/api/client';
import {
  applyTemplate,
  attachmentName,
  fmtDate,
  removeExisting,
  startState,
  stateOfTask,
  taskFormBody,
  toggleAdditionalReminder,
  uploadOf,
  withOpacity,
  type TaskFormState,
} from '@/src/features/tasks/taskForm';
import type { TaskRecord } from '@/src/features/tasks/types';

const TARGET = { form_uuid: 'page-1' };
const form = (fields: Partial<TaskFormState> = {}) => ({ ...startState(), ...fields });

// The multipart parts as the server receives them, in order.
async function partsOf(body: Record<string, unknown>): Promise<[string, string][]> {
  // Values that are not text are reduced to the word "file", since the tests compare just keys,
  // texts and order.
  const data = await buildMultipart(body);
  const out: [string, string][] = [];
  data.forEach((value, key) => out.push([key, typeof value === 'string' ? value : 'file']));
  return out;
}
/**
 * Lists repeat one key per entry, so all values of that key are collected in sending order; a key
 * that was never sent gives an empty list.
 */
const valuesOf = (parts: [string, string][], name: string) =>
  parts.filter(([k]) => k === name).map(([, v]) => v);

const task = (fields: Partial<TaskRecord> = {}): TaskRecord => ({
  task_uuid: 't-1',
  title: 'Stored',
  status: 'on_hold',
  ...fields,
});

describe('taskFormBody', () => {
  test('a new task: fields in order, absent dates left out, texts for true and false', async () => {
    // The title keeps its outer blanks, and empty texts are still sent. Dates that are not set
    // produce no part at all.
    const parts = await partsOf(taskFormBody(form({ title: ' Call Bob ' }), TARGET));
    expect(parts).toEqual([
      ['form_uuid', 'page-1'],
      ['title', ' Call Bob '],
      ['description', ''],
      ['type', 'task'],
      ['type_context', ''],
      ['priority', 'medium'],
      ['status', 'pending'],
      ['reminder_enabled', 'false'],
      ['reminder_minutes_before', '30'],
      ['recurrence_pattern', 'none'],
      ['recurrence_interval', '1'],
      ['save_as_template', 'false'],
      ['template_name', ''],
    ]);
  });

  // Tags split at commas and links at line breaks, "\r\n" included; entries are trimmed and blank
  // ones dropped. Zero minutes is removed from the additional reminders but is a valid value for
  // the main one. An end date is sent even when the pattern is "none".
  test.each([
    ['tags', { tagsText: 'a, ,b,' }, 'tags[]', ['a', 'b']],
    ['links', { linksText: 'x\n\n y \r\n' }, 'links[]', ['x', 'y']],
    [
      'additional 0 dropped',
      { additional_reminder_minutes_before: [60, 0, 5] },
      'additional_reminder_minutes_before[]',
      ['60', '5'],
    ],
    ['reminder 0 kept', { reminder_minutes_before: 0 }, 'reminder_minutes_before', ['0']],
    [
      'recurrence_until with "none"',
      { recurrence_until: '2027-01-02' },
      'recurrence_until',
      ['2027-01-02'],
    ],
  ])('%s', async (_name, fields, key, expected) => {
    expect(valuesOf(await partsOf(taskFormBody(form(fields), TARGET)), key)).toEqual(expected);
  });

  test('an update: task_uuid, the kept paths and the removed ones in the order removed', async () => {
    let state = stateOfTask(
      task({
        attachments: [
          { path: 'p/1', name: 'one', url: 'https://x.example/1' },
          { path: 'p/2', name: 'two', url: 'https://x.example/2' },
          { path: 'p/3', name: 'three', url: 'https://x.example/3' },
        ],
      }),
    );
    // p/3 is removed before p/1, against their stored order, so the parts below can show that the
    // order of removal counts.
    state = removeExisting(removeExisting(state, 'p/3'), 'p/1');
    const parts = await partsOf(taskFormBody(state, { ...TARGET, task_uuid: 't-1' }));
    expect(parts.slice(-4)).toEqual([
      ['task_uuid', 't-1'],
      ['existing_attachments[]', 'p/2'],
      ['remove_attachments[]', 'p/3'],
      ['remove_attachments[]', 'p/1'],
    ]);
    const none = await partsOf(
      taskFormBody(removeExisting(state, 'p/2'), { ...TARGET, task_uuid: 't-1' }),
    );
    // With no attachment kept, the key is missing from the request altogether; the three
    // remove_attachments[] entries alone tell what happened.
    expect(valuesOf(none, 'existing_attachments[]')).toEqual([]);
    expect(valuesOf(none, 'remove_attachments[]')).toEqual(['p/3', 'p/1', 'p/2']);
  });

  test('new images: name from the picker, else the address, else a timed name', () => {
    expect(
      uploadOf({ uri: 'file:///a/b/photo.png', fileName: 'mine.png', mimeType: 'image/png' }),
    ).toEqual({ uri: 'file:///a/b/photo.png', name: 'mine.png', type: 'image/png' });
    // Without a mimeType from the picker the type is image/jpeg, although this name ends in .heic.
    expect(uploadOf({ uri: 'file:///a/b/photo.heic' })).toEqual({
      uri: 'file:///a/b/photo.heic',
      name: 'photo.heic',
      type: 'image/jpeg',
    });
    // The address ends in a slash and has no last segment to use, so the given time, 42, forms the
    // name.
    expect(attachmentName({ uri: 'content://x/' }, 42)).toBe('file_42.jpg');
  });
});

describe('filling the form', () => {
  test('a loaded task: 0 minutes stays 0, absent minutes give 30, interval 0 reads 1', () => {
    // Zero is a real choice here. A plain truthiness check would turn it into the default of 30.
    expect(stateOfTask(task({ reminder_minutes_before: 0 })).reminder_minutes_before).toBe(0);
    // An interval of 0 becomes "1", kept as text like the other typed inputs.
    const bare = stateOfTask(task({ recurrence_interval: 0 }));
    expect(bare).toMatchObject({
      reminder_minutes_before: 30,
      recurrence_interval: '1',
      type: 'task',
      priority: 'medium',
      status: 'on_hold',
    });
    // The joins mirror the splits in taskFormBody: comma for tags, line break for links.
    expect(stateOfTask(task({ tags: ['a', 'b'], links: ['x', 'y'] }))).toMatchObject({
      tagsText: 'a, b',
      linksText: 'x\ny',
    });
  });

  test('an empty template payload resets its fields and keeps status, dates and files', () => {
    // The fields hold values other than the defaults, so that a reset field and a kept one can be
    // told apart.
    const held = form({
      title: 'T',
      description: 'D',
      type: 'call',
      type_context: 'ctx',
      priority: 'high',
      status: 'completed',
      tagsText: 'a',
      linksText: 'x',
      start_date: '2027-01-01',
      end_date: '2027-01-03',
      recurrence_until: '2027-02-01',
      reminder_minutes_before: 5,
      recurrence_pattern: 'weekly',
      recurrence_interval: '4',
      added: [{ uri: 'file:///p.jpg' }],
      existing: [{ path: 'p', name: 'n', url: 'u' }],
      save_as_template: true,
      template_name: 'Mine',
    });
    for (const payload of [{}, null]) {
      // Starting from held and listing just the resets means that everything unlisted must
      // survive: status, dates, recurrence_until, both file lists and the save-as-template choice.
      expect(applyTemplate(held, payload)).toEqual({
        ...held,
        title: '',
        description: '',
        type: 'task',
        type_context: '',
        priority: 'medium',
        tagsText: '',
        linksText: '',
        start_time: null,
        end_time: null,
        reminder_enabled: false,
        reminder_minutes_before: 30,
        additional_reminder_minutes_before: [],
        recurrence_pattern: 'none',
        recurrence_interval: '1',
      });
    }
  });

  test('toggleAdditionalReminder removes a chosen value and appends a new one', () => {
    expect(toggleAdditionalReminder([5, 60], 5)).toEqual([60]);
    // The new value goes to the end; the list is not sorted.
    expect(toggleAdditionalReminder([60], 5)).toEqual([60, 5]);
  });
});

// The hex pairs become decimals: 14, B8 and A6 give 20, 184 and 166. A short hex or an rgb() text
// comes back unchanged, without the alpha.
test.each([
  ['#14B8A6', 0.12, 'rgba(20, 184, 166, 0.12)'],
  ['#abcdef', 0.5, 'rgba(171, 205, 239, 0.5)'],
  ['#FFF', 0.2, '#FFF'],
  ['rgb(1,2,3)', 0.2, 'rgb(1,2,3)'],
])('withOpacity(%s, %s)', (color, alpha, expected) => {
  expect(withOpacity(color, alpha)).toBe(expected);
});

test('fmtDate takes the local calendar day with two-digit month and day', () => {
  // One minute before midnight shows that the local day is used; a UTC conversion would give the
  // 6th in zones behind UTC.
  expect(fmtDate(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
});
