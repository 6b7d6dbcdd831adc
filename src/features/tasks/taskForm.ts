// The task form's state, how a task or a template fills it, and the multipart body it sends.
import type { UploadFile } from '@/src/core/api/types';
import type { TaskAttachment, TaskRecord, TaskTemplatePayload } from './types';

/** An image picked for upload (the gallery's asset). */
export type NewAttachment = { uri: string; fileName?: string | null; mimeType?: string | null };

/**
 * Treated as immutable: the functions below return a new state and never change the one they are
 * given.
 */
export type TaskFormState = {
  title: string;
  description: string;
  type: string;
  type_context: string;
  priority: string;
  status: string;
  /**
   * Tags and links stay as typed text while editing; taskFormBody splits them, tags at commas and
   * links at line breaks.
   */
  tagsText: string;
  linksText: string;
  /**
   * Attachments live in three lists: those the task already has, the paths taken off it, and the
   * files newly picked. removeExisting moves an entry from the first to the second.
   */
  existing: TaskAttachment[];
  remove_attachments: string[];
  added: NewAttachment[];
  start_date: string | null;
  start_time: string | null;
  end_date: string | null;
  end_time: string | null;
  reminder_enabled: boolean;
  reminder_minutes_before: number;
  additional_reminder_minutes_before: number[];
  recurrence_pattern: string;
  recurrence_interval: string;
  recurrence_until: string | null;
  save_as_template: boolean;
  template_name: string;
};

/**
 * Shared by the blank form and by templateFields, so a template lacking a type or priority ends up
 * like a new form.
 */
export const DEFAULT_TYPE = 'task';
export const DEFAULT_PRIORITY = 'medium';
export const DEFAULT_STATUS = 'pending';
/**
 * In minutes; it stands in for a missing or non-finite value, while a stored 0 is kept.
 */
export const DEFAULT_REMINDER = 30;

/**
 * An empty status or date counts as not given, so startState('') is pending with no start date.
 * The arrays are created on each call, so two forms never share one.
 */
export function startState(status?: string, start_date?: string): TaskFormState {
  return {
    title: '',
    description: '',
    type: DEFAULT_TYPE,
    type_context: '',
    priority: DEFAULT_PRIORITY,
    status: status || DEFAULT_STATUS,
    tagsText: '',
    linksText: '',
    existing: [],
    remove_attachments: [],
    added: [],
    start_date: start_date || null,
    start_time: null,
    end_date: null,
    end_time: null,
    reminder_enabled: false,
    reminder_minutes_before: DEFAULT_REMINDER,
    additional_reminder_minutes_before: [],
    recurrence_pattern: 'none',
    recurrence_interval: '1',
    recurrence_until: null,
    save_as_template: false,
    template_name: '',
  };
}

/**
 * Pads to two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A day as its local calendar date YYYY-MM-DD. */
export const fmtDate = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** "#RRGGBB" with an alpha as rgba(); any other colour text is returned unchanged. */
export function withOpacity(color: string, alpha: number): string {
  // Anchored to exactly six hex digits, so "#fff" or a colour name does not match. "#5B8DEF" with
  // 0.1 gives "rgba(91, 141, 239, 0.1)".
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return color;
  // A match guarantees all three groups. The arrow function passes radix 16 itself; handing
  // parseInt straight to map would make the index the radix.
  const [r, g, b] = [m[1]!, m[2]!, m[3]!].map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * Zero becomes '1' as well, unlike in minutesOr30, where 0 is a real value.
 */
const intervalText = (n: number | null | undefined) => (n ? String(n) : '1');
const minutesOr30 = (n: number | null | undefined) =>
  typeof n === 'number' && Number.isFinite(n) ? n : DEFAULT_REMINDER;

/** The fields a template fills; status, dates, attachments and the template switch stay. */
function templateFields(p: TaskTemplatePayload) {
  // Texts that may be empty use ??, while type, priority and recurrence use || so that an empty
  // text also falls back to the default. The joins mirror the splits in taskFormBody: ['a', 'b']
  // becomes "a, b" and is sent as ['a', 'b'] again. The reminder list is copied, so the form does
  // not hold the payload's own array.
  return {
    title: p.title ?? '',
    description: p.description ?? '',
    type: p.type || DEFAULT_TYPE,
    type_context: p.type_context ?? '',
    priority: p.priority || DEFAULT_PRIORITY,
    tagsText: (p.tags ?? []).join(', '),
    linksText: (p.links ?? []).join('\n'),
    start_time: p.start_time ?? null,
    end_time: p.end_time ?? null,
    reminder_enabled: !!p.reminder_enabled,
    reminder_minutes_before: minutesOr30(p.reminder_minutes_before),
    additional_reminder_minutes_before: [...(p.additional_reminder_minutes_before ?? [])],
    recurrence_pattern: p.recurrence_pattern || 'none',
    recurrence_interval: intervalText(p.recurrence_interval),
  };
}

export function applyTemplate(
  state: TaskFormState,
  payload: TaskTemplatePayload | null | undefined,
): TaskFormState {
  // The template overrides, so a title already typed is replaced, with an empty one if the
  // template has none. A null payload therefore resets these fields instead of leaving them as
  // they were.
  return { ...state, ...templateFields(payload ?? {}) };
}

/** What a loaded task puts in each field; a field it lacks keeps its start value. */
export function stateOfTask(task: TaskRecord): TaskFormState {
  const start = startState();
  // Later spreads win: start values, then the fields shared with templates, then those only a task
  // has. Nothing sets added, remove_attachments or the template switch, so they begin empty or
  // off.
  return {
    ...start,
    ...templateFields(task),
    status: task.status || DEFAULT_STATUS,
    existing: [...(task.attachments ?? [])],
    start_date: task.start_date ?? null,
    end_date: task.end_date ?? null,
    recurrence_until: task.recurrence_until ?? null,
  };
}

/** Removes the value when chosen, else appends it. */
export const toggleAdditionalReminder = (list: number[], value: number) =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

/**
 * The path is recorded as well as filtered out, because an update sends both the kept and the
 * removed paths.
 */
export function removeExisting(state: TaskFormState, path: string): TaskFormState {
  return {
    ...state,
    existing: state.existing.filter((a) => a.path !== path),
    remove_attachments: [...state.remove_attachments, path],
  };
}

/**
 * Blank pieces vanish: "a, , b," at commas gives ['a', 'b'], and an empty text gives an empty
 * list.
 */
const pieces = (text: string, separator: RegExp) =>
  text
    .split(separator)
    .map((p) => p.trim())
    .filter(Boolean);

/**
 * An address ending in "/" gives an empty text, which makes attachmentName go on to its timed
 * name.
 */
const lastSegment = (uri: string) => uri.split('/').pop() ?? '';

/** The name a new attachment shows and uploads under. */
export const attachmentName = (file: NewAttachment, now = Date.now()) =>
  file.fileName || lastSegment(file.uri) || `file_${now}.jpg`;

/**
 * A missing or empty mime type is sent as JPEG, in line with the .jpg ending of the timed name.
 */
export function uploadOf(file: NewAttachment, now = Date.now()): UploadFile {
  return { uri: file.uri, name: attachmentName(file, now), type: file.mimeType || 'image/jpeg' };
}

export type TaskFormTarget = { form_uuid: string; task_uuid?: string | null };

/** The multipart fields in send order; lists drop empty, zero and false items. */
export function taskFormBody(state: TaskFormState, target: TaskFormTarget) {
  // Booleans and the main reminder are turned into text here; nulls and lists are passed on as
  // they are for the multipart call to encode. The line-break pattern takes \r\n as one break and
  // also accepts a lone \r or \n.
  const body: Record<string, unknown> = {
    form_uuid: target.form_uuid,
    title: state.title,
    description: state.description,
    type: state.type,
    type_context: state.type_context,
    priority: state.priority,
    status: state.status,
    start_date: state.start_date,
    start_time: state.start_time,
    end_date: state.end_date,
    end_time: state.end_time,
    reminder_enabled: String(state.reminder_enabled),
    reminder_minutes_before: String(state.reminder_minutes_before),
    additional_reminder_minutes_before: state.additional_reminder_minutes_before,
    tags: pieces(state.tagsText, /,/),
    links: pieces(state.linksText, /\r?\n|\r/),
    attachments: state.added.map((file) => uploadOf(file)),
    recurrence_pattern: state.recurrence_pattern,
    recurrence_interval: state.recurrence_interval,
    recurrence_until: state.recurrence_until,
    save_as_template: String(state.save_as_template),
    template_name: state.template_name,
  };
  // Only a target with a task id adds these members; null, undefined or an empty id leaves the
  // body as that of a new task.
  if (target.task_uuid) {
    body.task_uuid = target.task_uuid;
    // Kept attachments go as paths only; file contents travel under attachments, which holds just
    // the newly added ones.
    body.existing_attachments = state.existing.map((a) => a.path);
    body.remove_attachments = state.remove_attachments;
  }
  return body;
}
