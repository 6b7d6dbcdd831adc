/*
 * Works through the appearance editors and checks a change in three places: the control that was
 * tapped, the request log and the page preview. openEditor leaves an empty log behind, and
 * expectSave reads the log and empties it again, so several taps in one editor can be checked one
 * after the other. The tests begin on the appearance tab of the first sample page, once its
 * preview has loaded.
 */
import path from 'node:path';

import {
  expect,
  expectAccessible,
  openApp,
  requests,
  SAMPLE_PAGE_UUIDS,
  signIn,
  test,
  type Page,
  requestsSettle,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const A = 'services/appearance/';
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

/**
 * The preview is a document of its own inside an iframe. Locators made from the page do not look
 * into it, so its content is reached through a frame locator.
 */
const preview = (page: Page) => page.frameLocator('iframe[title="web-view"]');
const back = (page: Page) => page.getByLabel(/back$/i).click();
/**
 * Keeps the appearance calls and the page details reload and drops other traffic, so exact counts
 * still hold when the app loads something else meanwhile.
 */
const calls = async (page: Page) =>
  (await requests(page)).filter(
    (r) => r.path.startsWith(A) || r.path === 'services/service_details',
  );
const clear = (page: Page) => page.request.delete('/__mock/requests');

/**
 * The ready element shows that the editor is up; 300 ms of quiet then lets its opening requests
 * finish before the log is emptied. A late one would otherwise be counted by expectSave.
 */
async function openEditor(page: Page, tile: string, ready: string) {
  await page.getByTestId(`appearance-tile-${tile}`).click();
  await expect(page.getByTestId(ready)).toBeVisible();
  await requestsSettle(page, 300);
  await clear(page);
}

// The save of one tap and the page reload after it, nothing else.
async function expectSave(page: Page, method: string, route: string, sent: unknown) {
  // The poll ends as soon as two calls are logged. The quiet time and the second count after it
  // catch a third call that comes late.
  await expect.poll(async () => (await calls(page)).length).toBe(2);
  await requestsSettle(page, 400);
  // Relies on the log's order: the save has to come first and the reload after it.
  const [save, reload] = await calls(page);
  expect(await calls(page)).toHaveLength(2);
  expect(`${save!.method} ${save!.path}`).toBe(`${method} ${A}${route}`);
  // A GET save carries its values in the query, a POST save in the body. For the Pill tap the
  // query must be exactly form_uuid and value 'pill'.
  expect(method === 'GET' ? save!.query : save!.body).toEqual(sent);
  expect(reload!.path).toBe('services/service_details');
  await clear(page);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await openApp(
    page,
    `/${FIRST}/pages/appearance`,
    preview(page).getByRole('heading', { name: 'Jane Doe' }),
  );
});

test('buttons, text and display language save at a tap and the preview shows them', async ({
  page,
}) => {
  await openEditor(page, 'buttons', 'shape-standard');
  await expect(page.getByRole('radio', { name: 'Standard' })).toBeChecked();
  await page.getByRole('radio', { name: 'Pill' }).click();
  await expect(page.getByRole('radio', { name: 'Pill' })).toBeChecked();
  await expectSave(page, 'GET', 'buttons/change_button_shape', { form_uuid: FIRST, value: 'pill' });
  // The editor draws preview rows of its own, outside the iframe, so the new shape is checked here
  // and, after going back, in the page preview too.
  await expect(page.getByTestId('preview-row').first()).toHaveCSS(
    'border-top-left-radius',
    '999px',
  );
  await back(page);
  await expect(preview(page).getByText('Buttons: pill')).toBeVisible();

  await openEditor(page, 'text', 'size-md');
  await expect(page.getByRole('radio', { name: 'Medium' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Inter' })).toBeChecked();
  await page.getByRole('radio', { name: 'X-Large' }).click();
  await expectSave(page, 'GET', 'text/change_font_size', { form_uuid: FIRST, value: 'xl' });
  await page.getByRole('radio', { name: 'Poppins' }).click();
  await expectSave(page, 'GET', 'text/change_font_family', { form_uuid: FIRST, value: 'poppins' });
  // Asked again after the font was saved, to show that the second change and its reload did not
  // reset the size.
  await expect(page.getByRole('radio', { name: 'X-Large' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Poppins' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Inter' })).not.toBeChecked();
  await back(page);
  await expect(preview(page).getByText('Font size: xl')).toBeVisible();
  await expect(preview(page).getByText('Font: poppins')).toBeVisible();

  await openEditor(page, 'display_language', 'display-language-box');
  await expect(page.getByTestId('display-language-box')).toContainText('English');
  await page.getByTestId('display-language-box').click();
  await page.getByRole('radio', { name: 'German' }).click();
  await expect(page.getByTestId('display-language-box')).toContainText('German');
  await expectSave(page, 'POST', 'display_language/update_display_language', {
    form_uuid: FIRST,
    iso_code: 'de',
  });
  await back(page);
  await expect(preview(page).getByText('Language: de')).toBeVisible();
});

test('links layout and effects mark the tapped card and save it', async ({ page }) => {
  await openEditor(page, 'links_layout', 'layout-list');
  await page.getByRole('radio', { name: 'Featured + Icons' }).click();
  await expectSave(page, 'GET', 'header/update_links_layout', {
    form_uuid: FIRST,
    value: 'featured_icons',
  });
  await expect(page.getByRole('radio', { name: 'Featured + Icons' })).toBeChecked();
  await back(page);
  await expect(preview(page).getByText('Links layout: featured_icons')).toBeVisible();

  await openEditor(page, 'effects', 'effect-none');
  await expect(page.getByRole('radio', { name: 'None' })).toBeChecked();
  await page.getByRole('radio', { name: 'Aurora' }).click();
  await expectSave(page, 'GET', 'effect/change_effects', { form_uuid: FIRST, value: 'aurora' });
  await expect(page.getByTestId('effect-aurora').getByTestId('option-check')).toBeVisible();
  await back(page);
  await expect(preview(page).getByText('Effect: aurora')).toBeVisible();
});

test('the header editor saves title and bio, uploads an avatar and shows the banner block', async ({
  page,
}) => {
  // Opened without openEditor: here the filled fields are the sign that the editor is ready, and
  // the log is emptied after them.
  await page.getByTestId('appearance-tile-header').click();
  const title = page.getByLabel('Profile Title');
  await expect(title).toHaveValue('Jane Doe');
  await expect(page.getByLabel('Bio', { exact: true })).toHaveValue('Designer and baker in Berlin');
  await expect(page.getByRole('radio', { name: 'Classic' })).toBeChecked();
  await expect(page.getByTestId('banner-block')).toHaveCount(0);
  await clear(page);

  // The blanks before the title and after the bio must reach the service as typed; the body below
  // is compared with both still in place.
  await title.fill('  Jane Baker');
  await page.getByLabel('Bio', { exact: true }).fill('Bread and design ');
  await expect(page.getByTestId('preview-avatar')).toHaveText('J');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByTestId('appearance-tile-header')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/appearance$`));
  // Exactly one call is expected by the time the tab is back, so expectSave, which asks for a save
  // and a reload, does not fit.
  const [store] = await calls(page);
  expect(await calls(page)).toHaveLength(1);
  expect(`${store!.method} ${store!.path}`).toBe(`POST ${A}header/store_header`);
  expect(store!.body).toEqual({
    form_uuid: FIRST,
    profile_title: '  Jane Baker',
    profile_bio: 'Bread and design ',
  });
  await expect(preview(page).getByRole('heading', { name: 'Jane Baker' })).toBeVisible();

  await page.getByTestId('appearance-tile-header').click();
  await expect(page.getByLabel('Profile Title')).toHaveValue('  Jane Baker');
  await requestsSettle(page, 300);
  await clear(page);
  // The wait is set up before the tap. Set up afterwards, it could miss a chooser that had already
  // opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-upload').click();
  await (await chooser).setFiles(fixture('shop-main.png'));
  await expect(page.getByText('Avatar selected successfully.')).toBeVisible();
  await expect(page.getByTestId('preview-avatar').locator('img')).toHaveCount(1);
  const [upload] = await calls(page);
  expect(await calls(page)).toHaveLength(1);
  expect(upload!.path).toBe(`${A}header/upload_avatar`);
  // Compares the multipart parts in order. The file part is matched by name, file name and type,
  // so other properties it may have do not matter.
  expect(upload!.body).toEqual([
    { name: 'form_uuid', value: FIRST },
    expect.objectContaining({ name: 'profile_avatar', file: 'shop-main.png', type: 'image/png' }),
  ]);
  await clear(page);

  await page.getByRole('radio', { name: 'Banner' }).click();
  await expect(page.getByTestId('banner-block')).toBeVisible();
  await expect(page.getByText(/Used by the Banner profile image layout/)).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Banner' })).toBeChecked();
  await expect.poll(async () => (await calls(page)).length).toBe(1);
  const [layout] = await calls(page);
  expect(`${layout!.method} ${layout!.path}`).toBe(`GET ${A}header/update_image_layout`);
  // The value sent is the layout's key, not its label: the Banner radio sends banner_overlap.
  expect(layout!.query).toEqual({ form_uuid: FIRST, value: 'banner_overlap' });
  await expectAccessible(page, 'header (banner)');

  await back(page);
  await expect(preview(page).getByText('Image layout: banner_overlap')).toBeVisible();
  await expect(preview(page).locator('img')).toHaveCount(1);
});
