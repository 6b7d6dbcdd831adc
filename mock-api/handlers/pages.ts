// One page's details and the account's page list.
import { fail, json, route } from '../router';
import { pageOf, publicLinkOf, store, type Page } from '../store';
import { contentElement } from './links';

/**
 * Indexed by getUTCMonth, which counts from 0, so the order must stay.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The service formats creation dates itself, e.g. "14 Mar 2026". */
export function formatCreatedAt(createdAt: string): string {
  const date = new Date(createdAt);
  // A date that can't be parsed gives an empty string instead of "NaN undefined NaN".
  if (Number.isNaN(date.getTime())) return '';
  // The UTC parts keep the result independent of the server's time zone: 2026-03-14T23:30:00Z
  // stays "14 Mar 2026" everywhere.
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/**
 * 1, "1" and true give 1; everything else, a missing value included, gives 0.
 */
const flag = (value: unknown) => (Number(value) === 1 ? 1 : 0);

/** A page as the `zuvio` member of the details reply. */
export function pageRecord(page: Page) {
  // Fields a page was never given get a default, so the reply has the same keys for a fresh page
  // as for a full one. The ?? operator replaces only null and undefined, so an empty string that
  // was stored is kept.
  return {
    id: page.id,
    form_uuid: page.form_uuid,
    username: page.username,
    frontend_full_link: publicLinkOf(page),
    profile_title: page.profile_title ?? '',
    profile_bio: page.profile_bio ?? '',
    zuvio_logo: page.zuvio_logo ?? null,
    zuvio_content: (page.links ?? []).map(contentElement),
    template_choosed: page.template_choosed ?? null,
    font_size: page.font_size ?? 'md',
    iso_code: page.iso_code ?? 'en',
    main_tap: page.main_tap ?? 'links',
    shop_title: page.shop_title ?? null,
    shop_custom_title: page.shop_custom_title ?? null,
    sensitive_material: page.sensitive_material ?? null,
    status: page.status,
    user_appointments: flag(page.user_appointments),
    user_attendance: flag(page.user_attendance),
    user_custom_event: flag(page.user_custom_event),
    user_leads: flag(page.user_leads),
    user_shop: flag(page.user_shop),
    user_subscribes: flag(page.user_subscribes),
    user_vcard: flag(page.user_vcard),
    format_created_at_date: formatCreatedAt(page.created_at),
  };
}

/** A page as one item of a page list. */
export function pageSummary(page: Page) {
  // Shares formatCreatedAt and publicLinkOf with pageRecord, so the list and the details show the
  // same date and link for a page.
  return {
    form_uuid: page.form_uuid,
    profile_title: page.profile_title ?? '',
    zuvio_logo: page.zuvio_logo ?? null,
    status: page.status,
    format_created_at_date: formatCreatedAt(page.created_at),
    frontend_full_link: publicLinkOf(page),
  };
}

// In the order the pages were made.
const accountPages = (accountId: number | null) =>
  store.pages.filter((p) => p.account_id === accountId).map(pageSummary);

route('GET', 'services/service_details', (ctx) => {
  const page = pageOf(ctx.accountId, ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  return json({ zuvio: pageRecord(page), all_services: accountPages(ctx.accountId) });
});

// Answers a bare array, while service_details wraps the same list in all_services. An account
// without pages gets an empty array.
route('GET', 'services/all_services', (ctx) => json(accountPages(ctx.accountId)));
