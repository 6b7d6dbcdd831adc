/*
 * Follows one page's theme from the preset template to an automatic palette, checking at each
 * stage both the request that was sent and what the embedded preview then shows. The steps build
 * on each other: the template saved first is the one the smart theme is later applied to. Clearing
 * the request log between stages lets the counts refer to a single action.
 */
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
const STORE = 'services/appearance/templates/store_template';
const ANALYZE = 'services/appearance/templates/analyze_smart_palette';

/**
 * A frame locator is resolved again on each use, so it keeps working after the iframe reloads.
 */
const preview = (page: Page) => page.frameLocator('iframe[title="web-view"]');
const sent = async (page: Page, path: string) =>
  (await requests(page)).filter((r) => r.path === path && r.method === 'POST');
const back = (page: Page) => page.getByLabel(/back$/i).click();

/**
 * Waiting for template-3 shows that the list is drawn. On later openings it also shows that the
 * business category chosen earlier, which hides this template, is no longer applied.
 */
async function openTheme(page: Page) {
  await page.getByTestId('appearance-tile-theme').click();
  await expect(page.getByTestId('template-3')).toBeVisible();
}

test('the preview shows the page, reloads with a chosen template and keeps the smart theme', async ({
  page,
  baseURL,
}) => {
  await signIn(page);
  await openApp(page, `/${FIRST}/pages/appearance`, page.locator('iframe[title="web-view"]'));

  await expect(page.locator('iframe[title="web-view"]')).toHaveAttribute(
    'src',
    `${baseURL}/janedoe/?from=dashboard`,
  );
  await expect(preview(page).getByRole('heading', { name: 'Jane Doe' })).toBeVisible();
  await expect(preview(page).getByText('Template: Paper')).toBeVisible();
  await expectAccessible(page, 'appearance');

  // Seven tiles, three to a row at this width.
  const tiles = page.locator('[data-testid^="appearance-tile-"]');
  await expect(tiles).toHaveCount(7);
  // Tiles with the same rounded top edge form a row. Tops of 100.2, 100.2, 100.1 and 220 would
  // give rows 100 and 220 with 3 and 1 tiles.
  const tops = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  const rows = [...new Set(tops.map(Math.round))];
  expect(rows.map((top) => tops.filter((t) => Math.round(t) === top).length)).toEqual([3, 3, 1]);

  // A category chip, then a template: one preset save of its id.
  await openTheme(page);
  await expectAccessible(page, 'theme');
  await page.getByTestId('category-business').click();
  // The filter must have taken effect before a template is tapped.
  await expect(page.getByTestId('template-3')).toHaveCount(0);
  await page.request.delete('/__mock/requests');
  await page.getByTestId('template-5').click();
  await expect(page.getByTestId('template-5').getByTestId('template-check')).toBeVisible();
  await expect.poll(async () => (await sent(page, STORE)).length).toBe(1);
  // The poll stops at the first save. Waiting and counting again catches a second one sent shortly
  // after.
  await requestsSettle(page, 500);
  const [preset] = await sent(page, STORE);
  expect(preset!.body).toEqual({ form_uuid: FIRST, template_id: 5, theme_mode: 'preset' });
  expect(await sent(page, STORE)).toHaveLength(1);

  // Back on the tab the preview reloads and shows the saved template.
  await back(page);
  // The preview said "Paper" at the start, so "Slate" can appear only if it has loaded the saved
  // choice.
  await expect(preview(page).getByText('Template: Slate')).toBeVisible();
  await expect(preview(page).getByText('Theme mode: preset')).toBeVisible();

  // An analysis of the current avatar: one JSON request, then the swatches.
  await openTheme(page);
  // Clears the earlier preset save too, so the first store request found after applying is the
  // smart one.
  await page.request.delete('/__mock/requests');
  await page.getByText('Analyze Colors').click();
  await expect(page.getByTestId('smart-swatches')).toBeVisible();
  await expect(page.getByText('Smart palette ready')).toBeVisible();
  const analyses = await sent(page, ANALYZE);
  expect(analyses).toHaveLength(1);
  expect(analyses[0]!.body).toEqual({ form_uuid: FIRST });

  // Applying sends the palette as JSON text on the selected template.
  await page.getByText('Apply smart theme').click();
  await expect(page.getByTestId('auto-theme-badge')).toHaveText('Auto');
  await expect(page.getByText('Reapply smart theme')).toBeVisible();
  const [smart] = await sent(page, STORE);
  const body = smart!.body as Record<string, unknown>;
  // Template 5 is the one saved above. A partial match is enough here because the palette is
  // checked separately below.
  expect(body).toMatchObject({ form_uuid: FIRST, theme_mode: 'auto', auto_template_id: 5 });
  // The palette is a string inside the JSON body, so it needs a second parse before its swatches
  // can be read.
  expect(typeof body.smart_palette_payload).toBe('string');
  expect(JSON.parse(body.smart_palette_payload as string)).toHaveProperty('swatches');

  await back(page);
  await expect(preview(page).getByText('Theme mode: auto')).toBeVisible();
  // Reopening the panel checks that the automatic mode outlasts leaving it.
  await openTheme(page);
  await expect(page.getByTestId('auto-theme-badge')).toBeVisible();
});
