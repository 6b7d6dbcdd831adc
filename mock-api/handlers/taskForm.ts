// One task read, created or updated from the task form (multipart), with uploaded attachments.
import { fail, json, ok, route, type Ctx } from '../router';
import { nextId, pageOf, store } from '../store';
import type { StoredTask } from '../tasksSeed';
import { isFilePart, keepFile } from './links';
import { ownTask, savedTemplates, taskRecord } from './tasks';

const STATUSES = ['pending', 'in_progress', 'on_hold', 'completed'];
const PATTERNS = ['none', 'daily', 'weekly', 'monthly'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Whatever is not a string, such as a missing field or a file, reads as empty, which lets fieldsOf
 * put in its defaults with ||.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);
/**
 * An empty form field means "not set" and is stored as null, the value the listings test for.
 */
const orNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
/**
 * The same message goes out as the main message, as result and under the field's name in errors.
 */
const invalid = (field: string, message: string) =>
  fail(422, message, { result: message, errors: { [field]: [message] } });

/**
 * The omitted keys are the ones the routes set themselves. Since fieldsOf never returns them, the
 * Object.assign in the update leaves the task's id, page, favorite mark and creation order alone.
 */
type Fields = Omit<
  StoredTask,
  'task_uuid' | 'form_uuid' | 'is_favorite' | 'attachments' | 'position' | 'created'
>;

/** The task fields of a form body, or the 422 reply it earns. */
function fieldsOf(body: Record<string, unknown>): Fields | Response {
  const title = text(body.title);
  // Blanks alone do not count as a title, but an accepted title is stored as typed, outer spaces
  // included.
  if (!title.trim()) return invalid('title', 'The title field is required.');
  const status = text(body.status) || 'pending';
  if (!STATUSES.includes(status)) return invalid('status', 'The status is invalid.');
  const pattern = text(body.recurrence_pattern) || 'none';
  if (!PATTERNS.includes(pattern))
    return invalid('recurrence_pattern', 'The recurrence is invalid.');
  // Empty dates pass, as all three are optional. The key becomes readable in the message:
  // start_date gives "The start date is invalid."
  for (const key of ['start_date', 'end_date', 'recurrence_until'])
    if (orNull(body[key]) && !DATE.test(text(body[key])))
      return invalid(key, `The ${key.replace(/_/g, ' ')} is invalid.`);
  // An empty value means 30, while '0' is a non-empty string and stays 0. Text such as 'abc'
  // becomes NaN and falls back to 30 in the object below.
  const minutes = Number(text(body.reminder_minutes_before) || 30);
  // Odd numbers are mended here, not refused. For the interval, '2.7' gives 2, while '', 'x' and
  // '-3' all give 1. Additional reminders that are zero, negative or not numeric are dropped.
  return {
    title,
    description: text(body.description),
    type: text(body.type) || 'task',
    type_context: text(body.type_context),
    priority: text(body.priority) || 'medium',
    status,
    tags: texts(body.tags),
    links: texts(body.links),
    start_date: orNull(body.start_date),
    end_date: orNull(body.end_date),
    start_time: orNull(body.start_time),
    end_time: orNull(body.end_time),
    reminder_enabled: text(body.reminder_enabled) === 'true',
    reminder_minutes_before: Number.isFinite(minutes) ? minutes : 30,
    additional_reminder_minutes_before: texts(body.additional_reminder_minutes_before)
      .map(Number)
      .filter((n) => Number.isFinite(n) && n > 0),
    recurrence_pattern: pattern as StoredTask['recurrence_pattern'],
    recurrence_interval: Math.max(1, Math.floor(Number(text(body.recurrence_interval))) || 1),
    recurrence_until: orNull(body.recurrence_until),
  };
}

/**
 * Stores the file parts of the form through keepFile and returns their attachment entries. A body
 * without an attachments array yields an empty list.
 */
async function uploaded(ctx: Ctx, body: Record<string, unknown>) {
  const parts = Array.isArray(body.attachments) ? body.attachments.filter(isFilePart) : [];
  const kept = [];
  // Files are awaited one after another, so the entries keep the order of the form.
  for (const part of parts) {
    const url = await keepFile(ctx, part);
    // The path starts at 'uploads/' and is what update_task later compares with
    // existing_attachments. A part without a name takes the last segment of the path, such as
    // plan.pdf.
    const path = url.slice(url.indexOf('uploads/'));
    kept.push({ path, name: part.name || path.split('/').pop()!, url });
  }
  return kept;
}

/**
 * Saves the form as a template of the page when asked to. Status, dates and attachments stay out
 * of the payload, so it holds only what a new task can reuse. An empty template name falls back to
 * the task's title.
 */
function keepTemplate(formUuid: string, body: Record<string, unknown>, f: Fields) {
  if (text(body.save_as_template) !== 'true') return;
  savedTemplates().push({
    form_uuid: formUuid,
    template_uuid: `tpl-${nextId()}`,
    template_name: text(body.template_name).trim() || f.title.trim(),
    payload: {
      title: f.title,
      description: f.description,
      type: f.type,
      type_context: f.type_context,
      priority: f.priority,
      tags: f.tags,
      links: f.links,
      start_time: f.start_time,
      end_time: f.end_time,
      reminder_enabled: f.reminder_enabled,
      reminder_minutes_before: f.reminder_minutes_before,
      additional_reminder_minutes_before: f.additional_reminder_minutes_before,
      recurrence_pattern: f.recurrence_pattern,
      recurrence_interval: f.recurrence_interval,
    },
  });
}

const origin = (ctx: Ctx) => new URL(ctx.request.url).origin;

route('GET', 'services/tasks/task_info', (ctx) => {
  const task = ownTask(ctx, ctx.query.get('task_uuid'));
  return task ? json(taskRecord(task, origin(ctx))) : fail(404, 'Task not found');
});

route('POST', 'services/tasks/store_task', async (ctx) => {
  const body = await ctx.body();
  const formUuid = text(body.form_uuid);
  if (!pageOf(ctx.accountId, formUuid)) return fail(404, 'Page not found');
  const fields = fieldsOf(body);
  // This comes before uploaded runs, so a form with a bad field stores neither a task nor its
  // files.
  if (fields instanceof Response) return fields;
  // A new task has no dragged position, so the chosen sort places it. The created value comes from
  // nextId and is what the sorters compare as creation order, not a time.
  (store.tasks as StoredTask[]).push({
    ...fields,
    task_uuid: `task-${nextId()}`,
    form_uuid: formUuid,
    is_favorite: false,
    attachments: await uploaded(ctx, body),
    position: null,
    created: nextId(),
  });
  keepTemplate(formUuid, body, fields);
  return ok({ result: 'Created successfully' });
});

// Keeps exactly the listed existing attachments, then adds the new files.
route('POST', 'services/tasks/update_task', async (ctx) => {
  const body = await ctx.body();
  const task = ownTask(ctx, body.task_uuid);
  if (!task) return fail(404, 'Task not found');
  const fields = fieldsOf(body);
  if (fields instanceof Response) return fields;
  // Without an array in the form this list is empty, and all earlier attachments are dropped.
  const listed = texts(body.existing_attachments);
  const kept = task.attachments.filter((a) => listed.includes(a.path));
  // Must be worked out before Object.assign overwrites the old status.
  const moved = fields.status !== task.status;
  Object.assign(task, fields, { attachments: [...kept, ...(await uploaded(ctx, body))] });
  // The old position belonged to the column the task has left and would give it an arbitrary place
  // in the new one.
  if (moved) task.position = null;
  // The page comes from the stored task, not from the form, because an update cannot move a task
  // to another page.
  keepTemplate(task.form_uuid, body, fields);
  return ok({ result: 'Updated successfully' });
});
