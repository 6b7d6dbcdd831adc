import type { Locator, Page } from '@playwright/test';

import { ar } from '../src/texts/ar';
import { en } from '../src/texts/en';
import { expect, expectAccessible, signIn, test, SAMPLE_PAGE_UUIDS } from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
type Language = 'en' | 'ar';
const TEXTS = { en, ar } as const;

// The signed-out stack speaks English each time it opens; a visitor reaches it in Arabic by
// choosing Arabic on the intro, as here, and then walks on from there.
async function introIn(page: Page, language: Language) {
  await page.goto('/splash_screen');
  await expect(page.getByTestId('intro-pager')).toBeVisible();
  if (language === 'en') return;
  await page.getByRole('button', { name: en.languages }).click();
  await page.getByRole('radio', { name: en.ar }).click();
  await page.getByRole('button', { name: ar.ok }).click();
  await expect(page.getByRole('button', { name: ar.ok })).toHaveCount(0);
}

type Screen = {
  name: string;
  // Opens the screen in the given language and resolves once its data shows.
  open: (page: Page, language: Language) => Promise<unknown>;
};

const signedIn = (path: string, ready: (p: Page) => Locator) => async (page: Page, l: Language) => {
  await page.addInitScript((iso) => localStorage.setItem('isoCode', iso), l);
  await signIn(page);
  await page.goto(path);
  await expect(ready(page).first()).toBeVisible();
};

// Every screen the suite reaches, in both directions of text. Screens added later join here.
const SCREENS: Screen[] = [
  { name: 'intro', open: introIn },
  {
    name: 'sign-in',
    open: async (page, l) => {
      await introIn(page, l);
      await page.getByRole('link', { name: TEXTS[l].login, exact: false }).click();
      await expect(page.getByRole('textbox').first()).toBeVisible();
    },
  },
  {
    name: 'sign-up',
    open: async (page, l) => {
      await introIn(page, l);
      await page.getByRole('button', { name: TEXTS[l].create_a_free_account }).click();
      await expect(page.getByRole('textbox').first()).toBeVisible();
    },
  },
  {
    name: 'forgot-password',
    open: async (page, l) => {
      await introIn(page, l);
      await page.getByRole('link', { name: TEXTS[l].login, exact: false }).click();
      await page.getByText(TEXTS[l].forgot_password!, { exact: true }).click();
      await expect(page.getByRole('textbox')).toHaveCount(1);
    },
  },
  { name: 'page-list', open: signedIn('/pages/zuvio', (p) => p.getByTestId(`page-card-${FIRST}`)) },
  {
    name: 'menu',
    open: signedIn(`/${FIRST}/pages/menu`, (p) =>
      p.getByTestId('page-header').getByText('Jane Doe'),
    ),
  },
  {
    name: 'links',
    open: signedIn(`/${FIRST}/pages/menu/links`, (p) => p.locator('[data-testid^="switch-"]')),
  },
  {
    name: 'new-link',
    open: signedIn(`/${FIRST}/pages/menu/links/new_link`, (p) => p.getByTestId('kind-instagram')),
  },
  {
    name: 'share',
    open: signedIn(`/${FIRST}/pages/share`, (p) => p.getByTestId('share-qr-box').locator('svg')),
  },
  {
    name: 'not-found',
    open: async (page, l) => {
      await page.addInitScript((iso) => localStorage.setItem('isoCode', iso), l);
      await page.goto('/somewhere/that/does-not-exist');
      await expect(page.getByRole('link')).toBeVisible();
    },
  },
];

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('notification_permission_shown', 'true'));
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility in ${language}`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name} has no serious finding`, async ({ page }) => {
        await screen.open(page, language);
        await expectAccessible(page, `${screen.name} (${language})`);
      });
    }
  });
}
