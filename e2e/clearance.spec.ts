import type { Locator, Page } from '@playwright/test';

import { ar } from '../src/texts/ar';
import { en } from '../src/texts/en';
import { expect, openApp, signIn, test, SAMPLE_PAGE_UUIDS } from './support';

// The setup ring and the raised Share tile float over the tab screens: every screen's last
// control can be scrolled clear of both and tapped, whichever side the ring sits on.
const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;
type Language = 'en' | 'ar';
const TEXTS = { en, ar } as const;
type Texts = Record<'edit_product' | 'submit' | 'save', string>;

type Case = {
  name: string;
  path: string;
  last: (page: Page, t: Texts) => Locator;
};

const testId = (id: string) => (page: Page) => page.getByTestId(id);
const lastOf = (selector: string) => (page: Page) => page.locator(selector).last();

const CASES: Case[] = [
  {
    name: 'add-field details',
    path: `/${FIRST}/pages/menu/leads/add_field/details?type=select&title=Dropdown`,
    last: testId('field-save'),
  },
  {
    name: 'add-field templates',
    path: `/${FIRST}/pages/menu/leads/add_field`,
    last: lastOf('[data-testid^="template-use-"]'),
  },
  {
    name: 'add-field custom',
    path: `/${FIRST}/pages/menu/leads/add_field?segment=custom`,
    last: lastOf('[data-testid^="field-type-"]'),
  },
  {
    name: 'add-field AI form',
    path: `/${FIRST}/pages/menu/leads/add_field?segment=ai`,
    last: testId('ai-generate'),
  },
  {
    name: 'task form',
    path: `/${FIRST}/pages/menu/tasks/task_form`,
    last: testId('task-form-save-template'),
  },
  {
    name: 'shop',
    path: `/${SECOND}/pages/menu/shop`,
    last: (page, t) => page.getByRole('button', { name: t.edit_product }).last(),
  },
  {
    name: 'appearance hub',
    path: `/${FIRST}/pages/appearance`,
    last: lastOf('[data-testid^="appearance-tile-"]'),
  },
  {
    name: 'report and suggest',
    path: `/${FIRST}/pages/settings/support/report_suggest`,
    last: (page, t) => page.getByRole('button', { name: t.submit, exact: true }),
  },
  {
    name: 'event templates',
    path: `/${FIRST}/pages/menu/events/templates`,
    last: testId('event-save'),
  },
  {
    name: 'custom event',
    path: `/${FIRST}/pages/menu/events/custom_event`,
    last: testId('custom-event-save'),
  },
  {
    name: 'wallet',
    path: `/${FIRST}/pages/settings/wallet`,
    last: (page, t) => page.getByRole('button', { name: t.save, exact: true }),
  },
  {
    name: 'settings',
    path: `/${FIRST}/pages/settings`,
    last: (page) => page.getByTestId('settings-hub').getByRole('button').last(),
  },
];

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The floating pieces the control lies under, if any.
async function coveredBy(page: Page, target: Locator): Promise<string[]> {
  const box = await target.boundingBox();
  if (!box) return ['(not drawn)'];
  const covering: string[] = [];
  for (const id of ['setup-ring', 'share-tile']) {
    // The tab bar draws a focused and an unfocused copy of each icon, one over the other.
    const float = await page.getByTestId(id).first().boundingBox();
    if (float && overlaps(box, float)) covering.push(id);
  }
  return covering;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language}, with the setup ring shown`, () => {
    for (const screen of CASES) {
      test(`the last control of ${screen.name} scrolls clear and takes a tap`, async ({ page }) => {
        // Not in frames: the appearance preview's sandboxed frame has no storage.
        await page.addInitScript((iso: Language) => {
          if (window.top !== window) return;
          localStorage.setItem('isoCode', iso);
          localStorage.setItem('notification_permission_shown', 'true');
        }, language);
        await signIn(page);
        await openApp(page, screen.path, page.getByTestId('setup-ring'));
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        const target = screen.last(page, TEXTS[language] as Texts);
        await expect(target).toBeVisible();
        // As far up as the content lets it go (the middle of the screen at most).
        await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await expect.poll(() => coveredBy(page, target)).toEqual([]);
        await target.click();
      });
    }
  });
}

// The tasks' bulk bar sits at the foot of the list, over the tab bar's raised tile.
for (const language of ['en', 'ar'] as const) {
  test(`in ${language} each action of the tasks' bulk bar shows whole and clear`, async ({
    page,
  }) => {
    await page.addInitScript((iso: Language) => {
      localStorage.setItem('isoCode', iso);
      localStorage.setItem('notification_permission_shown', 'true');
    }, language);
    await signIn(page);
    await openApp(page, `/${FIRST}/pages/menu/tasks`, page.getByTestId('tasks-view-list'));
    await page.getByTestId('tasks-view-list').click();
    await page.getByTestId('task-select-all').click();
    const bar = page.getByTestId('task-bulk-bar');
    await expect(bar).toBeVisible();
    const actions = bar.getByRole('button');
    expect(await actions.count()).toBeGreaterThan(3);
    const width = page.viewportSize()!.width;
    for (const action of await actions.all()) {
      await action.evaluate((el) => el.scrollIntoView({ inline: 'center', block: 'nearest' }));
      await expect.poll(() => coveredBy(page, action)).toEqual([]);
      const box = (await action.boundingBox())!;
      // Within the window, give or take the browser's rounding of the scrolled width.
      expect(box.x >= -1 && box.x + box.width <= width + 1).toBe(true);
      // Its label is not cut short.
      const label = action.locator('[dir="auto"]').last();
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
  });
}
