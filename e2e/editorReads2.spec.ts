/*
 * Puts seven record editors through one scenario: the read that fills the form fails or is held,
 * and until it succeeds no save button may be offered and no write may go out. A row holds what
 * differs between the editors, a fault holds what goes wrong, and runRow joins the two, which
 * gives 28 tests. The steps share the mock API's fault setting and request log, so their order
 * matters: start screen, fault, emptied log, then the editor.
 */
import type { LoggedRequest } from '../mock-api/app';
import {
  expect,
  requests,
  requestsSettle,
  SAMPLE_PAGE_UUIDS,
  setFault,
  signIn,
  test,
  type Page,
  openApp,
} from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

// An editor over a stored record: how it is opened, the read it makes, its save and what that
// save must send once the record was read.
type Row = {
  /**
   * Also the describe title, so two rows need different names: Playwright refuses duplicate full
   * titles in one file.
   */
  name: string;
  /** The record's read and the save's write. */
  read: string;
  write: string;
  /** Only reads whose query holds these values fail (the path is also read elsewhere). */
  query?: Record<string, string>;
  /** Shows the screen the editor is opened from, with all of its own reads done. */
  from: (page: Page) => Promise<void>;
  /** Opens the editor (its read is then on the way). */
  open: (page: Page) => Promise<void>;
  /** Waits until the form shows the record read. */
  shown: (page: Page) => Promise<void>;
  /**
   * Gives the locator, not the click, because runRow first counts it to prove the button is absent
   * and presses it later.
   */
  save: (page: Page) => ReturnType<Page['getByTestId']>;
  /** What the save sends without any edit: the values read. */
  sent: Record<string, unknown>;
};

/**
 * With held set, runRow checks the screen while the read is still unanswered; without it, it
 * expects a failure and a Try again button.
 */
type Fault = { name: string; fault: Record<string, unknown>; held?: boolean };

const FAULTS: Fault[] = [
  { name: '500', fault: { status: 500 } },
  { name: 'a dropped connection', fault: { drop: true } },
  { name: 'an unreadable 200', fault: { body: '<html>oops</html>' } },
  { name: 'a hold while save is pressed', fault: { hold: true }, held: true },
];

/**
 * hasText matches any part of the card's text and ignores case, so a label must occur in one card
 * alone for a click on it to work.
 */
const fieldCard = (page: Page, label: string) =>
  page.locator('[data-testid^="field-card-"]').filter({ hasText: label });

const ROWS: Row[] = [
  {
    name: 'link editor',
    read: 'services/overview/single_data_content',
    write: 'services/overview/update_content_element',
    from: async (page) => {
      await openApp(page, `/${FIRST}/pages/menu/links`, page.getByTestId('more-1001'));
    },
    open: async (page) => {
      await page.getByTestId('more-1001').click();
      await page.getByText('Edit Link', { exact: true }).click();
    },
    shown: (page) => expect(page.getByTestId('link-title')).toHaveValue('Instagram'),
    save: (page) => page.getByTestId('link-update'),
    sent: {
      type_content: 'instagram',
      title: 'Instagram',
      data_link: 'https://www.instagram.com/janedoe',
    },
  },
  {
    name: 'lead field editor',
    read: 'services/leads/form_elements',
    write: 'services/leads/update_form_element',
    // The field list on this tab is filled from the same path the editor reads. That load has to
    // be over before runRow sets the fault, or the list would fail and there would be no card to
    // open.
    from: async (page) => {
      await openApp(
        page,
        `/${FIRST}/pages/menu/leads`,
        page.getByTestId('share-tile').first(),
        'attached',
      );
      await page.getByTestId('lead-tab-form').click();
      await expect(fieldCard(page, 'Full name')).toBeVisible();
      await requestsSettle(page);
    },
    open: async (page) => {
      await fieldCard(page, 'Full name')
        .getByRole('button', { name: /^Options for/ })
        .click();
      await page.getByText('Edit Field').click();
    },
    shown: (page) => expect(page.getByTestId('field-label')).toHaveValue('Full name'),
    save: (page) => page.getByTestId('field-save'),
    sent: { label: 'Full name', required: true },
  },
  {
    name: 'wallet',
    read: 'services/wallet/get',
    write: 'services/wallet/update',
    from: async (page) => {
      await openApp(page, `/${FIRST}/pages/share`, page.getByText('Wallet Card', { exact: true }));
      await requestsSettle(page);
    },
    open: (page) => page.getByText('Wallet Card', { exact: true }).click(),
    shown: (page) => expect(page.getByLabel('Profile Title')).toHaveValue('Jane Doe'),
    // Kept inside the wallet screen, because the name 'Save' would also match a longer button name
    // elsewhere on the page.
    save: (page) => page.getByTestId('wallet-screen').getByRole('button', { name: 'Save' }),
    sent: {
      form_uuid: FIRST,
      profile_title: 'Jane Doe',
      wallet_bg_color: '#6366f1',
      wallet_share_details_back: 1,
    },
  },
  {
    name: 'product editor',
    read: 'services/products/product_info',
    write: 'services/products/update_product',
    from: async (page) => {
      await openApp(page, `/${SECOND}/pages/menu/shop`, page.getByText('Rye bread'));
    },
    open: (page) => page.getByRole('button', { name: 'Edit Product: Rye bread' }).click(),
    shown: (page) => expect(page.getByTestId('product-title')).toHaveValue('Rye bread'),
    save: (page) => page.getByTestId('product-save'),
    sent: { title: 'Rye bread', price: '5.20', currency: 'eur', status: 'active' },
  },
  {
    name: 'category editor',
    read: 'services/categories/category_info',
    write: 'services/categories/update',
    from: async (page) => {
      await openApp(
        page,
        `/${SECOND}/pages/menu/shop/categories`,
        page.getByRole('button', { name: 'More options: Seasonal' }),
      );
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'More options: Seasonal' }).click();
      await page.getByText('Edit Category').click();
    },
    shown: (page) => expect(page.getByTestId('category-title')).toHaveValue('Seasonal'),
    save: (page) => page.getByTestId('category-save'),
    sent: { title: 'Seasonal', status: 'inactive' },
  },
  {
    name: 'task form',
    read: 'services/tasks/task_info',
    write: 'services/tasks/update_task',
    from: async (page) => {
      await openApp(
        page,
        `/${FIRST}/pages/menu/tasks`,
        page.getByTestId('task-column-pending'),
        'attached',
      );
    },
    // Goes by address, so the app starts with the fault already set. A share tile serves as the
    // ready mark because the form does not come up while the read fails.
    open: async (page) => {
      await openApp(
        page,
        `/${FIRST}/pages/menu/tasks/task_form?task_uuid=task-02`,
        page.getByTestId('share-tile').first(),
        'attached',
      );
    },
    shown: (page) =>
      expect(page.getByTestId('task-form-title')).toHaveValue('Plan the summer menu'),
    save: (page) => page.getByTestId('task-form-save'),
    sent: { task_uuid: 'task-02', title: 'Plan the summer menu', type: 'meeting' },
  },
  {
    name: 'change username',
    read: 'services/service_details',
    query: { form_uuid: SECOND },
    write: 'services/update_username',
    // Starts on the first page but edits the second one, whose form_uuid is in the query: reads of
    // the first page's own details stay clear of the fault.
    from: async (page) => {
      await openApp(
        page,
        `/${FIRST}/pages/settings/subscriptions`,
        page.getByRole('button', { name: 'More Doe Bakery' }),
      );
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'More Doe Bakery' }).click();
      await page.getByText('Change username', { exact: true }).last().click();
    },
    shown: (page) =>
      expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('doebakery'),
    save: (page) => page.getByRole('button', { name: 'Update' }),
    sent: { username: 'doebakery', form_uuid: SECOND },
  },
];

// A logged body as one record: JSON as it is, multipart as its text parts by name.
function fieldsOf(body: unknown): Record<string, unknown> {
  // A missing body becomes an empty record, so the later comparison reports the fields that are
  // absent.
  if (!Array.isArray(body)) return (body ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // File parts carry no value and are left out. If a name comes twice, the last part wins.
  for (const part of body as { name: string; value?: string }[])
    if (part.value !== undefined) out[part.name] = part.value;
  return out;
}

const sentTo = async (page: Page, path: string): Promise<LoggedRequest[]> =>
  (await requests(page)).filter((r) => r.path === path);

// One editor under one fault of its read: while the read fails or is held nothing can be
// saved and nothing is written; once the record is read, a save sends what was read.
async function runRow(page: Page, row: Row, f: Fault) {
  await signIn(page);
  await row.from(page);
  // Set after the start screen has loaded and before the editor opens, so it is the editor's read
  // that meets it.
  await setFault(page, row.read, { ...f.fault, query: row.query });
  await page.request.delete('/__mock/requests');
  await row.open(page);
  const tryAgain = page.getByRole('button', { name: 'Try again' });

  if (f.held) {
    // Seeing an unanswered read proves that the hold is in force. Without this, the absence checks
    // below could pass simply because the editor had not begun to load.
    await expect
      .poll(async () => (await sentTo(page, row.read)).some((r) => r.answered === undefined))
      .toBe(true);
    await expect(row.save(page)).toHaveCount(0);
    await expect(tryAgain).toHaveCount(0);
    expect(await sentTo(page, row.write)).toEqual([]);
    // Letting the read go on seeds the form.
    await setFault(page, row.read, null);
  } else {
    await expect(tryAgain).toBeVisible();
    // Waits for 600 ms of quiet on the read path, so the count taken below is a firm base: after
    // three failed tries it is 3, and Try again must bring a fourth.
    await requestsSettle(page, 600, row.read);
    await expect(row.save(page)).toHaveCount(0);
    expect(await sentTo(page, row.write)).toEqual([]);
    const reads = (await sentTo(page, row.read)).length;
    // Lifted before the press; otherwise the new read would fail as well.
    await setFault(page, row.read, null);
    await tryAgain.click();
    await expect.poll(async () => (await sentTo(page, row.read)).length).toBeGreaterThan(reads);
  }

  await row.shown(page);
  await expect(tryAgain).toHaveCount(0);
  await row.save(page).click();
  await expect.poll(async () => (await sentTo(page, row.write)).length).toBe(1);
  // toMatchObject lets the save carry further fields; those listed in the row must equal what was
  // read.
  expect(fieldsOf((await sentTo(page, row.write))[0]!.body)).toMatchObject(row.sent);
}

for (const row of ROWS) {
  test.describe(row.name, () => {
    for (const f of FAULTS) {
      test(`a read under ${f.name} writes nothing; the record read is what a save sends`, async ({
        page,
      }) => runRow(page, row, f));
    }
  });
}
