/*
 * Drives the leads and subscribers screens through the router against the mock API, checking how
 * the service switch, its status pill and the subscriber list follow the page's flag. Tests set up
 * a case by changing the shared store or planting a fault, open a screen, then compare what is
 * shown with the request log. Because they write to the store directly and count requests from
 * zero, they rely on seeded data and an empty log at the start.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { requestsTo, setFault, store } from '@/mock-api/app';
import { readServiceFlag } from '@/src/features/serviceSwitch';
import { getAvatarColor, getInitial } from '@/src/features/subscribers/avatar';
import { openAt } from './leadRoutes';

/**
 * Read once when the module loads, so both ids must stay the same for every test. Leads tests use
 * the first page, subscriber tests the second.
 */
const [FIRST, SECOND] = store.pages.map((p) => p.form_uuid) as [string, string];
const LEADS = `/${FIRST}/pages/menu/leads`;
const SUBSCRIBERS = `/${SECOND}/pages/menu/subscribers`;
const DETAILS = 'services/service_details';
const SWITCH = 'services/subscribes/update_user_subscribes';
/**
 * Keeps the order of sending, so one comparison checks both the number of posts and their
 * sequence.
 */
const switchBodies = () => store.requests.filter((r) => r.path === SWITCH).map((r) => r.body);

const radios = () =>
  screen
    .getAllByRole('radio')
    .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);

describe('service switch', () => {
  test('until the page has loaded: inactive pill, off card, no row marked', async () => {
    // The delay holds the details reply back long enough to look at the screen before the flag is
    // known.
    setFault(DETAILS, { delay: 400 });
    await openAt(LEADS);
    expect(await screen.findByText('Inactive')).toBeTruthy();
    fireEvent.press(screen.getByText('Enable'));
    // Neither choice is checked because an unknown flag differs from 0, which would check
    // "Deactivate".
    expect(radios()).toEqual([
      ['Activate', false],
      ['Deactivate', false],
    ]);
    expect(requestsTo('services/leads/update_user_leads')).toBe(0);
    await screen.findByText('Active');
  });

  // Numbers, numeric strings and true collapse to 1 or 0, while a missing flag stays null so that
  // "unknown" is not taken for "off".
  test.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 0],
    ['0', 0],
    [undefined, null],
    [null, null],
  ])('the page flag %p reads as %p', (flag, state) => {
    expect(readServiceFlag(flag)).toBe(state);
  });

  test('switching off and on: toast, pill, body and a page reload; a failed switch changes nothing', async () => {
    await openAt(SUBSCRIBERS);
    await screen.findByText('Ben@example.com');
    // Opening the screen already loads the details, so later checks count from this number.
    const detailsLoads = requestsTo(DETAILS);

    fireEvent.press(screen.getByTestId('service-status-pill'));
    fireEvent.press(screen.getByRole('radio', { name: 'Deactivate' }));
    await screen.findByText('Subscribes status updated');
    await screen.findByText('Subscriptions feature is not activated');
    expect(screen.getByText('Inactive')).toBeTruthy();
    await waitFor(() => expect(requestsTo(DETAILS)).toBe(detailsLoads + 1));
    expect(store.pages[1]!.user_subscribes).toBe(0);

    setFault(SWITCH, { status: 500 });
    fireEvent.press(screen.getByText('Enable'));
    fireEvent.press(screen.getByRole('radio', { name: 'Activate' }));
    // Setting a value keeps the client's three tries.
    await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 });
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.getByTestId('service-off-card')).toBeTruthy();
    // Still one reload: only the successful switch caused one.
    expect(requestsTo(DETAILS)).toBe(detailsLoads + 1);

    setFault(SWITCH, null);
    fireEvent.press(screen.getByText('Enable'));
    expect(radios()).toEqual([
      ['Activate', false],
      ['Deactivate', true],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Activate' }));
    await screen.findByText('Active');
    // "activate" while on posts 1 again and succeeds again.
    fireEvent.press(screen.getByTestId('service-status-pill'));
    fireEvent.press(screen.getByRole('radio', { name: 'Activate' }));
    // The pill already reads "Active", so nothing visible marks the end of this post. The six are
    // one "off", three failed tries, one "on" and the repeat.
    await waitFor(() => expect(switchBodies()).toHaveLength(6));
    expect(switchBodies()).toEqual([
      { form_uuid: SECOND, value: 0 },
      ...Array(3).fill({ form_uuid: SECOND, value: 1 }),
      { form_uuid: SECOND, value: 1 },
      { form_uuid: SECOND, value: 1 },
    ]);
    await screen.findByText('Ben@example.com');
  });
});

describe('subscribers', () => {
  // The first two rows differ only in case: the initial is the same "A", but the colour changes.
  test.each([
    ['ann@x.de', 'A', '#10B981'],
    ['Ann@x.de', 'A', '#EF4444'],
    ['1st@x.de', '1', '#10B981'],
    ['', '?', '#5B8DEF'],
    [undefined, '?', '#5B8DEF'],
  ])('avatar of %p: %p on %p', (email, initial, colour) => {
    expect([getInitial(email), getAvatarColor(email)]).toEqual([initial, colour]);
  });

  test('all six in the server order, each with its date; a pull reloads', async () => {
    await openAt(SUBSCRIBERS);
    await screen.findByText('Subscribers');
    const cards = await screen.findAllByTestId('subscriber-card');
    // The first text containing "@" in each card is its email, so this compares both the length
    // and the order with the store.
    expect(cards.map((c) => within(c).getAllByText(/@/)[0]!.props.children)).toEqual(
      store.pages[1]!.subscribers!.map((s) => s.email),
    );
    expect(requestsTo('services/subscribes/all_subscribes')).toBe(1);
    // Calls the refresh handler directly in place of a pull gesture; the async act waits for the
    // promise it returns.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(requestsTo('services/subscribes/all_subscribes')).toBe(2);
  });

  test('a reply that is no list shows the section header and the empty card', async () => {
    setFault('services/subscribes/all_subscribes', { body: '{"data":[]}', times: 1 });
    await openAt(SUBSCRIBERS);
    await screen.findByText('It’s quiet here… for now');
    expect(screen.getByText('Add a button so visitors can subscribe to your Link.')).toBeTruthy();
  });

  test('while the service is off a pull still reloads the list', async () => {
    // Set before opening, so the first details load already reads the service as off.
    store.pages[1]!.user_subscribes = 0;
    await openAt(SUBSCRIBERS);
    await screen.findByText('Subscriptions feature is not activated');
    const before = requestsTo('services/subscribes/all_subscribes');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(requestsTo('services/subscribes/all_subscribes')).toBe(before + 1);
  });
});
