/*
 * Opens the page shell at a URL with the mock API behind it and follows what the user sees while
 * page data loads, fails, reloads or changes to another page. The real layouts and menu run, while
 * neighbouring screens are landings that print their route page, context page, title and loading
 * state as one text. Faults set on the details path create the slow and failing loads, and request
 * counts show how often something was fetched.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { requestsTo, setFault, store } from '@/mock-api/app';
import { MenuScreenSkeleton } from '@/src/features/pages/MenuScreenSkeleton';
import { openShell } from './shellRoutes';

const FIRST = store.pages[0]!.form_uuid;
const SECOND = store.pages[1]!.form_uuid;
const DETAILS = 'services/service_details';
const CARDS = [
  'links',
  'shop',
  'leads',
  'vcard',
  'appointments',
  'tasks',
  'subscribers',
  'events',
  'search',
];

const skeleton = () => screen.UNSAFE_queryAllByType(MenuScreenSkeleton);
/**
 * Matches only the start of the label, so text after it may vary. The ring is absent until page
 * data has arrived, which makes it a sign of a loaded page.
 */
const checklistRing = () => screen.queryByLabelText(/^Your setup checklist/);

/**
 * Waits for the header only. The header also appears when the details fail, so a test that needs
 * page data must wait for the title or another sign of it.
 */
async function openMenu(page = FIRST) {
  const view = await openShell(`/${page}/pages/menu`);
  await screen.findByTestId('page-header');
  return view;
}

describe('page shell', () => {
  test('without a sign-in it opens nothing of the page and sends to the intro', async () => {
    const view = await openShell(`/${FIRST}/pages/menu`, { signedIn: false });
    await screen.findByText(/^intro:/);
    expect(view.getPathname()).toBe('/splash_screen');
    expect(requestsTo(DETAILS)).toBe(0);
  });

  test('before the first reply: the skeleton and no checklist; then the page, its status and nine cards', async () => {
    // The delay holds the reply back long enough for the checks on the waiting state to run before
    // it lands.
    setFault(DETAILS, { delay: 400, times: 1 });
    await openShell(`/${FIRST}/pages/menu`);
    await waitFor(() => expect(skeleton()).toHaveLength(1));
    expect(checklistRing()).toBeNull();
    expect(screen.queryByTestId('service-card-links')).toBeNull();

    // The longer timeout leaves room for the delayed reply beyond the default wait of one second.
    await screen.findByText('Jane Doe', {}, { timeout: 3000 });
    expect(skeleton()).toHaveLength(0);
    expect(screen.getByText('Active')).toBeTruthy();
    for (const key of CARDS) expect(screen.getByTestId(`service-card-${key}`)).toBeTruthy();
    expect(checklistRing()).toBeTruthy();
  });

  test('a failed first load leaves no page data and no checklist; a later refresh fills it', async () => {
    // A 404 is not repeated by the client: with a fault for one request, a repeat would succeed
    // and the landing would never settle on "none". Hence exactly two requests below, the failed
    // load and the refresh.
    setFault(DETAILS, { status: 404, times: 1 });
    await openShell(`/${FIRST}/pages/share`);
    await screen.findByText(`share:${FIRST}:${FIRST}:none:false`);
    expect(checklistRing()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^share:/ }));
    await screen.findByText(`share:${FIRST}:${FIRST}:Jane Doe:false`);
    expect(requestsTo(DETAILS)).toBe(2);
    expect(checklistRing()).toBeTruthy();
  });

  test('a refresh shows the skeleton for its length, then the cards come back', async () => {
    await openMenu();
    // Set after the menu is open, so the delay falls on the reload and not on the first load.
    setFault(DETAILS, { delay: 300, times: 1 });
    // Opening the checklist reloads the page.
    fireEvent.press(checklistRing()!);
    await waitFor(() => expect(skeleton()).toHaveLength(1));
    await waitFor(() => expect(skeleton()).toHaveLength(0), { timeout: 3000 });
    expect(screen.getByTestId('service-card-search')).toBeTruthy();
  });
});

describe('menu', () => {
  test('a card opens its service with the page, and coming back reloads the account once', async () => {
    const view = await openMenu();
    // Taken as a baseline because opening the shell loads the account too; only the difference
    // matters.
    const accountLoads = requestsTo('account/account_info');

    fireEvent.press(screen.getByTestId('service-card-shop'));
    await screen.findByText(`shop:${FIRST}:${FIRST}:Jane Doe:false`);
    expect(view.getPathname()).toBe(`/${FIRST}/pages/menu/shop`);
    expect(requestsTo('account/account_info')).toBe(accountLoads);

    // The router is called outside a user event, so act has to flush the resulting render.
    act(() => router.back());
    await screen.findByTestId('service-card-shop');
    await waitFor(() => expect(requestsTo('account/account_info')).toBe(accountLoads + 1));
  });
});

describe('page header', () => {
  test.each([
    ['"ab"', 'ab', 'AB'],
    ['missing', null, ''],
  ])('logo %s: its letters in capitals on the tile, no picture', async (_case, logo, shown) => {
    store.pages[0]!.zuvio_logo = logo;
    await openMenu();
    const header = screen.getByTestId('page-header');
    expect(within(header).queryByTestId('page-logo-image')).toBeNull();
    // With no logo there are no letters to look for, and that case checks only that the picture is
    // absent.
    if (shown) expect(within(header).getByText(shown)).toBeTruthy();
  });

  test('a logo that begins with "http" shows the picture', async () => {
    store.pages[0]!.zuvio_logo = 'https://cdn.example/logo.png';
    await openMenu();
    const picture = within(screen.getByTestId('page-header')).getByTestId('page-logo-image');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/logo.png' });
  });

  test('search and activity buttons open their screens', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('header-search'));
    await screen.findByText(new RegExp(`^search_profiles:${FIRST}:`));
    act(() => router.back());
    fireEvent.press(await screen.findByLabelText('Notifications'));
    await screen.findByText(/^activity\/app_activity:/);
  });

  test('the switcher marks the current page; choosing another rebuilds the shell for it', async () => {
    const view = await openMenu();
    // A screen pushed on the old page's menu stack must not survive the switch.
    fireEvent.press(screen.getByTestId('service-card-shop'));
    await screen.findByText(/^shop:/);
    act(() => router.back());

    fireEvent.press(await screen.findByTestId('page-header'));
    await screen.findByText('Switch Zuvios');
    expect(screen.getByTestId(`page-switch-${FIRST}`)).toBeChecked();
    expect(screen.getByTestId(`page-switch-${SECOND}`)).not.toBeChecked();

    fireEvent.press(screen.getByTestId(`page-switch-${SECOND}`));
    await waitFor(() => expect(view.getPathname()).toBe(`/${SECOND}/pages/menu`));
    await screen.findByText('Doe Bakery');
    expect(screen.queryByText('Jane Doe')).toBeNull();
    // A single root route shows that the old page's shell was replaced, not left beneath the new
    // one.
    expect(view.getRouterState()?.routes).toHaveLength(1);
  });

  test('the new-page button closes the switcher and opens the new-page screen', async () => {
    await openMenu();
    fireEvent.press(screen.getByLabelText('Switch page'));
    fireEvent.press(await screen.findByText('Add New Zuvio'));
    await screen.findByText(/^new_page:/, {}, { timeout: 2000 });
  });

  test('with every page load failing the menu still shows an empty header, the cards and a switcher of only the new-page button', async () => {
    // The switcher gets its pages from the same load as the details, so a failure empties its list
    // too. The second fault covers one more load after the first.
    setFault(DETAILS, { status: 404, times: 2 });
    await openMenu();
    expect(screen.getByTestId('service-card-links')).toBeTruthy();
    expect(screen.queryByText('Jane Doe')).toBeNull();
    fireEvent.press(screen.getByTestId('page-header'));
    await screen.findByText('Add New Zuvio');
    expect(screen.queryByTestId(`page-switch-${FIRST}`)).toBeNull();
  });
});
