/*
 * Renders the shop statistics route in a test router, signs in against the mock API, and compares
 * what the screen shows with the requests logged in the store. A test usually signs in through the
 * shared opening step, picks a range from the pill, waits for the number of logged requests to
 * grow, and then reads the dates of the newest one. Those counts include the first load and are
 * absolute, so each test needs to start with an empty log. Faults are set on the same path that
 * the log is filtered by, which lets one test fail a load and then recover.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Stack } from 'expo-router';

import { issueToken } from '@/mock-api/handlers/account';
import { setFault, store } from '@/mock-api/app';
import type { Fault } from '@/mock-api/store';
import { setToken } from '@/src/core/auth/tokenStore';
import { calcDateRange, formatDateParam } from '@/src/features/analytics';
import StatisticsRoute from '@/app/(tabs)/[form_uuid]/pages/menu/shop/statistics';
import { renderRoutes } from '@/__tests__/support/render';
import { PageShell } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';
import { datePickerDouble } from '@/__mocks__/platform/datePicker';

// Jest lifts this call above the imports, so the factory has to require its components itself. The
// bars are drawn as one text, for example "3,0,5" for three bars, so that a test can count them by
// splitting at the commas.
jest.mock('@/src/features/analytics/chartViews', () => {
  const { Text, View } = require('react-native');
  return {
    ClicksLineChartView: () => null,
    BarChartByTypeView: ({ bars }: { bars: { value: number; label: string }[] }) => (
      <View testID="bar-points">
        <Text>{bars.map((b) => b.value).join(',')}</Text>
      </View>
    ),
  };
});

const PATH = 'services/products/statistics_response_data';
/**
 * The page has two identities here: form_uuid goes into the route, while the statistics request
 * must carry its id, as zuvio_id.
 */
const PAGE = store.pages[1]!;
const URL = `/${PAGE.form_uuid}/pages/menu/shop/statistics`;
const routes = {
  '(tabs)/[form_uuid]/_layout': PageShell,
  '(tabs)/[form_uuid]/pages/menu/_layout': () => <Stack />,
  '(tabs)/[form_uuid]/pages/menu/shop/statistics': StatisticsRoute,
};

/**
 * The order matters: clearing the secure store after setToken would wipe the token, and rendering
 * before it would start the screen signed out. The range pill also appears after a failed
 * statistics load, so this works with a fault already set.
 */
async function open() {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  renderRoutes(routes, { initialUrl: URL });
  await screen.findByTestId('range-pill', {}, { timeout: 4000 });
}

const asked = () =>
  store.requests.filter((r) => r.path === PATH).map((r) => r.query as Record<string, string>);
/**
 * Leaves out zuvio_id, so the result can be compared directly with calcDateRange. At least one
 * request must have been logged before the call.
 */
const lastRange = () => {
  const q = asked().at(-1)!;
  return { from_date: q.from_date, to_date: q.to_date };
};
/**
 * Counts back in local calendar days, and setDate rolls over month ends: on 5 March of a common
 * year, day(10) sets the date to -5, which is 23 February.
 */
const day = (n: number) => {
  const x = new Date();
  x.setDate(x.getDate() - n);
  return x;
};
const pill = () => screen.getByTestId('range-pill').props.accessibilityLabel as string;

async function choose(label: string) {
  fireEvent.press(await screen.findByTestId('range-pill'));
  fireEvent.press(await screen.findByLabelText(label));
}
/**
 * The double is given its date before confirm is pressed. A custom range needs two calls in a row,
 * first for the from date and then for the to date.
 */
const confirm = async (date: Date) => {
  datePickerDouble.pick(date);
  fireEvent.press(await screen.findByLabelText('date-picker-confirm', {}, { timeout: 2000 }));
};

beforeEach(() => datePickerDouble.reset());

test('opens on the last 7 days of the page by its number: figures, charts, table', async () => {
  await open();
  // Comparing the whole list also proves that opening sends exactly one request, with no
  // parameters beyond these.
  expect(asked()).toEqual([{ zuvio_id: String(PAGE.id), ...calcDateRange(7) }]);
  const sum = screen.getByTestId('stat-total_clicks');
  const bars = within(await screen.findByTestId('bar-points')).getByText(/,/).props.children;
  expect(String(bars).split(',')).toHaveLength(7);
  expect(within(sum).getByText(/·/)).toBeTruthy();
  expect(within(screen.getByTestId('stat-products_count')).getByText('7')).toBeTruthy();
  // Seven products sent, six drawn, long titles cut after 14 characters; the table is whole.
  const rows = screen.getAllByTestId(/^top-product-\d$/);
  // The pattern ends right after one digit, so longer test ids that share the prefix are not
  // counted as rows.
  expect(rows).toHaveLength(6);
  const titles = PAGE.products!.map((p) => p.title);
  // A cut title is its first 14 characters plus an ellipsis: "Blueberry muffins" would read
  // "Blueberry muff…". A title of exactly 14 characters has to appear whole.
  for (const row of rows) {
    const label = within(row).getAllByText(/./)[0]!.props.children as string;
    expect(
      titles.some((t) => t === label || (t.length > 14 && label === `${t.slice(0, 14)}…`)),
    ).toBe(true);
  }
  expect(screen.getAllByTestId(/^product-row-/)).toHaveLength(7);
  // Under the bars, the rules' counts: 0 and equal steps of 1, 2 or 5 times a power of ten, up
  // to the most clicks or more.
  const clicks = rows.map((row) => Number(within(row).getAllByText(/^\d+$/)[0]!.props.children));
  const scale = within(screen.getByTestId('top-products-scale'))
    .getAllByText(/^\d+$/)
    .map((t) => Number(t.props.children));
  // The scale starts at 0, so its second count is the step itself. The pattern below accepts 1, 2,
  // 5, 10, 20, 50 and so on, but no fractions.
  const step = scale[1]!;
  expect(String(step)).toMatch(/^[125]0*$/);
  // With a step of 5 the scale must read 0, 5, 10 and so on. Index 0 gives 0, so this line also
  // checks the start.
  expect(scale).toEqual(scale.map((_, i) => i * step));
  expect(scale.at(-1)).toBeGreaterThanOrEqual(Math.max(...clicks));
});

test('each preset loads its own range; the pill names it', async () => {
  await open();
  await choose('Last 24 hours');
  await waitFor(() => expect(asked()).toHaveLength(2));
  const today = formatDateParam(new Date());
  // This preset is sent as one calendar day, with today at both ends, and not as a range that
  // begins yesterday.
  expect(lastRange()).toEqual({ from_date: today, to_date: today });
  await screen.findByTestId('range-pill');
  await choose('Last 28 days');
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(lastRange()).toEqual(calcDateRange(28));
  await screen.findByTestId('range-pill');
  expect(pill()).toBe('Last 28 days');
});

test('custom: a cancelled first picker goes back to 7 days; from after to gives one day', async () => {
  await open();
  await choose('Custom range');
  fireEvent.press(await screen.findByLabelText('date-picker-cancel', {}, { timeout: 2000 }));
  // The range was already 7 days, yet cancelling loads again, which takes the count from 1 to 2.
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(lastRange()).toEqual(calcDateRange(7));
  await screen.findByTestId('range-pill');
  expect(pill()).toBe('Last 7 days');

  await choose('Custom range');
  await confirm(day(20));
  await confirm(day(10));
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(lastRange()).toEqual({
    from_date: formatDateParam(day(20)),
    to_date: formatDateParam(day(10)),
  });
  await screen.findByTestId('range-pill');
  expect(pill()).toContain(' - ');

  await choose('Custom range');
  // The held to date is 10 days ago, so a from date 3 days ago lies after it. The to date is moved
  // up to the same day.
  await confirm(day(3));
  // The to picker opens on the moved to date, never before its first allowed day.
  await screen.findByLabelText('date-picker-cancel', {}, { timeout: 2000 });
  expect(formatDateParam(datePickerDouble.shown.at(-1)!)).toBe(formatDateParam(day(3)));
  fireEvent.press(screen.getByLabelText('date-picker-cancel'));
  // Cancelling the second picker does not undo the new from date: the one-day range is loaded as
  // the fourth request.
  await waitFor(() => expect(asked()).toHaveLength(4));
  expect(lastRange()).toEqual({
    from_date: formatDateParam(day(3)),
    to_date: formatDateParam(day(3)),
  });
});

test('a pull reloads the chosen range: a preset from today, a custom range as held', async () => {
  await open();
  await choose('Last 28 days');
  await waitFor(() => expect(asked()).toHaveLength(2));
  await screen.findByTestId('range-pill');
  // No pull gesture is simulated; the handler is called through the control's props. The async act
  // lets the state changes it starts settle.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(lastRange()).toEqual(calcDateRange(28));

  await screen.findByTestId('range-pill');
  await choose('Custom range');
  await confirm(day(9));
  await confirm(day(4));
  await waitFor(() => expect(asked()).toHaveLength(4));
  await screen.findByTestId('range-pill');
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(asked()).toHaveLength(5));
  // The held dates are sent again unchanged, whereas a preset works out its dates anew from today.
  expect(lastRange()).toEqual({
    from_date: formatDateParam(day(9)),
    to_date: formatDateParam(day(4)),
  });
  await screen.findByTestId('range-pill');
});

test('a failed load shows the empty states; a zero best product shows no note', async () => {
  // Set without a `times` limit, so that the repeated tries of the first load fail too.
  setFault(PATH, { status: 500 });
  await open();
  expect(await screen.findByText('No data available')).toBeTruthy();
  // A string matches the full text only, so these three are not mixed up with the shorter "No data
  // available" above.
  expect(screen.getAllByText('No data available for display')).toHaveLength(3);
  expect(within(screen.getByTestId('stat-total_clicks')).getByText('0')).toBeTruthy();

  // A successful reply without any product lists: the total must show its 3, while the missing
  // parts fall back to their empty states.
  setFault(PATH, {
    status: 200,
    body: JSON.stringify({
      stats: { total_clicks: 3, top_product: 'Rye bread', top_product_clicks: 0 },
      daily: { labels: [], data: [] },
    }),
  });
  await choose('Last 28 days');
  // The failed first load uses up three tries, so only a fourth request can belong to the newly
  // chosen preset.
  await waitFor(() => expect(asked().length).toBeGreaterThan(3));
  await screen.findByTestId('range-pill');
  const clicks = screen.getByTestId('stat-total_clicks');
  expect(within(clicks).getByText('3')).toBeTruthy();
  expect(within(clicks).getByText('No data available for display')).toBeTruthy();
  expect(screen.getByText('No data available')).toBeTruthy();
  expect(pill()).toBe('Last 28 days');
  setFault(PATH, null);
});

const DETAILS = 'services/service_details';

// The last three cases are valid JSON with status 200 but hold no page details, so a check of the
// status or of the parsing alone would let them through.
test.each<[string, Fault]>([
  ['500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a reply that is not JSON', { status: 200, body: '<html>' }],
  ['null', { status: 200, body: 'null' }],
  ['[]', { status: 200, body: '[]' }],
  ['{}', { status: 200, body: '{}' }],
])('page details under %s: the failure card, nothing asked; Try again loads', async (_, fault) => {
  // The opening steps are repeated here because the shared one waits for the pill, which does not
  // appear while the page details fail.
  setFault(DETAILS, fault);
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  renderRoutes(routes, { initialUrl: URL });
  expect(await screen.findByText('Something went wrong', {}, { timeout: 8000 })).toBeTruthy();
  expect(screen.queryByText('Please wait...')).toBeNull();
  // The statistics request needs the page's id, so nothing may be asked before the details have
  // loaded.
  expect(asked()).toHaveLength(0);

  // The fault has to go before the press, or the new attempt would fail in the same way.
  setFault(DETAILS, null);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByTestId('range-pill', {}, { timeout: 4000 });
  expect(asked()).toEqual([{ zuvio_id: String(PAGE.id), ...calcDateRange(7) }]);
});
