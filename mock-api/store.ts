// In-memory state of the stand-in service, seeded with a sample account and two pages.
import {
  seedLeadFields,
  seedLeads,
  seedSubscribers,
  type Lead,
  type LeadField,
  type Subscriber,
} from './leadsSeed';

import { seedCategories, seedProducts, type ShopCategory, type ShopProduct } from './shopSeed';

export type { Lead, LeadField, Subscriber } from './leadsSeed';
export type { ShopCategory, ShopImage, ShopProduct } from './shopSeed';
export const SAMPLE_EMAIL = 'owner@example.com';
export const SAMPLE_PASSWORD = 'demo-pass-123';

export type Account = {
  id: number;
  email: string;
  password: string;
  name: string;
  phone_number: string;
  country: string;
  iso_code: string;
  main_account: Record<string, unknown>;
  [key: string]: unknown;
};

export type Link = {
  id: number;
  title: string;
  data_link: string;
  status: 'active' | 'inactive' | string;
  total_clicks: number;
  type_content: string;
  set_data_file?: string | null;
  [key: string]: unknown;
};

export type TemplateChoice = {
  button_shape: string;
  effect_type: string;
  links_layout: string;
  font_family: string;
};

// Pages made by other handlers may lack the optional fields; replies fill them in.
export type Page = {
  id: number;
  account_id: number;
  form_uuid: string;
  username: string;
  profile_title: string;
  profile_bio: string;
  zuvio_logo: string | null;
  status: string;
  created_at: string;
  /** The page's links in page order; replies send them as `zuvio_content`. */
  links: Link[];
  template_choosed?: TemplateChoice | null;
  font_size?: 'sm' | 'md' | 'lg' | 'xl';
  iso_code?: 'ar' | 'de' | 'en';
  /** The header's image layout; "classic" when absent. */
  type_cover?: string;
  /** Addresses of the header's uploaded avatar and banner; empty when removed. */
  header_avatar?: string;
  header_banner?: string;
  main_tap?: 'links' | 'shop';
  shop_title?: string | null;
  sensitive_material?: string | null;
  user_appointments?: number;
  user_attendance?: number;
  user_custom_event?: number;
  user_leads?: number;
  user_shop?: number;
  user_subscribes?: number;
  user_vcard?: number;
  /** The lead form's fields in form order. */
  lead_fields?: LeadField[];
  leads?: Lead[];
  subscribers?: Subscriber[];
  /** The shop's categories and products in list order. */
  categories?: ShopCategory[];
  products?: ShopProduct[];
  [key: string]: unknown;
};

/** The public address of a page: the stand-in serves public pages on its own origin (a test may
 * store another one on the page). */
export const publicLinkOf = (page: Pick<Page, 'username'> & { frontend_full_link?: unknown }) =>
  typeof page.frontend_full_link === 'string'
    ? page.frontend_full_link
    : `${store.origin}/${page.username}`;

export type Fault = {
  status?: number;
  delay?: number;
  drop?: boolean;
  body?: string;
  times?: number; // how many requests it applies to; unlimited when absent
  query?: Record<string, string>; // only requests whose query holds these values
  hold?: boolean; // also wait (besides any delay) until the path's fault is set again or cleared
};

/** One part of a logged multipart body, in the order sent. */
export type LoggedPart =
  { name: string; value: string } | { name: string; file: string; type: string; size: number };

export type LoggedRequest = {
  method: string;
  path: string;
  at: number;
  /** When the stand-in answered (or dropped the connection); absent while it holds the request. */
  answered?: number;
  headers: Record<string, string>;
  /** Query parameters; a name sent more than once keeps all its values. */
  query: Record<string, string | string[]>;
  /** JSON as parsed, multipart as its parts, other text as sent; null without a body. */
  body: unknown;
};

type State = {
  accounts: Account[];
  tokens: Map<string, number>;
  pages: Page[];
  files: Map<string, { type: string; data: Uint8Array }>;
  faults: Map<string, Fault>;
  requests: LoggedRequest[];
  nextId: number;
  origin: string;
  [key: string]: unknown;
};

export const store: State = {} as State;

const uuid = (n: number) => `${String(n).padStart(8, '0')}-4a1e-4b2c-9d3f-5e6a7b8c9d0e`;

// The two seeded pages' ids, for tests that open them by address.
export const SAMPLE_PAGE_UUIDS = [uuid(1), uuid(2)] as const;

export function nextId(): number {
  store.nextId += 1;
  return store.nextId;
}

export function makeUuid(): string {
  return uuid(nextId());
}

function seedLinks(pageId: number, rows: [string, string, string, number, string?][]): Link[] {
  return rows.map(([type_content, title, data_link, total_clicks, status]) => ({
    id: nextId(),
    page_id: pageId,
    title,
    data_link,
    status: status ?? 'active',
    total_clicks,
    type_content,
    set_data_file: null,
  }));
}

// Seeds kept beside their handlers; each runs once when registered and again on every reset.
const resetHooks: (() => void)[] = [];
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

export function resetStore(): void {
  store.accounts = [];
  store.tokens = new Map();
  store.pages = [];
  store.files = new Map();
  store.faults = new Map();
  store.requests = [];
  store.pushTokens = [];
  store.activityUnread = undefined;
  store.nextId = 1000;
  store.origin = store.origin ?? 'http://127.0.0.1';

  const accountId = 1;
  const firstUuid = uuid(1);
  const secondUuid = uuid(2);
  store.accounts.push({
    id: accountId,
    email: SAMPLE_EMAIL,
    password: SAMPLE_PASSWORD,
    name: 'Jane Doe',
    phone_number: '1701234567',
    country: '49',
    iso_code: 'en',
    main_account: {
      app_status: 'active',
      first_zuvio: { form_uuid: firstUuid },
      app_name: 'Jane Doe',
      avatar_app_name: 'JD',
      account_code: 'ZV-10001',
      main_trust: null,
    },
  });
  store.pages.push(
    {
      id: 11,
      account_id: accountId,
      form_uuid: firstUuid,
      username: 'janedoe',
      profile_title: 'Jane Doe',
      profile_bio: 'Designer and baker in Berlin',
      zuvio_logo: 'jd',
      status: 'active',
      created_at: '2026-03-14T10:00:00Z',
      template_choosed: {
        button_shape: 'standard',
        effect_type: 'none',
        links_layout: 'list',
        font_family: 'inter',
      },
      font_size: 'md',
      iso_code: 'en',
      main_tap: 'links',
      shop_title: null,
      sensitive_material: null,
      user_appointments: 0,
      user_attendance: 0,
      user_custom_event: 0,
      user_leads: 1,
      user_shop: 0,
      user_subscribes: 0,
      user_vcard: 1,
      wallet: {
        profile_title: 'Jane Doe',
        wallet_bg_color: '#6366f1',
        wallet_bg_image: null,
        wallet_share_details_back: 1,
        apple_saves: 3,
        google_saves: 5,
        total_saves: 8,
      },
      links: seedLinks(11, [
        ['instagram', 'Instagram', 'https://www.instagram.com/janedoe', 42],
        ['website', 'My website', 'https://janedoe.example', 17],
        ['email', 'Write to me', 'mailto:jane@example.com', 5, 'inactive'],
      ]),
      lead_fields: seedLeadFields(nextId),
      leads: seedLeads(makeUuid),
      subscribers: [],
    },
    {
      id: 12,
      account_id: accountId,
      form_uuid: secondUuid,
      username: 'doebakery',
      profile_title: 'Doe Bakery',
      profile_bio: 'Fresh bread every morning',
      zuvio_logo: null,
      status: 'active',
      created_at: '2026-06-02T09:30:00Z',
      template_choosed: null,
      font_size: 'lg',
      iso_code: 'de',
      main_tap: 'shop',
      shop_title: 'Our bread',
      sensitive_material: null,
      user_appointments: 1,
      user_attendance: 0,
      user_custom_event: 0,
      user_leads: 0,
      user_shop: 1,
      user_subscribes: 1,
      user_vcard: 0,
      links: seedLinks(12, [['website', 'Order online', 'https://bakery.example', 8]]),
      lead_fields: [],
      leads: [],
      subscribers: seedSubscribers(),
    },
  );
  const bakery = store.pages[1]!;
  bakery.categories = seedCategories(nextId, makeUuid);
  bakery.products = seedProducts(bakery.categories, nextId, makeUuid);
  for (const hook of resetHooks) hook();
}

resetStore();

export const accountById = (id: number | null) =>
  id === null ? undefined : store.accounts.find((a) => a.id === id);

export const pageOf = (accountId: number | null, formUuid: string | null | undefined) =>
  store.pages.find((p) => p.form_uuid === formUuid && p.account_id === accountId);
