/*
 * Covers the links screen of one page: monthly figures, status filters, reordering, switching,
 * deleting, navigation and the empty states. Each test adjusts the store, the daily figures or a
 * fault first, then opens the screen through openLinks and acts on it. Results are checked on
 * screen, in the store and in the request log. Tests change the shared store freely, so they count
 * on the seeded links being back for the next one.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { requestsTo, setFault, store } from '@/mock-api/app';
import { setDailyFigures } from '@/mock-api/handlers/links';
import { monthRanges } from '@/src/features/links/trend';
import { showAlert } from '@/src/platform/alert';
import { openLinks, pressAlertButton } from './linkRoutes';

// The alert becomes a recorder that shows nothing, which pressAlertButton needs to find the
// buttons. Jest hoists this call above the imports, so the screens get the mock too.
jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const FIRST = store.pages[0]!.form_uuid;
const LINKS_URL = `/${FIRST}/pages/menu/links`;
const ORDER = 'services/overview/update_order_element';

// Seeded: Instagram (active, 42), My website (active, 17), Write to me (inactive, 5).
async function openSeeded() {
  const view = await openLinks(LINKS_URL);
  await screen.findByText('My website');
  return view;
}

/**
 * Puts one day's figures on the last day of the current range and one on the first day of the
 * previous range. Each month's total is then exactly the pair passed in, provided both range ends
 * are counted.
 */
function figures(thisMonth: { view: number; click: number }, lastMonth: typeof thisMonth) {
  const { current, previous } = monthRanges(new Date());
  setDailyFigures(FIRST, { [current.to_date]: thisMonth, [previous.from_date]: lastMonth });
}

/**
 * Ends a drag without a gesture by handing the list its own row objects in the new order. The from
 * and to values are fixed and need not match that order, so only the data says what moved.
 */
const dropWith = (order: number[]) => {
  const list = screen.UNSAFE_getByType(DraggableFlatList);
  const byId = new Map(list.props.data.map((l: { id: number }) => [l.id, l]));
  return act(() => list.props.onDragEnd({ from: 0, to: 1, data: order.map((id) => byId.get(id)) }));
};

// Drops calls from earlier tests, as the delete test expects exactly one alert and reads the first
// call.
beforeEach(() => (showAlert as jest.Mock).mockClear());

describe('figures and filters', () => {
  test('clicks +100% from nothing, views -25% in red; counts and filters', async () => {
    // Views go from 8 to 6, which is -2/8 = -25%. Clicks go from 0 to 5, where no ratio exists,
    // and the expected text is +100%.
    figures({ view: 6, click: 5 }, { view: 8, click: 0 });
    await openSeeded();
    await screen.findByText('+100% vs last month');
    const views = screen.getByTestId('figure-views');
    expect(within(views).getByText('6')).toBeTruthy();
    expect(within(views).getByText('-25% vs last month')).toHaveStyle({ color: '#EF4444' });
    // The clicks figure is the sum over the links, 42 + 17 + 5 = 64, not the 5 clicks of this
    // month, which feed only the trend.
    expect(within(screen.getByTestId('figure-clicks')).getByText('64')).toBeTruthy();

    expect(screen.getByText('Inactive (1)')).toBeTruthy();
    expect(screen.getByText('Active (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('All (3)'));
    fireEvent.press(screen.getByText('Inactive (1)'));
    expect(screen.queryByText('My website')).toBeNull();
    expect(screen.getByText('Write to me')).toBeTruthy();
  });

  test('no figures in either month: no trend line', async () => {
    figures({ view: 0, click: 0 }, { view: 0, click: 0 });
    await openSeeded();
    // The trend text is also absent before anything has loaded, so the test first waits until both
    // figure requests were made.
    await waitFor(() => expect(requestsTo('services/analytics/response_data_all')).toBe(2));
    expect(screen.queryByText(/vs last month/)).toBeNull();
  });

  test('a link of another status counts as inactive and shows under neither status', async () => {
    // With Instagram pending, one link is active and the other two count as inactive. The inactive
    // filter still leaves Instagram out, so its count can exceed the rows it shows.
    store.pages[0]!.links[0]!.status = 'pending';
    await openSeeded();
    expect(screen.getByText('Inactive (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('Inactive (2)'));
    expect(screen.queryByText('Instagram')).toBeNull();
    fireEvent.press(screen.getByText('Active (1)'));
    expect(screen.queryByText('Instagram')).toBeNull();
  });
});

describe('reorder', () => {
  test('under "all" a new order is kept and sent; the same order sends nothing', async () => {
    await openSeeded();
    const [a, b, c] = store.pages[0]!.links.map((l) => l.id) as [number, number, number];
    await dropWith([a, b, c]);
    // Dropping a row back where it was yields the same ids in the same order, which must not cost
    // a request.
    expect(requestsTo(ORDER)).toBe(0);
    await dropWith([b, a, c]);
    await screen.findByText('Changed successfully');
    expect(store.pages[0]!.links.map((l) => l.id)).toEqual([b, a, c]);
  });

  test('a drop under a status filter sends nothing', async () => {
    await openSeeded();
    // The filtered list holds two of the three links, so an order made from it would leave out the
    // third.
    fireEvent.press(screen.getByText('Active (2)'));
    const [a, b] = store.pages[0]!.links.map((l) => l.id) as [number, number];
    await dropWith([b, a]);
    expect(requestsTo(ORDER)).toBe(0);
  });

  test('a failed save keeps the dropped order on screen', async () => {
    setFault(ORDER, { status: 422 });
    await openSeeded();
    const [a, b, c] = store.pages[0]!.links.map((l) => l.id) as [number, number, number];
    await dropWith([c, b, a]);
    await screen.findByText('Something went wrong');
    // Reads the ids from the list's data, which gives the order directly, and shows that the
    // failure did not bring the old order back.
    const shown = screen
      .UNSAFE_getByType(DraggableFlatList)
      .props.data.map((l: { id: number }) => l.id);
    expect(shown).toEqual([c, b, a]);
  });
});

describe('switch and delete', () => {
  test('switching a link off moves it to the inactive filter; a failed switch stays', async () => {
    await openSeeded();
    const [insta, site] = store.pages[0]!.links.map((l) => l.id) as [number, number];
    fireEvent.press(screen.getByTestId(`switch-${insta}`));
    await screen.findByText('Inactive (2)');
    expect(store.pages[0]!.links[0]!.status).toBe('inactive');

    setFault('services/overview/change_status_element', { status: 422 });
    fireEvent.press(screen.getByTestId(`switch-${site}`));
    await screen.findByText('Something went wrong');
    // After the first switch only the second link is active, so a count of 1 proves that the
    // failed switch left it on.
    expect(screen.getByText('Active (1)')).toBeTruthy();
  });

  test('delete from the sheet after the confirmation; cancel keeps the row', async () => {
    await openSeeded();
    const site = store.pages[0]!.links[1]!;
    fireEvent.press(screen.getByTestId(`more-${site.id}`));
    fireEvent.press(await screen.findByText('Delete Link'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // Compares only title and message; the third argument holds buttons with handlers.
    expect((showAlert as jest.Mock).mock.calls[0]!.slice(0, 2)).toEqual([
      'Delete Link',
      'Are you sure you want to delete this link? This action cannot be undone.',
    ]);
    await pressAlertButton('Cancel');
    expect(requestsTo('services/overview/delete_content_element')).toBe(0);

    // Fails a single request, so the next press of "Delete" goes through without clearing the
    // fault.
    setFault('services/overview/delete_content_element', { status: 422, times: 1 });
    await pressAlertButton('Delete');
    await screen.findByText('Oops, something went wrong!');
    expect(screen.getByText('My website')).toBeTruthy();

    // The recorded alert is still the last one, so its button can be pressed again without opening
    // the sheet a second time.
    await pressAlertButton('Delete');
    await screen.findByText('Link deleted successfully');
    expect(screen.queryByText('My website')).toBeNull();
    expect(store.pages[0]!.links).toHaveLength(2);
  });
});

describe('navigation', () => {
  test('edit opens the editor of the selected link; the eye opens the public page', async () => {
    const view = await openSeeded();
    const site = store.pages[0]!.links[1]!;
    fireEvent.press(screen.getByTestId(`more-${site.id}`));
    fireEvent.press(await screen.findByText('Edit Link'));
    await screen.findByDisplayValue('https://janedoe.example');
    // Route parameters are strings, hence the conversion of the numeric id.
    expect(view.getSearchParams()).toMatchObject({ content_id: String(site.id) });
  });

  test('the preview button passes the encoded public address', async () => {
    // An escape of the address's own query tells "encoded once" from "not encoded".
    const address = 'https://zuv.io/janedoe?ref=a%2Fb&utm=b#top';
    store.pages[0]!.frontend_full_link = address;
    await openSeeded();
    fireEvent.press(await screen.findByTestId('preview-button'));
    // The landing prints the parameter as the route received it. Passed raw, the address would be
    // cut at "&" or "#", and "a%2Fb" would arrive as "a/b"; encoded twice, it would arrive with
    // "%252F".
    expect(await screen.findByText(`webview:${address}`)).toBeTruthy();
  });
});

describe('page switcher', () => {
  test('choosing a page goes through the page list to its links, with the toast', async () => {
    const view = await openSeeded();
    fireEvent.press(await screen.findByTestId('links-title'));
    fireEvent.press(await screen.findByText('Doe Bakery'));
    // Waits for a link of the second page, so the toast and the path are checked after the switch
    // has finished.
    await screen.findByText('Order online');
    expect(screen.getByText('Switching Doe Bakery')).toBeTruthy();
    expect(view.getPathname()).toBe(`/${store.pages[1]!.form_uuid}/pages/menu/links`);
  });

  test('without a page title the stack title stays and there is no preview button', async () => {
    store.pages[0]!.profile_title = '';
    await openSeeded();
    expect(screen.queryByTestId('links-title')).toBeNull();
    expect(screen.queryByTestId('preview-button')).toBeNull();
  });
});

describe('empty and loading states', () => {
  test('a page without links shows the empty card and still the add button', async () => {
    store.pages[0]!.links = [];
    await openLinks(LINKS_URL);
    await screen.findByText('Let’s get started!');
    // The filter row is gone when there is nothing to filter, but adding a link must still be
    // possible.
    expect(screen.queryByText(/^All \(/)).toBeNull();
    fireEvent.press(screen.getByTestId('add-link-button'));
    await screen.findByTestId('tab-social_media');
  });

  test('a failed first load ends in the empty state', async () => {
    // The failed request must end the loading state; the screen then looks like a page without
    // links.
    setFault('services/service_details', { status: 422 });
    await openLinks(LINKS_URL);
    await screen.findByText('Let’s get started!');
  });
});
