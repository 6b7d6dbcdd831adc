/*
 * Drives two page-owner flows in the browser and checks what the screens show against what the
 * mock server holds. The first test builds up the lead form of one page by hand, by AI suggestions
 * and by a template, so its steps depend on the fields left by the steps before. The second reads
 * the shop statistics of the other page over three date ranges, taking the expected totals from
 * the API itself. Both clear the mock's request log just before an action whose requests they
 * count, since the log would otherwise still hold earlier calls.
 */
import { calcDateRange } from '../src/features/analytics/dateRange';
import {
  expect,
  expectAccessible,
  openApp,
  requests,
  SAMPLE_EMAIL,
  SAMPLE_PAGE_UUIDS,
  SAMPLE_PASSWORD,
  signIn,
  test,
  type Page,
} from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

type Field = { id: number; label: string; type: string; options: string[] | null };
type State = { pages: { id: number; form_uuid: string; lead_fields: Field[] }[] };
/**
 * Reads the stored record from the mock server, so a check on it proves that the save arrived and
 * not just that the screen was redrawn. An unknown uuid gives undefined despite the `!`, and the
 * caller then fails on its first property access.
 */
const pageState = async (page: Page, uuid: string) => {
  const state: State = await (await page.request.get('/__mock/state')).json();
  return state.pages.find((p) => p.form_uuid === uuid)!;
};
const fieldCards = (page: Page) => page.locator('[data-testid^="field-card-"]');
/**
 * `hasText` matches part of the text and ignores case, so "Size" finds a card reading "Cup size"
 * as well.
 */
const fieldCard = (page: Page, label: string) => fieldCards(page).filter({ hasText: label });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local year, month and day, because `toISOString` works in UTC and could give the
 * neighbouring day. `getMonth` counts from 0, hence the + 1: 5 March 2027 becomes 2027-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number) => {
  const d = new Date();
  // A day number of zero or less rolls back into the month before: on 5 March 2027, 5 - 20 = -15
  // lands on 13 February.
  d.setDate(d.getDate() - n);
  return d;
};

/**
 * Signs in for a token of its own and asks the statistics endpoint directly, which gives the total
 * the screen should show for the same query without fixing a number in the test.
 */
async function statistics(page: Page, query: Record<string, string>) {
  const login = await page.request.post('/api/v1/auth/login/create_token', {
    data: { email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD },
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const reply = await page.request.get('/api/v1/services/products/statistics_response_data', {
    params: query,
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return (await reply.json()) as { stats: { total_clicks: number } };
}

test.beforeEach(async ({ page }) => signIn(page));

test('a new owner adds, edits and generates fields and applies a German template', async ({
  page,
}) => {
  await openApp(page, `/${FIRST}/pages/menu/leads`, page.getByTestId('lead-tab-form'));
  await page.getByTestId('lead-tab-form').click();
  await expect(fieldCard(page, 'Interest')).toBeVisible();

  // Add Field → Custom → Dropdown.
  await page.getByRole('button', { name: 'Add Field' }).click();
  await expect(page.getByTestId('segment-custom')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('field-type-select').click();
  await expect(page.getByTestId('field-type-title')).toHaveText('Dropdown');
  await expectAccessible(page, 'new field editor');
  await page.getByTestId('field-label').fill('Size');
  await page.getByTestId('field-options').fill('Small, Large');
  await page.getByTestId('field-save').click();
  // Back on the types, then the modal closes to the list.
  await expect(page.getByTestId('field-type-select')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(fieldCard(page, 'Size')).toBeVisible();
  // The comma-separated text typed above must be stored as a list without the space after the
  // comma: "Small, Large" becomes two options.
  const size = (await pageState(page, FIRST)).lead_fields.find((f) => f.label === 'Size')!;
  expect(size).toEqual(expect.objectContaining({ type: 'select', options: ['Small', 'Large'] }));

  // Edit its label.
  await fieldCard(page, 'Size')
    .getByRole('button', { name: /^Options for/ })
    .click();
  await page.getByText('Edit Field').click();
  await expect(page.getByTestId('field-label')).toHaveValue('Size');
  // The stored list comes back into the editor as the same comma-separated text, so an edit of the
  // label alone leaves the options as they were.
  await expect(page.getByTestId('field-options')).toHaveValue('Small, Large');
  await page.getByTestId('field-label').fill('Cup size');
  await page.getByTestId('field-save').click();
  await expect(fieldCard(page, 'Cup size')).toBeVisible();
  // Taken only after the renamed card shows, because `count` does not wait. The AI step below
  // measures its additions against it.
  const before = await fieldCards(page).count();

  // AI Form: a short prompt sends nothing; a full one gives ticked suggestions.
  await page.getByRole('button', { name: 'AI Form' }).first().click();
  await expect(page.getByTestId('segment-ai')).toHaveAttribute('aria-selected', 'true');
  await page.request.delete('/__mock/requests');
  // Seven letters padded with spaces to eleven characters; the failure message must show, and the
  // request count further down proves that nothing was sent.
  await page.getByTestId('ai-prompt').fill('  dentist  ');
  await page.getByTestId('ai-generate').click();
  await expect(page.getByText("AI couldn't generate a form")).toBeVisible();
  await page.getByTestId('ai-prompt').fill('A dental insurance company looking for leads');
  await page.getByTestId('ai-generate').click();
  const boxes = page.getByTestId('ai-result').getByRole('checkbox');
  // Waiting for the three boxes has to come first: `all` takes whatever is in the page at that
  // moment, and an empty list would let the loop pass without a check.
  await expect(boxes).toHaveCount(3);
  for (const box of await boxes.all()) await expect(box).toHaveAttribute('aria-checked', 'true');
  // Generate was pressed twice since the log was cleared, so a single request means that the short
  // prompt was stopped in the app.
  expect(
    (await requests(page)).filter((r) => r.path === 'services/leads/generate_ai_form'),
  ).toHaveLength(1);
  await expectAccessible(page, 'AI form');
  // Unticking one of the three suggestions leaves two, which is why the list grows by `before + 2`
  // and not by three.
  await boxes.nth(2).click();
  await expect(boxes.nth(2)).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('ai-use').click();
  await page.getByRole('button', { name: 'Add to current form' }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await expect(fieldCards(page)).toHaveCount(before + 2);

  // Template: German, then replace the form with it.
  await page.getByRole('button', { name: 'Add Field' }).click();
  await page.getByTestId('segment-templates').click();
  await expect(page.getByTestId('template-card-contact_us')).toBeVisible();
  await expectAccessible(page, 'lead form templates');
  // Drops the requests made while the templates opened, leaving just those that the language
  // change causes.
  await page.request.delete('/__mock/requests');
  await page.getByTestId('template-language').click();
  await page.getByText('German', { exact: true }).click();
  await expect(page.getByText('Display Language: German')).toBeVisible();
  // The translated card shows that the reply has arrived, so the log read next already holds its
  // request.
  await expect(page.getByText('Kontakt')).toBeVisible();
  const asked = (await requests(page)).filter(
    (r) => r.path === 'services/leads/lead_form_templates',
  );
  expect(asked.map((r) => r.query)).toEqual([{ preview_lang: 'de' }]);
  await page.getByTestId('template-use-contact_us').click();
  await page.getByRole('button', { name: 'Delete old form and replace' }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  // Three cards in all, not three more: the earlier fields, "Cup size" and the AI ones included,
  // are gone from the form.
  await expect(fieldCards(page)).toHaveCount(3);
  expect((await pageState(page, FIRST)).lead_fields.map((f) => f.label)).toEqual([
    'Name',
    'E-mail',
    'Message',
  ]);
});

test("page 2's shop statistics: 7 days, 28 days and a custom range", async ({ page }) => {
  // Addresses in the app use the uuid, while the statistics endpoint takes the numeric id, so the
  // id is looked up first.
  const { id } = await pageState(page, SECOND);
  await openApp(page, `/${SECOND}/pages/menu/shop`, page.getByRole('link', { name: 'Statistics' }));
  await page.getByRole('link', { name: 'Statistics' }).click();
  const week = calcDateRange(7);
  const week7 = await statistics(page, { zuvio_id: String(id), ...week });
  await expect(page.getByTestId('stat-total_clicks')).toContainText(
    String(week7.stats.total_clicks),
  );
  await expect(page.getByTestId('range-pill')).toContainText('Last 7 days');
  await expect(page.getByTestId('bar-chart-by-type').locator('svg').first()).toBeVisible();
  await expect(page.locator('[data-testid^="top-product-"]')).toHaveCount(6);
  await expectAccessible(page, 'shop statistics');

  await page.getByTestId('range-pill').click();
  await page.getByRole('radio', { name: 'Last 28 days' }).click();
  const month = await statistics(page, { zuvio_id: String(id), ...calcDateRange(28) });
  await expect(page.getByTestId('range-pill')).toContainText('Last 28 days');
  await expect(page.getByTestId('stat-total_clicks')).toContainText(
    String(month.stats.total_clicks),
  );

  // Clears the reads made for the two preset ranges, by the screen and by this test, so that the
  // last check sees the custom range alone.
  await page.request.delete('/__mock/requests');
  const from = daysAgo(20);
  const to = daysAgo(10);
  await page.getByTestId('range-pill').click();
  await page.getByRole('radio', { name: 'Custom range' }).click();
  const input = page.locator('input[type="date"]');
  await input.fill(dayText(from));
  await page.getByRole('button', { name: 'Apply' }).click();
  // The same input serves both dates. Its `min` turning into the start date shows that the dialog
  // has moved on to the end date; filling it sooner could overwrite the start.
  await expect(input).toHaveAttribute('min', dayText(from));
  await input.fill(dayText(to));
  await page.getByRole('button', { name: 'Apply' }).click();
  const short = (d: Date) => d.toLocaleDateString('en-US', { day: 'numeric', month: 'short' });
  // The pill is compared only when both dates fall in one year. From 11 to 20 January they do not:
  // on 15 January the range runs from 26 December to 5 January.
  if (from.getFullYear() === to.getFullYear())
    await expect(page.getByTestId('range-pill')).toContainText(`${short(from)} - ${short(to)}`);
  const sent = (await requests(page)).filter(
    (r) => r.path === 'services/products/statistics_response_data',
  );
  // Exactly one request, with both dates: applying the start date alone must not load anything.
  expect(sent.map((r) => r.query)).toEqual([
    { zuvio_id: String(id), from_date: dayText(from), to_date: dayText(to) },
  ]);
});
