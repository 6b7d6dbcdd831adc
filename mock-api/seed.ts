// Long lists on demand (POST /__mock/seed {kind, count, form_uuid?}): a page's links, tasks,
// leads, products or subscribers, or the activity feed, replaced by `count` numbered rows. The
// page's service is switched on so its list shows. Used by the bench and the browser tests.
import { samplePicture } from './shopSeed';
import { dateText, type StoredTask } from './tasksSeed';
import { makeUuid, nextId, store, type Page } from './store';

export const SEED_KINDS = [
  'links',
  'tasks',
  'leads',
  'products',
  'activity',
  'subscribers',
] as const;
export type SeedKind = (typeof SEED_KINDS)[number];

export const MAX_SEED = 5000;
/** Activity items per page of the seeded feed. */
export const ACTIVITY_PAGE = 20;

const TASK_STATUSES = ['pending', 'in_progress', 'on_hold', 'completed'];
const TASK_TYPES = ['todo', 'call', 'email', 'meeting'];
const PRIORITIES = ['low', 'medium', 'high'];
const LEAD_STATUSES = ['new', 'interested', 'quoted', 'contacted'];

const numbered = <T>(count: number, row: (n: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => row(i + 1));

// All tasks start today, so the board, the week (today) and the list each hold all of them.
function seedTaskRows(page: Page, count: number): StoredTask[] {
  const today = dateText(new Date());
  return numbered(count, (n) => ({
    task_uuid: `seeded-task-${n}`,
    form_uuid: page.form_uuid,
    title: `Task ${n}`,
    description: '',
    type: TASK_TYPES[n % TASK_TYPES.length]!,
    type_context: '',
    priority: PRIORITIES[n % PRIORITIES.length]!,
    status: TASK_STATUSES[(n - 1) % TASK_STATUSES.length]!,
    is_favorite: false,
    tags: [],
    links: [],
    attachments: [],
    start_date: today,
    end_date: null,
    start_time: null,
    end_time: null,
    reminder_enabled: false,
    reminder_minutes_before: null,
    additional_reminder_minutes_before: [],
    recurrence_pattern: 'none',
    recurrence_interval: 1,
    recurrence_until: null,
    position: null,
    created: n,
  }));
}

const HOUR = 3600 * 1000;

/** Replaces one kind of rows; returns false for an unknown kind. */
export function seedRows(kind: string, page: Page, count: number): boolean {
  switch (kind) {
    case 'links':
      page.links = numbered(count, (n) => ({
        id: nextId(),
        page_id: page.id,
        title: `Link ${n}`,
        data_link: `https://example.com/link-${n}`,
        status: 'active',
        total_clicks: n % 50,
        type_content: 'website',
        set_data_file: null,
      }));
      return true;
    case 'tasks':
      store.tasks = [
        ...(store.tasks as StoredTask[]).filter((t) => t.form_uuid !== page.form_uuid),
        ...seedTaskRows(page, count),
      ];
      return true;
    case 'leads':
      page.user_leads = 1;
      page.leads = numbered(count, (n) => ({
        submission_uuid: makeUuid(),
        // Newest first: lead 1 is the latest.
        created_at: new Date(Date.now() - n * HOUR).toISOString(),
        status: LEAD_STATUSES[n % LEAD_STATUSES.length],
        formatted_data: [
          { label: 'Full name', value: `Lead ${n}` },
          { label: 'E-mail', value: `lead${n}@example.com` },
        ],
      }));
      return true;
    case 'products':
      page.user_shop = 1;
      page.products = numbered(count, (n) => ({
        id: nextId(),
        product_uuid: makeUuid(),
        title: `Product ${n}`,
        price: `${n}.00`,
        currency: 'eur',
        category_id: String(page.categories?.[0]?.id ?? ''),
        cta_value: 'https://example.com/order',
        cta_text_btn: 'buy_now',
        description: '',
        status: 'active',
        images: [{ product_image_uuid: makeUuid(), set_image: samplePicture(n), is_primary: true }],
      }));
      return true;
    case 'subscribers':
      page.user_subscribes = 1;
      page.subscribers = numbered(count, (n) => ({
        email: `subscriber${n}@example.com`,
        created_at: new Date(Date.now() - n * HOUR).toISOString(),
      }));
      return true;
    case 'activity': {
      const items = numbered(count, (n) => ({
        id: n,
        title: 'new_subscriber_title',
        description: 'new_subscriber_message',
        meta_data: { email: `visitor${n}@example.com` },
        format_created_at: `${n} h ago`,
      }));
      const pages = [];
      for (let i = 0; i < items.length; i += ACTIVITY_PAGE)
        pages.push(items.slice(i, i + ACTIVITY_PAGE));
      store.activityUnread = pages;
      return true;
    }
    default:
      return false;
  }
}
