/*
 * Checks a table of screens for accessibility findings in English and Arabic, once with the dark
 * theme stored and once with no theme stored, then tests keyboard order, switch state and tab
 * names. An entry of SCREENS pairs a name with an opener, and the loops below the table turn it
 * into one test per language and theme. introIn starts the walks through signed-out screens, while
 * signedIn opens those that need a login. Settings such as the theme go into localStorage through
 * init scripts, which run ahead of the page's own scripts and so must be registered before the
 * page is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { ar } from '../src/texts/ar';
import { en } from '../src/texts/en';
import {
  expect,
  expectAccessible,
  openApp,
  requests,
  signIn,
  test,
  SAMPLE_EMAIL,
  SAMPLE_PAGE_UUIDS,
  SAMPLE_PASSWORD,
} from './support';

/**
 * Subscribers, shop, product editor, shop statistics and appointments open on SECOND; the other
 * screens that belong to a page open on FIRST.
 */
const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;
type Language = 'en' | 'ar';
const TEXTS = { en, ar } as const;

// The signed-out stack speaks English each time it opens; a visitor reaches it in Arabic by
// choosing Arabic on the intro, as here, and then walks on from there.
async function introIn(page: Page, language: Language) {
  await openApp(page, '/splash_screen', page.getByTestId('intro-pager'));
  if (language === 'en') return;
  // The intro is still in English at this point, so the button and the radio are found by names
  // from the English table although Arabic is the goal.
  await page.getByRole('button', { name: en.languages }).click();
  await page.getByRole('radio', { name: en.ar }).click();
  // Picking the radio has already switched the texts, so the confirming button is looked up by its
  // Arabic name.
  await page.getByRole('button', { name: ar.ok }).click();
  // Waits until the button is gone, so that the caller's next click does not meet the language
  // choice still open.
  await expect(page.getByRole('button', { name: ar.ok })).toHaveCount(0);
}

type Screen = {
  name: string;
  // Opens the screen in the given language and resolves once its data shows.
  open: (page: Page, language: Language) => Promise<unknown>;
};

/**
 * Takes the path and the ready locator first and returns a function of the shape Screen.open
 * wants; nothing touches the page until that function gets a page and a language. The order inside
 * matters: the language script is registered before sign-in and before the target path is opened,
 * so each of those loads already finds the language stored.
 */
const signedIn = (path: string, ready: (p: Page) => Locator) => async (page: Page, l: Language) => {
  // Not in frames: the appearance preview's sandboxed frame has no storage.
  await page.addInitScript((iso) => {
    // The callback runs in the browser and cannot see l, so the language is passed as an argument
    // and arrives here as iso.
    if (window.top === window) localStorage.setItem('isoCode', iso);
  }, l);
  await signIn(page);
  // The ready locator may match a whole list, such as the switch of each link; first() narrows it
  // to one element to wait for.
  await openApp(page, path, ready(page).first());
};

// Every screen the suite reaches, in both directions of text. Screens added later join here.
const SCREENS: Screen[] = [
  { name: 'intro', open: introIn },
  {
    name: 'sign-in',
    open: async (page, l) => {
      await introIn(page, l);
      // With exact set to false the login text only has to be part of the link's name, so a link
      // with more words around it still matches.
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
      // Retries until the page holds exactly one text box, which also means the check does not
      // start while a form with several is still on screen.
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
    name: 'new-link-form',
    // Starts like new-link and then picks a kind, so that the check sees the form rather than the
    // choice of kinds.
    open: async (page, l) => {
      await signedIn(`/${FIRST}/pages/menu/links/new_link`, (p) => p.getByTestId('kind-instagram'))(
        page,
        l,
      );
      await page.getByTestId('kind-instagram').click();
      await expect(page.getByTestId('link-title')).toBeVisible();
    },
  },
  {
    name: 'update-link',
    open: async (page, l) => {
      await signedIn(`/${FIRST}/pages/menu/links`, (p) => p.getByRole('switch'))(page, l);
      await page.getByTestId('more-1001').click();
      await page.getByText(TEXTS[l].edit_link!, { exact: true }).click();
      // Waits for the link's saved title and not merely for the field, so the check runs on a form
      // that already has its data.
      await expect(page.getByTestId('link-title')).toHaveValue('Instagram');
    },
  },
  {
    name: 'share',
    open: signedIn(`/${FIRST}/pages/share`, (p) => p.getByTestId('share-qr-box').locator('svg')),
  },
  {
    name: 'leads',
    open: signedIn(`/${FIRST}/pages/menu/leads`, (p) => p.locator('[data-testid^="lead-card-"]')),
  },
  {
    name: 'subscribers',
    open: signedIn(`/${SECOND}/pages/menu/subscribers`, (p) => p.getByTestId('subscriber-card')),
  },
  {
    name: 'shop',
    open: signedIn(`/${SECOND}/pages/menu/shop`, (p) => p.getByTestId('product-card')),
  },
  {
    name: 'product-editor',
    open: signedIn(`/${SECOND}/pages/menu/shop/new_product`, (p) => p.getByTestId('product-title')),
  },
  {
    name: 'appearance',
    open: signedIn(`/${FIRST}/pages/appearance`, (p) =>
      p.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: 'Jane Doe' }),
    ),
  },
  {
    name: 'theme',
    open: signedIn(`/${FIRST}/pages/appearance/theme`, (p) => p.getByTestId('template-3')),
  },
  {
    name: 'appointments',
    open: signedIn(`/${SECOND}/pages/menu/appointments`, (p) =>
      p.getByTestId('day-list').locator('[data-testid^="appointment-"]'),
    ),
  },
  {
    name: 'settings',
    open: signedIn(`/${FIRST}/pages/settings`, (p) => p.getByTestId('settings-hub')),
  },
  {
    name: 'nfc',
    open: signedIn(`/${FIRST}/pages/settings/nfc`, (p) => p.getByTestId('nfc-status')),
  },
  {
    name: 'wallet',
    open: signedIn(`/${FIRST}/pages/settings/wallet`, (p) => p.getByTestId('wallet-preview')),
  },
  {
    name: 'my-information',
    open: signedIn(`/${FIRST}/pages/settings/my_information`, (p) => p.getByRole('textbox')),
  },
  {
    name: 'delete-account',
    open: signedIn(`/${FIRST}/pages/settings/my_information/delete_account`, (p) =>
      p.getByRole('heading', { name: /[?؟]$/ }),
    ),
  },
  {
    name: 'verification',
    open: signedIn(`/${FIRST}/pages/settings/verification`, (p) =>
      p.getByTestId('verification-status'),
    ),
  },
  {
    name: 'report',
    open: signedIn(`/${FIRST}/pages/settings/support/report_suggest`, (p) => p.getByRole('radio')),
  },
  {
    name: 'directory',
    open: signedIn(`/${FIRST}/pages/menu/search_profiles`, (p) =>
      p.getByRole('button', { name: /Dora Design/ }),
    ),
  },
  {
    name: 'activity',
    open: signedIn(`/${FIRST}/pages/menu/activity/app_activity`, (p) =>
      p.getByTestId('activity-1'),
    ),
  },
  {
    name: 'not-found',
    // Nobody signs in here, so neither signedIn nor the intro sets the language; it is stored
    // directly before the unknown path is opened.
    open: async (page, l) => {
      await page.addInitScript((iso) => localStorage.setItem('isoCode', iso), l);
      await openApp(page, '/somewhere/that/does-not-exist', page.getByRole('link'));
    },
  },
  {
    name: 'task-form',
    open: signedIn(`/${FIRST}/pages/menu/tasks/task_form`, (p) => p.getByTestId('task-type-call')),
  },
  {
    name: 'task-details',
    open: signedIn(`/${FIRST}/pages/menu/tasks/task_details?task_uuid=task-02`, (p) =>
      p.getByTestId('task-link-0'),
    ),
  },
  // Lead form authoring and shop statistics
  {
    name: 'add-field-templates',
    open: signedIn(`/${FIRST}/pages/menu/leads/add_field`, (p) =>
      p.getByTestId('template-card-contact_us'),
    ),
  },
  {
    name: 'add-field-custom',
    open: signedIn(`/${FIRST}/pages/menu/leads/add_field?segment=custom`, (p) =>
      p.getByTestId('field-type-select'),
    ),
  },
  {
    name: 'add-field-ai',
    open: signedIn(`/${FIRST}/pages/menu/leads/add_field?segment=ai`, (p) =>
      p.getByTestId('ai-prompt'),
    ),
  },
  {
    name: 'field-editor',
    open: signedIn(`/${FIRST}/pages/menu/leads/add_field/details?type=select&title=Dropdown`, (p) =>
      p.getByTestId('field-options'),
    ),
  },
  {
    name: 'shop-statistics',
    open: signedIn(`/${SECOND}/pages/menu/shop/statistics`, (p) =>
      p.getByTestId('stat-total_clicks'),
    ),
  },
  // vCard
  {
    name: 'vcard',
    open: signedIn(`/${FIRST}/pages/menu/vcard`, (p) => p.getByTestId('vcard-row-firstNameLt')),
  },
  {
    name: 'vcard-card',
    open: async (page, l) => {
      // The tab itself serves as the ready sign, because the card it leads to is shown by the
      // click that follows.
      await signedIn(`/${FIRST}/pages/menu/vcard`, (p) => p.getByTestId('vcard-tab-card'))(page, l);
      await page.getByTestId('vcard-tab-card').click();
      await expect(page.getByTestId('vcard-card')).toBeVisible();
    },
  },
  {
    name: 'events',
    open: signedIn(`/${FIRST}/pages/menu/events`, (p) => p.getByTestId('event-card-custom_event')),
  },
  {
    name: 'event-templates',
    open: signedIn(`/${FIRST}/pages/menu/events/templates`, (p) =>
      p.getByTestId('event-template-202'),
    ),
  },
  {
    name: 'event-effects',
    open: signedIn(`/${FIRST}/pages/menu/events/effects`, (p) =>
      p.getByTestId('event-effect-heart_glow'),
    ),
  },
  {
    name: 'attendance',
    open: async (page, l) => {
      // Kept as a function of the page because it is used twice: as the ready locator for signedIn
      // and again in the opacity poll.
      const card = (p: Page) => p.getByTestId('service-off-card');
      await signedIn(`/${FIRST}/pages/menu/events/attendance`, card)(page, l);
      // The card fades in: it is checked once fully drawn.
      await expect
        .poll(() =>
          card(page).evaluate((root) => {
            // Starts at full opacity and keeps the lowest value found on the card or anything
            // inside it, so one faint element is enough to hold the poll back.
            let least = 1;
            for (const el of [root, ...root.querySelectorAll('*')]) {
              let opacity = 1;
              // Computed opacity covers an element's own setting and is not inherited, so the
              // values are multiplied up to the root. A child at 0.5 inside a parent at 0.5 counts
              // as 0.25, although neither says so by itself.
              for (let n: Element | null = el; n; n = n.parentElement)
                opacity *= Number(getComputedStyle(n).opacity);
              least = Math.min(least, opacity);
            }
            // The poll asks for exactly 1. An element in the card that stays translucent by design
            // would therefore keep this screen waiting until it times out.
            return least;
          }),
        )
        .toBe(1);
    },
  },
  {
    name: 'custom-event',
    open: signedIn(`/${FIRST}/pages/menu/events/custom_event`, (p) =>
      p.getByTestId('custom-event-switch'),
    ),
  },
  // Appearance editors
  {
    name: 'buttons',
    open: signedIn(`/${FIRST}/pages/appearance/buttons`, (p) => p.getByTestId('shape-pill')),
  },
  {
    name: 'links-layout',
    open: signedIn(`/${FIRST}/pages/appearance/links_layout`, (p) => p.getByTestId('layout-list')),
  },
  {
    name: 'effects',
    open: signedIn(`/${FIRST}/pages/appearance/effects`, (p) =>
      p.getByTestId('effect-none').getByTestId('option-check'),
    ),
  },
  {
    name: 'text',
    open: signedIn(`/${FIRST}/pages/appearance/text`, (p) =>
      p.getByTestId('family-inter').getByTestId('option-check'),
    ),
  },
  {
    name: 'display-language',
    open: signedIn(`/${FIRST}/pages/appearance/display_language`, (p) =>
      p.getByTestId('display-language-box'),
    ),
  },
  {
    name: 'header',
    open: signedIn(`/${FIRST}/pages/appearance/header`, (p) =>
      p.getByTestId('preview-title').filter({ hasText: 'Jane Doe' }),
    ),
  },
];

// Runs before each test in the file, ahead of any opener, so the flag is stored by the time the
// app first loads. The window check is needed for the same reason as in signedIn: in a sandboxed
// frame, touching localStorage throws.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('notification_permission_shown', 'true');
  });
});

// Every screen follows the stored theme: the dark palette is checked on each, in both directions.
for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility in the dark theme, ${language}`, () => {
    // The tests are created while the file loads, so a new entry in SCREENS brings four: two
    // languages in the dark theme and two without it.
    for (const screen of SCREENS) {
      test(`${screen.name} has no serious finding`, async ({ page }) => {
        // Has to come before screen.open, which does the first navigation; registered later, the
        // script would miss that load and the screen could be checked in the wrong theme.
        await page.addInitScript(() => {
          if (window.top === window) localStorage.setItem('theme_mode', 'dark');
        });
        await screen.open(page, language);
        // Proves that the opener really ended in the wanted language. Without it, an Arabic run
        // that fell back to English would pass as a second English check.
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await expectAccessible(page, `${screen.name} (${language}, dark)`);
      });
    }
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility in ${language}`, () => {
    for (const screen of SCREENS) {
      // The title is the same as in the dark suite; the name of the surrounding describe block
      // keeps the two apart.
      test(`${screen.name} has no serious finding`, async ({ page }) => {
        await screen.open(page, language);
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        // The label names screen and language, so it differs from the dark run's label for the
        // same screen.
        await expectAccessible(page, `${screen.name} (${language})`);
      });
    }
  });
}

// The focused element: its accessible name as the page states it, its role and where it sits.
async function focused(page: Page) {
  // Everything is read inside the page in one go and returned as plain values, since a DOM element
  // cannot be handed back to the test. An empty aria-label falls through to the text, and row is
  // null for an element outside a list item.
  return page.evaluate(() => {
    // With no control focused this is normally the body, and the name then becomes the text of the
    // whole page, which no expected name matches.
    const el = document.activeElement as HTMLElement;
    const box = el.getBoundingClientRect();
    return {
      name: el.getAttribute('aria-label') || (el.textContent ?? '').trim(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      row: el.closest('[role="listitem"]')?.getAttribute('data-testid') ?? null,
      x: box.x + box.width / 2,
      outline: getComputedStyle(el).outlineStyle,
    };
  });
}

test('the keyboard walks the sign-in form in reading order and Enter signs in', async ({
  page,
}) => {
  await openApp(page, '/sign_in', page.getByRole('textbox').first());
  const walk: string[] = [];
  // Seven presses for the seven names expected below. The name is collected on each step, while
  // the outline is checked at once, so a missing focus ring fails at the control concerned.
  for (let i = 0; i < 7; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    walk.push(now.name);
    // Fields show their focus on their rounded frame; other controls draw the outline.
    expect(now.outline).toBe(now.role === 'input' ? 'none' : 'solid');
  }
  expect(walk).toEqual([
    en.email_address,
    en.password,
    en.a11y_show_password,
    en.forgot_password,
    en.continue,
    en.sign_up,
    en.privacy_policy,
  ]);
  // Focus sits on the seventh control, the privacy policy. Five steps back lead to the second one,
  // the password field.
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe(en.password);
  await page.keyboard.type(SAMPLE_PASSWORD);
  // One more step back reaches the email field, so both fields are filled without the pointer.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.type(SAMPLE_EMAIL);
  // Returns to the password field, so that Enter is pressed in a field and not on the button.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
  // Counts the token requests, because a form that reacts to Enter twice would still end on the
  // right screen.
  const logins = (await requests(page)).filter((r) => r.path.endsWith('/create_token'));
  expect(logins).toHaveLength(1);
});

for (const language of ['en', 'ar'] as const) {
  test(`in ${language} the keyboard reaches each link row's controls in reading order`, async ({
    page,
  }) => {
    await signedIn(`/${FIRST}/pages/menu/links`, (p) => p.getByRole('switch'))(page, language);
    const t = TEXTS[language];
    // Picks a text by key, then fills its :title placeholder with the link's title. The key type
    // limits it to the three texts that carry the title.
    const named =
      (key: 'a11y_reorder_link' | 'a11y_link_analytics' | 'a11y_link_options') => (title: string) =>
        t[key].replace(':title', title);
    const seen: Awaited<ReturnType<typeof focused>>[] = [];
    // Three rows of four controls take twelve presses, which leaves eight for controls outside the
    // rows; those have no row and are dropped. More than eight stops ahead of the list would cut
    // the last row short.
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now.row) seen.push(now);
    }
    const titles = ['Instagram', 'My website', 'Write to me'];
    expect(seen.map((s) => s.name)).toEqual(
      titles.flatMap((title) => [
        named('a11y_reorder_link')(title),
        title,
        named('a11y_link_analytics')(title),
        named('a11y_link_options')(title),
      ]),
    );
    // Within a row the order runs with the text: left to right in English, right to left in
    // Arabic.
    for (let row = 0; row < titles.length; row += 1) {
      // Each row owns four neighbouring entries; for row 1 the slice takes indexes 4 to 7.
      const xs = seen.slice(row * 4, row * 4 + 4).map((s) => s.x);
      // Sorts a copy, because sort works in place and xs would otherwise be compared with itself.
      // Arabic sorts from the largest x down, as its rows start at the right.
      const sorted = [...xs].sort((a, b) => (language === 'ar' ? b - a : a - b));
      expect(xs).toEqual(sorted);
    }
  });
}

test('a link switch states its state by its role and the state follows a press', async ({
  page,
}) => {
  await signedIn(`/${FIRST}/pages/menu/links`, (p) => p.getByRole('switch'))(page, 'en');
  // The exact match keeps out a switch whose longer name merely contains this title.
  const instagram = page.getByRole('switch', { name: 'Instagram', exact: true });
  await expect(instagram).toBeChecked();
  await instagram.focus();
  await page.keyboard.press('Enter');
  await expect(instagram).not.toBeChecked();
  // Two inactive links out of three means that another one was already off before this press.
  await expect(page.getByRole('tab', { name: 'Inactive (2)' })).toBeVisible();
  // The list stays on the tab for all links, so the row that was just switched off is still there
  // for the click below.
  await expect(page.getByRole('tab', { name: 'All (3)' })).toHaveAttribute('aria-selected', 'true');
  await instagram.click();
  await expect(instagram).toBeChecked();
});

// A tab is named by its text alone: its icon (a font glyph) is not read.
for (const language of ['en', 'ar'] as const) {
  test(`in ${language} each tab's name is its text alone`, async ({ page }) => {
    await signedIn(`/${FIRST}/pages/menu`, (p) => p.getByTestId('tab-menu'))(page, language);
    const t = TEXTS[language];
    const tabs = [
      ['tab-menu', t.menu],
      ['tab-appearance', t.appearance],
      ['tab-share', t.share],
      ['tab-analytics', t.analytics],
      ['tab-settings', t.settings],
    ] as const;
    // A string given to this assertion must equal the whole accessible name, so a glyph read along
    // with the text would fail it.
    for (const [id, name] of tabs) await expect(page.getByTestId(id)).toHaveAccessibleName(name!);
  });
}
