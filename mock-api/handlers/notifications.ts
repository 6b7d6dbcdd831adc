// Push tokens per account and device, and the account's activity feed.
import { fail, json, ok, route } from '../router';
import { store } from '../store';

/**
 * One record stands for one account on one device: the store handler drops the old record of that
 * pair before it adds a new one.
 */
export type PushTokenRecord = { account_id: number; device_id: string; notification_token: string };

/**
 * Creates the list in the shared store on first use, so both handlers work on the same data even
 * when nothing was registered before.
 */
const tokens = (): PushTokenRecord[] => (store.pushTokens ??= []) as PushTokenRecord[];
/**
 * Turns a missing or non-string field into an empty string, which the required check below then
 * catches.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

route('POST', 'account/store_notification_token', async (ctx) => {
  const body = await ctx.body();
  const token = text(body.notification_token).trim();
  const device = text(body.device_id);
  if (!token || !device) return fail(422, 'The notification token and device id are required.');
  // Both ids must match for a record to be dropped, so registering again replaces the token, while
  // another account on the same device keeps its own.
  const list = tokens().filter((t) => !(t.account_id === ctx.accountId && t.device_id === device));
  list.push({ account_id: ctx.accountId!, device_id: device, notification_token: token });
  store.pushTokens = list;
  return ok();
});

route('POST', 'account/delete_notification_token', async (ctx) => {
  const device = text((await ctx.body()).device_id);
  // Deleting a pair that has no record leaves the list as it was and still answers ok.
  store.pushTokens = tokens().filter(
    (t) => !(t.account_id === ctx.accountId && t.device_id === device),
  );
  return ok();
});

type Item = {
  id: number;
  title: string;
  description: string;
  meta_data?: Record<string, string>;
  format_created_at: string;
};

/**
 * Twelve items with ids 1 to 12. The kind follows the index, except for the last two, which are
 * written out by hand.
 */
const UNREAD: Item[] = Array.from({ length: 12 }, (_, i): Item => {
  const n = i + 1;
  const kinds = [
    {
      title: 'new_subscriber_title',
      description: 'new_subscriber_message',
      meta_data: { email: `visitor${n}@example.com` },
    },
    { title: 'new_lead_title', description: 'new_lead_message' },
    {
      title: 'new_appointment_title',
      description: 'new_appointment_message',
      meta_data: { visitor_name: `Guest ${n}`, date: '2027-01-0' + ((n % 9) + 1), from: '10:00' },
    },
  ];
  // The three kinds repeat in turn: items 1 and 4 (indexes 0 and 3) are both subscribers, item 2
  // is a lead.
  const kind = kinds[i % 3]!;
  if (n === 11)
    return {
      id: n,
      title: 'page_milestone_title',
      description: 'page_milestone',
      format_created_at: `${n} h ago`,
    };
  // The rotation would give item 12 an appointment with meta_data (11 % 3 is 2); this one leaves
  // meta_data out, so a client meets that case too.
  if (n === 12)
    return {
      id: n,
      title: 'new_appointment_title',
      description: 'new_appointment_message',
      format_created_at: `${n} h ago`,
    };
  return { id: n, ...kind, format_created_at: `${n} h ago` } as Item;
});

const READ: Item[] = [
  {
    id: 101,
    title: 'new_lead_title',
    description: 'new_lead_message',
    format_created_at: '2 d ago',
  },
  {
    id: 102,
    title: 'new_subscriber_title',
    description: 'new_subscriber_message',
    meta_data: { email: 'old@example.com' },
    format_created_at: '3 d ago',
  },
  {
    id: 103,
    title: 'new_lead_title',
    description: 'new_lead_message',
    format_created_at: '4 d ago',
  },
  {
    id: 104,
    title: 'new_appointment_title',
    description: 'new_appointment_message',
    meta_data: { visitor_name: 'Ana', date: '2026-12-01', from: '09:30' },
    format_created_at: '5 d ago',
  },
];

// Pages of five; the unread pages overlap by one item, as a feed that moved on between loads.
const UNREAD_PAGES = [UNREAD.slice(0, 5), UNREAD.slice(4, 9), UNREAD.slice(9, 12)];

route('GET', 'services/activity/app_activity', (ctx) => {
  const seen = ctx.query.get('seen_by_account');
  // A missing, zero, negative or non-numeric page becomes 1: "abc" gives NaN, which falls to 1,
  // and "-2" is raised by Math.max.
  const page = Math.max(1, Number(ctx.query.get('page') ?? 1) || 1);
  if (seen !== '0' && seen !== '1') return fail(422, 'The seen by account field is invalid.');
  // A list of pages put in store.activityUnread replaces the built-in unread feed; read items are
  // one single page.
  const pages =
    seen === '0' ? ((store.activityUnread as Item[][] | undefined) ?? UNREAD_PAGES) : [READ];
  // A page past the end answers an empty list with the true last_page, not an error.
  return json({ data: pages[page - 1] ?? [], current_page: page, last_page: pages.length });
});
