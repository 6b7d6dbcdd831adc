/*
 * Loads page details and the page list through the API client and compares them with the records
 * in the mock store. Tests edit those records first, then load, so a reply has to reflect the
 * store at the time of the request. The edits must not carry over: the last test counts one page,
 * although the one before it adds another to the same account.
 */
import { get } from '@/src/core/api/client';
import { apiRoute } from '@/src/core/api/apiRoute';
import { setToken } from '@/src/core/auth/tokenStore';
import { store } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { loadServiceDetails } from '@/src/core/page/ServiceContext';
import type { PageSummary } from '@/src/core/page/types';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

const FIRST = store.pages[0]!.form_uuid;
const SECOND = store.pages[1]!.form_uuid;

beforeEach(async () => {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
});

describe('stand-in page details', () => {
  test('the page carries every record field, its links as content, and the account pages', async () => {
    // Changed before loading to show that the public link is built from the current username.
    store.pages[0]!.username = 'jane.new';
    const { zuvio, all_services } = await loadServiceDetails(FIRST);
    expect(zuvio).toMatchObject({
      id: 11,
      form_uuid: FIRST,
      username: 'jane.new',
      frontend_full_link: `${store.origin}/jane.new`,
      profile_title: 'Jane Doe',
      zuvio_logo: 'jd',
      template_choosed: { button_shape: 'standard' },
      font_size: 'md',
      iso_code: 'en',
      main_tap: 'links',
      status: 'active',
      user_leads: 1,
      user_shop: 0,
    });
    expect(zuvio.zuvio_content?.map((l) => l.title)).toEqual([
      'Instagram',
      'My website',
      'Write to me',
    ]);
    expect(zuvio.zuvio_content?.[0]?.type_content_link_info?.native_icon).toBeTruthy();
    expect(all_services.map((p) => p.form_uuid)).toEqual([FIRST, SECOND]);
    // An exact comparison, unlike the partial one above: a list entry that gained another defined
    // field, such as its links, would fail here.
    expect(all_services[1]).toEqual({
      form_uuid: SECOND,
      profile_title: 'Doe Bakery',
      zuvio_logo: null,
      status: 'active',
      format_created_at_date: '2 Jun 2026',
      frontend_full_link: `${store.origin}/doebakery`,
    });
  });

  test('a page made without the optional fields is answered with their defaults', async () => {
    // Leaves out template, service flags and the like; the reply must fill them with null or 0
    // rather than omit them.
    store.pages.push({
      id: 99,
      account_id: 1,
      form_uuid: 'fresh',
      username: 'fresh',
      profile_title: '',
      profile_bio: '',
      zuvio_logo: null,
      status: 'active',
      created_at: '2026-01-05T00:00:00Z',
      links: [],
    });
    const { zuvio } = await loadServiceDetails('fresh');
    expect(zuvio).toMatchObject({ template_choosed: null, zuvio_content: [], user_vcard: 0 });
    const list = await get<PageSummary[]>(apiRoute.all_services);
    expect(list.map((p) => p.form_uuid)).toEqual([FIRST, SECOND, 'fresh']);
  });

  test('another account’s page is not found', async () => {
    // Moving the page to account 2 while signed in as account 1 makes it answer 404, as if it did
    // not exist, and shortens the list from two to one.
    store.pages[1]!.account_id = 2;
    await expect(loadServiceDetails(SECOND)).rejects.toMatchObject({ status: 404 });
    expect(await get<PageSummary[]>(apiRoute.all_services)).toHaveLength(1);
  });
});
