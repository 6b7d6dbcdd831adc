/*
 * Follows the owner's vCard from the info form through two card scans, a save, the drawn card with
 * its download and QR code, to switching the service off and on. It is one long test in which
 * every stage builds on the state the last one left: what is typed before the scans shows which
 * fields they overwrite, and the card drawn later shows what was saved. The request log is not
 * emptied on the way, so its counts cover the whole run.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  openApp,
  requests,
  signIn,
  test,
  SAMPLE_PAGE_UUIDS,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
const input = (page: Page, column: string) => page.getByTestId(`vcard-input-${column}`);

async function upload(page: Page, file: string) {
  // The wait is set up before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('vcard-scan-upload').click();
  await (await chooser).setFiles(fixture(file));
}

test.beforeEach(async ({ page }) => signIn(page));

test('the owner fills the vCard from a card photo, saves it, designs and shares the card', async ({
  page,
}) => {
  await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('service-card-vcard'));
  await page.getByTestId('service-card-vcard').click();

  // The server's order: number keys rising, the hidden note left out.
  await expect(input(page, 'firstNameLt')).toHaveValue('Lena');
  const rows = page.locator('[data-testid^="vcard-row-"]');
  // This check retries until the rows are drawn; evaluateAll below reads whatever is there at that
  // moment, so the count has to come first.
  await expect(rows).toHaveCount(10);
  const order = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(order.map((id) => id!.replace('vcard-row-', ''))).toEqual([
    'firstNameLt',
    'lastNameLt',
    'orgLt',
    'titleLt',
    'telLt',
    'phoneLt',
    'emailLt',
    'websiteLt',
    'birthdayLt',
    'addressLt',
  ]);
  // The note has no row, yet its value must still go along with the save further down.
  await expect(page.getByTestId('vcard-row-noteLt')).toHaveCount(0);
  await expectAccessible(page, 'vcard info');

  // The field itself turns capitals into small letters, before anything is saved.
  await input(page, 'emailLt').fill('LENA@HART.DE');
  await expect(input(page, 'emailLt')).toHaveValue('lena@hart.de');
  // Emptied first, or the digits would join the old value. They are then typed key by key, so the
  // field has to put in the dashes: eight digits become groups of four, two and two.
  await input(page, 'birthdayLt').fill('');
  await input(page, 'birthdayLt').pressSequentially('19881224');
  await expect(input(page, 'birthdayLt')).toHaveValue('1988-12-24');

  // The card picture fills the fields it reads; a scan never fills the telephone column.
  await upload(page, 'vcard-card.png');
  await expect(page.getByText('Card scanned successfully')).toBeVisible();
  await expect(input(page, 'firstNameLt')).toHaveValue('Anna');
  await expect(input(page, 'lastNameLt')).toHaveValue('Maria de la Cruz');
  await expect(input(page, 'emailLt')).toHaveValue('anna@cruz.example');
  await expect(input(page, 'phoneLt')).toHaveValue('+34 600 111222');
  await expect(input(page, 'telLt')).toHaveValue('+49 30 1234567');
  // Still the birthday typed by hand: the scan leaves alone a field it has no value for.
  await expect(input(page, 'birthdayLt')).toHaveValue('1988-12-24');

  // A blank picture reads nothing: no success, nothing changes.
  await upload(page, 'vcard-blank.png');
  await expect(page.getByText('Could not read the card, try a clearer photo')).toBeVisible();
  // The values of the first scan must stay, neither cleared nor set back to Lena.
  await expect(input(page, 'firstNameLt')).toHaveValue('Anna');
  await expect(input(page, 'orgLt')).toHaveValue('Cruz Consulting');

  const scans = (await requests(page)).filter((r) => r.path === 'services/vcard/scan_card');
  // The scan that read nothing counts too: both pictures went to the server.
  expect(scans).toHaveLength(2);
  expect(scans[0]!.body).toEqual([
    expect.objectContaining({ name: 'image', file: 'card.jpg', type: 'image/png' }),
  ]);

  await page.getByTestId('vcard-save').click();
  await expect(page.getByText('Your smart card is ready!')).toBeVisible();
  // Saving leads back to the menu, which is why the service card is tapped again below.
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu$`));
  const saved = (await requests(page)).filter((r) => r.path === 'services/vcard/store');
  expect(saved).toHaveLength(1);
  // toEqual compares the whole body, so a missing or an extra field fails. It mixes three sources:
  // the scanned values, the birthday typed by hand, and the hidden note passed on unchanged.
  expect(saved[0]!.body).toEqual({
    form_uuid: FIRST,
    firstNameLt: 'Anna',
    lastNameLt: 'Maria de la Cruz',
    orgLt: 'Cruz Consulting',
    titleLt: 'Designer',
    telLt: '+49 30 1234567',
    phoneLt: '+34 600 111222',
    emailLt: 'anna@cruz.example',
    websiteLt: 'https://cruz.example',
    birthdayLt: '1988-12-24',
    addressLt: 'Calle Mayor 5, Madrid',
    noteLt: 'Coffee first',
  });

  // The Card tab draws what was saved.
  await page.getByTestId('service-card-vcard').click();
  await page.getByTestId('vcard-tab-card').click();
  await expect(page.getByTestId('vcard-full-name')).toHaveText('Anna Maria de la Cruz');
  // Classic is chosen at the start, so picking Neon is a real change of design.
  await expect(page.getByRole('tab', { name: 'Classic' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Neon' }).click();
  await page.getByRole('radio', { name: 'Gold' }).click();
  await expect(page.getByRole('radio', { name: 'Gold' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('vcard-card')).toBeVisible();
  await expectAccessible(page, 'vcard card');

  const download = page.waitForEvent('download');
  await page.getByTestId('vcard-share-card').click();
  expect((await download).suggestedFilename()).toBe('vcard.png');

  // The QR of the page, then off (no QR button) and on again on the tab chosen last.
  await page.getByTestId('vcard-qr-button').click();
  // A locator that matches several elements fails the check, so `last()` settles on one should the
  // text appear more than once.
  await expect(page.getByText('Show QR code for your card').last()).toBeVisible();
  await expect(page.getByText('Scan QR to save')).toBeVisible();
  await expectAccessible(page, 'vcard qr');
  await page.getByTestId('vcard-qr-close').click();
  await expect(page.getByTestId('vcard-qr-modal')).toHaveCount(0);

  await page.getByTestId('service-status-pill').click();
  await page.getByRole('radio', { name: 'Deactivate' }).click();
  await expect(page.getByText('Start sharing your digital vCard')).toBeVisible();
  await expect(page.getByTestId('vcard-qr-button')).toHaveCount(0);
  await expectAccessible(page, 'vcard off');
  await page.getByText('Enable', { exact: true }).click();
  // Names match by part and regardless of case, so without `exact` 'Activate' would also match
  // 'Deactivate'.
  await page.getByRole('radio', { name: 'Activate', exact: true }).click();
  await expect(page.getByText('Card status updated').first()).toBeVisible();
  await expect(page.getByTestId('vcard-qr-button')).toBeVisible();
  await expect(page.getByTestId('vcard-full-name')).toHaveText('Anna Maria de la Cruz');
  const switches = (await requests(page)).filter(
    (r) => r.path === 'services/vcard/update_user_vcard',
  );
  // Off sends 0, on sends 1, in that order. As the list covers the whole run, it also shows that
  // saving the card sends no switch of its own.
  expect(switches.map((r) => r.body)).toEqual([
    { form_uuid: FIRST, value: 0 },
    { form_uuid: FIRST, value: 1 },
  ]);
});
