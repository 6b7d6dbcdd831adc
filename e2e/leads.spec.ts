/*
 * Takes the owner through the leads inbox, the lead form's fields and the service's status switch,
 * then looks at the subscribers of the second sample page. Steps are checked on screen and, where
 * data changes, also in the mock server's state, which firstPage fetches anew at each call. The
 * long test is one chain: later steps depend on the filter, field order and status left by earlier
 * ones. Accessibility checks run at several settled points along the way.
 */
import type { Page } from '@playwright/test';

import {
  dragTo,
  expect,
  expectAccessible,
  openApp,
  reloadApp,
  requests,
  signIn,
  test,
  SAMPLE_PAGE_UUIDS,
} from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

type Field = { id: number; label: string; required: boolean };
type Lead = { submission_uuid: string; status?: string };
type State = {
  pages: {
    form_uuid: string;
    user_leads: number;
    lead_fields: Field[];
    leads: Lead[];
  }[];
};
/**
 * Returns a snapshot, not a live view, so call it again after a change. The page is found by its
 * form_uuid rather than by its position in the list.
 */
const firstPage = async (page: Page) => {
  const state: State = await (await page.request.get('/__mock/state')).json();
  return state.pages.find((p) => p.form_uuid === FIRST)!;
};

const card = (page: Page, name: string) =>
  page.locator('[data-testid^="lead-card-"]').filter({ hasText: name });
/**
 * A string given to hasText matches any part of the text, ignoring case. The label must still
 * single out one card, since reading an attribute or clicking fails in Playwright when several
 * elements match.
 */
const fieldCard = (page: Page, label: string) =>
  page.locator('[data-testid^="field-card-"]').filter({ hasText: label });
const labelsShown = async (page: Page) =>
  (await page.locator('[data-testid^="field-card-"]').allInnerTexts()).map(
    // Icon glyphs come first; the label is the first line with a letter.
    (t) => t.split('\n').find((line) => /\w/.test(line)),
  );

// Picks a field card up by its handle (held past the long-press delay) and drops it higher up.
async function dragAbove(page: Page, label: string, aboveLabel: string) {
  // The card and its drag handle share the id at the end of their test ids, so the handle is found
  // through the card.
  const id = (await fieldCard(page, label).getAttribute('data-testid'))!.replace('field-card-', '');
  const from = (await page.getByTestId(`field-drag-${id}`).boundingBox())!;
  const moved = (await page.getByTestId(`field-card-${id}`).boundingBox())!;
  const target = (await fieldCard(page, aboveLabel).boundingBox())!;
  // The pointer grips the handle's middle, so the end point is that middle plus the distance
  // between the two cards' tops. With the handle's middle at 430, the moved card at 400 and the
  // target at 100, endY is 430 + 100 - 400 = 130.
  const y = from.y + from.height / 2;
  await dragTo(page, {
    at: { x: from.x + from.width / 2, y },
    lifted: page.getByTestId(`field-card-${id}`),
    // The card's top edge onto the target's: above the target's middle, below the previous one's.
    endY: y + target.y - moved.y,
    rows: page.locator('[data-testid^="field-card-"]'),
    steps: 14,
  });
}

test.beforeEach(async ({ page }) => signIn(page));

test('the owner works the inbox, keeps the form and switches leads off and on', async ({
  page,
}) => {
  await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('service-card-leads'));
  await page.getByTestId('service-card-leads').click();
  await expect(card(page, 'Anna Schmidt')).toBeVisible();
  await expectAccessible(page, 'leads inbox');

  // Search, filter and sort.
  await page.getByTestId('lead-search').fill('logo');
  await expect(page.locator('[data-testid^="lead-card-"]')).toHaveCount(3);
  // The filter applies on top of the search, which stays filled in: three matches become two.
  await page.getByTestId('lead-filter-interested').click();
  await expect(page.locator('[data-testid^="lead-card-"]')).toHaveCount(2);
  // The first line of a card's text is the lead's name.
  const order = async () =>
    (await page.locator('[data-testid^="lead-card-"]').allInnerTexts()).map(
      (t) => t.split('\n')[0],
    );
  expect(await order()).toEqual(['Ben Weber', 'Eva Braun']);
  await page.getByTestId('lead-sort').click();
  // order() is read once without retrying, so the new sort label is awaited first.
  await expect(page.getByText('Oldest')).toBeVisible();
  expect(await order()).toEqual(['Eva Braun', 'Ben Weber']);

  // Details, then the status sheet from there.
  await card(page, 'Ben Weber').getByTestId('lead-details-button').click();
  const sheet = page.getByTestId('lead-detail-sheet');
  await expect(sheet.getByText('A fresh logo for the café')).toBeVisible();
  // The poll below compares the whole log, so requests made before the status change must be out
  // of it. It expects exactly two: the update, then the reload of the list.
  await page.request.delete('/__mock/requests');
  await sheet.getByTestId('lead-detail-status').click();
  await page.getByRole('radio', { name: 'Contacted' }).click();
  await expect
    .poll(async () => (await requests(page)).map((r) => `${r.method} ${r.path}`))
    .toEqual(['POST services/leads/update_lead_status', 'GET services/leads/all_leads']);
  // Ben is now 'contacted' and no longer fits the 'interested' filter, so the filter is widened
  // before his card is looked up.
  await page.getByTestId('lead-filter-all').click();
  await expect(card(page, 'Ben Weber').getByTestId('lead-badge')).toHaveText('Contacted');
  // Index 1 is Ben's place in the mock's list, which the sort on screen does not decide.
  expect((await firstPage(page)).leads[1]!.status).toBe('contacted');

  // The form tab: mark a field required, drag one up, reload, delete one.
  await page.getByTestId('lead-tab-form').click();
  await expect(fieldCard(page, 'Interest')).toBeVisible();
  await expectAccessible(page, 'lead form fields');
  await fieldCard(page, 'Phone')
    .getByRole('button', { name: /^Options for/ })
    .click();
  await page.getByText('Mark as required').click();
  await expect(fieldCard(page, 'Phone').getByText('Required')).toBeVisible();
  expect((await firstPage(page)).lead_fields.find((f) => f.label === 'Phone')!.required).toBe(true);

  // The action sheet must be gone: its backdrop would take the press.
  await expect(page.getByText('Edit Field')).toBeHidden();
  await dragAbove(page, 'Interest', 'Full name');
  await expect
    .poll(() => labelsShown(page))
    .toEqual(['Interest', 'Full name', 'E-mail', 'Phone', 'Message']);
  // The screen can show the new order before the server holds it, so the stored order is polled
  // separately.
  await expect
    .poll(async () => (await firstPage(page)).lead_fields.map((f) => f.label))
    .toEqual(['Interest', 'Full name', 'E-mail', 'Phone', 'Message']);
  await reloadApp(page, page.getByTestId('lead-tab-form'));
  // The form tab is chosen again after the reload, before the field cards are read.
  await page.getByTestId('lead-tab-form').click();
  await expect(fieldCard(page, 'Interest')).toBeVisible();
  expect(await labelsShown(page)).toEqual(['Interest', 'Full name', 'E-mail', 'Phone', 'Message']);

  await fieldCard(page, 'Message')
    .getByRole('button', { name: /^Options for/ })
    .click();
  await page.getByText('Delete Field').click();
  await expect(
    page.getByText('Are you sure you want to delete this field?', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(fieldCard(page, 'Message')).toHaveCount(0);
  expect((await firstPage(page)).lead_fields).toHaveLength(4);

  // Off, then on again from the off card.
  await page.getByTestId('service-status-pill').click();
  await page.getByRole('radio', { name: 'Deactivate' }).click();
  await expect(page.getByText('Start collecting leads')).toBeVisible();
  await expect(page.getByTestId('service-status-pill')).toHaveText('Inactive');
  // The toast and the sheet's radios must be gone before the accessibility check, which would
  // otherwise take them in.
  await expect(page.getByText('Leads status updated')).toBeHidden();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expectAccessible(page, 'leads switched off');
  expect((await firstPage(page)).user_leads).toBe(0);
  await expect(page.getByText('Leads status updated')).toBeHidden();
  await page.getByText('Enable', { exact: true }).click();
  // Without exact, 'Activate' would also match 'Deactivate', because role names are compared as
  // substrings ignoring case.
  await page.getByRole('radio', { name: 'Activate', exact: true }).click();
  await expect(page.getByTestId('service-status-pill')).toHaveText('Active');
  await expect(page.getByTestId('lead-tab-leads')).toBeVisible();
  expect((await firstPage(page)).user_leads).toBe(1);
});

// Changes no data, but depends on the sample page having six subscribers and the service switched
// on.
test("page 2's subscribers", async ({ page }) => {
  await openApp(page, `/${SECOND}/pages/menu`, page.getByTestId('service-card-subscribers'));
  await page.getByTestId('service-card-subscribers').click();
  await expect(page.getByTestId('subscriber-card')).toHaveCount(6);
  await expectAccessible(page, 'subscribers');
  await expect(page.getByText('Ben@example.com')).toBeVisible();
  await expect(page.getByTestId('service-status-pill')).toHaveText('Active');
});
