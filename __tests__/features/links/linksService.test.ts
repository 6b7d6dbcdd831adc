/*
 * Runs the links service against the mock API, through the real client, and checks both the
 * answers and what the mock store holds afterwards. Each test signs in as account 1 and works on
 * the first page of the store. Links created by a test are picked up from the end of that page's
 * list, and their ids drive the later calls. Refusals are checked by HTTP status.
 */
import { postMultipart } from '@/src/core/api/client';
import { setToken } from '@/src/core/auth/tokenStore';
import { requestsTo, store } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { setDailyFigures } from '@/mock-api/handlers/links';
import { LinksService } from '@/src/features/links/LinksService';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

/**
 * A function, so that each use reads the list as the store holds it at that moment.
 */
const page = () => store.pages[0]!;
const FIRST = store.pages[0]!.form_uuid;

beforeEach(async () => {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
});

describe('stand-in links', () => {
  test('a stored link keeps the kind details and can be edited, switched, reordered and deleted', async () => {
    await LinksService.storeLink({
      form_uuid: FIRST,
      type_content: 'instagram',
      title: 'Insta',
      data_link: 'https://www.instagram.com/jane',
    });
    // A new link is appended, so the last entry is the one just stored.
    const added = page().links.at(-1)!;
    const loaded = await LinksService.loadLink(added.id);
    expect(loaded).toMatchObject({
      title: 'Insta',
      status: 'active',
      total_clicks: 0,
      type_content: 'instagram',
      type_content_link_info: { option_type: 'link', params: 'username' },
    });

    await LinksService.updateLink({
      content_id: added.id,
      type_content: 'instagram',
      title: 'IG',
      data_link: 'https://x.example',
    });
    await LinksService.changeLinkStatus(added.id, 'inactive');
    const ids = page().links.map((l) => l.id);
    // reverse() works in place, hence the copies: reversing ids itself would turn it back on the
    // second use and compare against the old order.
    await LinksService.saveLinkOrder([...ids].reverse());
    expect(page().links.map((l) => l.id)).toEqual([...ids].reverse());
    // The new link was last, so it is now first. Its edited title, address and status must all
    // have survived the reordering.
    expect(page().links[0]).toMatchObject({
      title: 'IG',
      data_link: 'https://x.example',
      status: 'inactive',
    });

    await LinksService.deleteLink(added.id);
    expect(page().links.some((l) => l.id === added.id)).toBe(false);
    await expect(LinksService.loadLink(added.id)).rejects.toMatchObject({ status: 404 });
  });

  test('a picture link is kept as a file and served at the answered address', async () => {
    const picture = { uri: 'file:///tmp/qr.png', name: 'qr.png', type: 'image/png' };
    await LinksService.storeFileLink({
      form_uuid: FIRST,
      type_content: 'sham_cash',
      title: 'Pay me',
      data_file: picture,
    });
    const added = page().links.at(-1)!;
    const first = added.set_data_file!;
    expect(first).toMatch(/\/api\/v1\/uploads\/\d+$/);
    // The file is not an API reply: it is read as the image view would, not through the client.
    const served = await fetch(first);
    expect(await served.text()).toBe('content of file:///tmp/qr.png');

    await LinksService.updateFileLink({
      content_id: added.id,
      title: 'Pay',
      edit_data_file: { ...picture, uri: 'file:///tmp/b.png' },
    });
    expect(page().links.at(-1)).toMatchObject({ title: 'Pay' });
    // The stored object is changed in place, so added already shows the new address, while first
    // still holds the old string.
    expect(added.set_data_file).not.toBe(first);
  });

  test('a picture link without its file is refused; sent as JSON it is the wrong encoding', async () => {
    // Posted directly, as multipart but without data_file: the encoding is accepted and the
    // content refused.
    await expect(
      postMultipart('services/overview/store_content_element', {
        form_uuid: FIRST,
        type_content: 'sham_cash',
        title: 'QR',
      }),
    ).rejects.toMatchObject({ status: 422 });
    // The kind needs a file, so the JSON body is refused with 415 for its encoding.
    await expect(
      LinksService.storeLink({
        form_uuid: FIRST,
        type_content: 'sham_cash',
        title: 'QR',
        data_link: '',
      }),
    ).rejects.toMatchObject({ status: 415 });
  });

  test('another account cannot touch the links', async () => {
    // The page changes owner while the token stays that of account 1. The answer is 404, the same
    // as for a link that does not exist.
    store.pages[0]!.account_id = 2;
    await expect(
      LinksService.changeLinkStatus(page().links[0]!.id, 'inactive'),
    ).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('month figures', () => {
  test('January is compared with December of the year before, both asked together', async () => {
    // Days just outside both ranges carry large figures, so a range off by one day would show.
    // December gives 4 + 4 = 8 views and 8 clicks, with the missing click figure counting as zero.
    // January stops at the 3rd, which leaves out the 99s.
    setDailyFigures(FIRST, {
      '2025-11-30': { view: 50, click: 50 },
      '2025-12-01': { view: 4, click: 8 },
      '2025-12-31': { view: 4 },
      '2026-01-02': { view: 2, click: 6 },
      '2026-01-04': { view: 99, click: 99 },
    });
    const figures = await LinksService.loadMonthFigures(FIRST, new Date(2026, 0, 3));
    expect(figures).toEqual({ thisMonth: { view: 2, click: 6 }, lastMonth: { view: 8, click: 8 } });
    // One request for each month range.
    expect(requestsTo('services/analytics/response_data_all')).toBe(2);
  });
});
