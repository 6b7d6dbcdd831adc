/*
 * Opens the app's sheets and dialogs from the keyboard and checks that they act as modal dialogs:
 * named, holding the focus, closed by Escape and handing the focus back. One table of openings
 * feeds both the keyboard tests and the dark-theme tests, and the fade-in tests borrow two of its
 * rows. Each run signs in, opens the screen, waits for its data, takes any steps needed to reach
 * the opener, and then presses Enter on it. Separate tests cover the dark colours of the date
 * dialog and the alert, and the dialogs that a tap outside must not close.
 */
import type { Locator, Page } from '@playwright/test';

import { darkColors } from '../src/core/theme/palettes';
import { expect, expectAccessible, openApp, signIn, test, SAMPLE_PAGE_UUIDS } from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

/**
 * The tests use these in the order `path`, `ready`, `before`, `opener`, `then`. `ready` may match
 * several elements, as callers take the first; `opener` must match exactly one, or focusing it
 * fails.
 */
type Opening = {
  name: string;
  path: string;
  // Shows once the screen has its data.
  ready: (page: Page) => Locator;
  // The control that opens it with Enter; the focus comes back to it.
  opener: (page: Page) => Locator;
  // Steps from the screen to the one that holds the opener.
  before?: (page: Page) => Promise<unknown>;
  // Keys pressed inside a first sheet to reach the dialog it opens.
  then?: (page: Page) => Promise<unknown>;
};

/**
 * `closest` starts at the element itself, so focus on the dialog's own container counts as inside.
 * With nothing focused the answer is false.
 */
const inDialog = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[role=dialog]')));

// The hours screen, reached as an owner does: the service switched on, then its settings.
async function toHours(page: Page) {
  await page.getByText('Enable', { exact: true }).click();
  await page.getByRole('radio', { name: 'Activate', exact: true }).click();
  // The toast is dismissed and must have left the page before the next click, so that it cannot be
  // in the way of the settings button.
  await page.getByTestId('toast-overlay').click();
  await expect(page.getByTestId('toast-overlay')).toHaveCount(0);
  await page.getByTestId('appointments-settings-button').click();
}

/**
 * Takes the row's name and returns a step that fits `then`: it walks the first sheet with the
 * arrow keys and opens the second dialog with Enter.
 */
const arrowTo = (name: string) => async (page: Page) => {
  const row = page.getByRole('dialog').getByRole('radio', { name, exact: true });
  // The focus may arrive a little after the sheet is drawn, and an arrow key pressed before that
  // would go to the screen behind.
  await expect.poll(() => inDialog(page)).toBe(true);
  // Stops as soon as the row has the focus, so a row focused from the start takes no key press.
  // Six presses reach the seventh row at most; if the row is still not focused, the check below
  // fails.
  for (let i = 0; i < 6 && !(await row.evaluate((el) => el === document.activeElement)); i += 1)
    await page.keyboard.press('ArrowDown');
  await expect(row).toBeFocused();
  await page.keyboard.press('Enter');
  // The sheet goes and the dialog it opened stays.
  await expect(row).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(1);
};

// Every sheet and dialog the suite reaches. Sheets added later join here.
const OPENINGS: Opening[] = [
  {
    name: 'link options',
    path: `/${FIRST}/pages/menu/links`,
    ready: (p) => p.locator('[data-testid^="more-"]'),
    opener: (p) => p.locator('[data-testid^="more-"]').first(),
  },
  {
    name: 'links delete confirmation',
    path: `/${FIRST}/pages/menu/links`,
    ready: (p) => p.locator('[data-testid^="more-"]'),
    opener: (p) => p.locator('[data-testid^="more-"]').first(),
    then: arrowTo('Delete Link'),
  },
  {
    name: 'task options',
    path: `/${FIRST}/pages/menu/tasks`,
    ready: (p) => p.getByTestId('task-more-task-05'),
    opener: (p) => p.getByTestId('task-more-task-05'),
  },
  {
    name: 'page switcher',
    path: `/${FIRST}/pages/menu`,
    ready: (p) => p.getByRole('button', { name: 'Switch page' }),
    opener: (p) => p.getByRole('button', { name: 'Switch page' }),
  },
  {
    name: 'page options',
    path: `/${FIRST}/pages/settings/subscriptions`,
    ready: (p) => p.getByTestId(`owned-page-${FIRST}`),
    opener: (p) => p.getByTestId(`owned-page-${FIRST}`).getByRole('button'),
  },
  {
    name: 'settings theme',
    path: `/${FIRST}/pages/settings`,
    ready: (p) => p.getByTestId('settings-hub'),
    // More than one button can carry this exact name on the settings screen, so the last one is
    // taken.
    opener: (p) => p.getByRole('button', { name: 'Appearance', exact: true }).last(),
  },
  {
    name: 'settings language',
    path: `/${FIRST}/pages/settings`,
    ready: (p) => p.getByTestId('settings-hub'),
    opener: (p) => p.getByRole('button', { name: 'English', exact: true }),
  },
  {
    name: 'sign-out confirmation',
    path: `/${FIRST}/pages/settings`,
    ready: (p) => p.getByTestId('settings-hub'),
    opener: (p) => p.getByRole('button', { name: 'Log out' }),
  },
  {
    name: 'product currency',
    path: `/${SECOND}/pages/menu/shop/new_product`,
    ready: (p) => p.getByTestId('product-title'),
    opener: (p) => p.getByTestId('product-currency'),
  },
  {
    name: 'product category',
    path: `/${SECOND}/pages/menu/shop/new_product`,
    ready: (p) => p.getByTestId('product-title'),
    opener: (p) => p.getByTestId('product-category'),
  },
  {
    name: 'start time',
    path: `/${FIRST}/pages/menu/appointments`,
    ready: (p) => p.getByText('Enable', { exact: true }),
    before: toHours,
    // Found on the hours screen, where `toHours` ends, and not on the screen that `path` opens.
    opener: (p) => p.getByTestId('time-tuesday-0-from'),
  },
  {
    name: 'hours copy-day',
    path: `/${FIRST}/pages/menu/appointments`,
    ready: (p) => p.getByText('Enable', { exact: true }),
    before: toHours,
    opener: (p) => p.getByTestId('copy-tuesday'),
  },
  {
    name: 'analytics range',
    path: `/${FIRST}/pages/analytics`,
    ready: (p) => p.getByTestId('range-pill'),
    opener: (p) => p.getByTestId('range-pill'),
  },
  {
    name: 'shop-statistics date picker',
    path: `/${SECOND}/pages/menu/shop/statistics`,
    ready: (p) => p.getByTestId('range-pill'),
    opener: (p) => p.getByTestId('range-pill'),
    then: arrowTo('Custom range'),
  },
  {
    name: 'vCard QR',
    path: `/${FIRST}/pages/menu/vcard`,
    ready: (p) => p.getByTestId('vcard-qr-button'),
    opener: (p) => p.getByTestId('vcard-qr-button'),
  },
];

for (const o of OPENINGS) {
  test(`${o.name}: a modal dialog for the keyboard`, async ({ page }) => {
    await signIn(page);
    await openApp(page, o.path, o.ready(page).first());
    await o.before?.(page);
    // A locator is looked up afresh at each use, so this one still finds the opener after the
    // dialog has closed, even if the screen was redrawn meanwhile.
    const opener = o.opener(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    await o.then?.(page);

    const dialog = page.getByRole('dialog').last();
    await expect(dialog).toBeVisible();
    // The label needs at least one character that is not a space; an empty one would leave the
    // dialog unnamed for a screen reader.
    await expect(dialog).toHaveAttribute('aria-label', /\S/);
    await expect.poll(() => inDialog(page)).toBe(true);
    // Three steps forward and four back end one step before the start, so the focus is pushed past
    // it in both directions. With two controls and the focus on the first, it goes second, first,
    // second, then first, second, first, second.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      // Read once right after the key, without polling, so that focus which slips out and is
      // pulled back later does not pass unnoticed.
      expect(await inDialog(page), `${key} left the dialog`).toBe(true);
    }
    await expectAccessible(page, o.name, '[role=dialog]');

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // This also holds for rows with a `then` step: a single Escape ends the second dialog, and the
    // focus returns to the control that opened the first sheet, since the row pressed in between
    // no longer exists.
    await expect(opener).toBeFocused();
  });
}

// The same sheets and dialogs in the dark theme: what they show stays readable.
for (const o of OPENINGS) {
  test(`${o.name}: readable in the dark theme`, async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the app already finds the
    // dark theme when it starts. It also runs inside frames, hence the check that keeps the write
    // to the top window.
    await page.addInitScript(() => {
      if (window.top === window) localStorage.setItem('theme_mode', 'dark');
    });
    await signIn(page);
    await openApp(page, o.path, o.ready(page).first());
    await o.before?.(page);
    await o.opener(page).focus();
    await page.keyboard.press('Enter');
    await o.then?.(page);
    await expect(page.getByRole('dialog').last()).toBeVisible();
    // Waits until the dialog has taken the focus, so the accessibility check looks at it in its
    // settled state.
    await expect.poll(() => inDialog(page)).toBe(true);
    await expectAccessible(page, `${o.name} (dark)`, '[role=dialog]');
  });
}

// The browser's own date dialog and alerts are drawn by the app: in the dark theme they are dark
// cards too, and the date input asks the browser for its dark controls.
test('in the dark theme the date dialog and an alert are dark cards', async ({ page }) => {
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('theme_mode', 'dark');
  });
  // Turns a six-digit hex colour into the form in which the browser reports computed colours:
  // #1a2b3c gives "rgb(26, 43, 60)". Shorthand such as #abc would not convert properly.
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
  const card = rgb(darkColors.bgCard);
  await signIn(page);
  await openApp(page, `/${SECOND}/pages/menu/shop/statistics`, page.getByTestId('range-pill'));
  await page.getByTestId('range-pill').click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Custom range', exact: true }).click();
  const picker = page.getByTestId('date-picker-dialog');
  await expect(picker).toHaveCSS('background-color', card);
  const input = picker.locator('input');
  // The text and background colours do not reach the parts of a date input that the browser draws
  // itself; `color-scheme` does.
  await expect(input).toHaveCSS('color-scheme', 'dark');
  await expect(input).toHaveCSS('color', rgb(darkColors.textBody));
  await page.keyboard.press('Escape');

  await openApp(page, `/${FIRST}/pages/settings`, page.getByTestId('settings-hub'));
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCSS('background-color', card);
});

// These dialogs close by their close button and the back action only: a tap beside the card
// leaves them open.
const CLOSE_ONLY: { name: string; path: string; open: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'the vCard QR',
    path: `/${FIRST}/pages/menu/vcard`,
    open: (p) => p.getByTestId('vcard-qr-button').click(),
  },
  {
    name: "the share tab's vCard QR",
    path: `/${FIRST}/pages/share`,
    open: (p) => p.getByRole('button', { name: /vCard QR/ }).click(),
  },
  {
    name: 'the NFC write dialog',
    path: `/${FIRST}/pages/settings/nfc`,
    open: (p) => p.getByRole('button', { name: 'Write to NFC' }).click(),
  },
];

for (const d of CLOSE_ONLY) {
  test(`${d.name} stays open on a tap beside it; its close button and Escape close it`, async ({
    page,
  }) => {
    await signIn(page);
    // These rows name no locator of their own to wait for, so the share tile serves as the sign
    // that the app is up.
    await openApp(page, d.path, page.getByTestId('share-tile').first(), 'attached');
    await d.open(page);
    const dialog = page.getByRole('dialog').last();
    await expect(dialog).toBeVisible();
    // A point close to the window's top left corner, outside the centred card.
    await page.mouse.click(4, 4);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Opened a second time because Escape has just closed it and the close button needs a dialog
    // of its own to close. `dialog` finds the new one, being looked up again at each use.
    await d.open(page);
    await expect(dialog).toBeVisible();
    await dialog
      .getByRole('button', { name: /^(Close|Done)$/ })
      .first()
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

// A dialog is a named modal dialog from its first frame, while it still fades in, and Escape
// closes it then. The fades are held still here, so the first frame is what the checks see.
const FADING: Opening[] = [
  OPENINGS.find((o) => o.name === 'vCard QR')!,
  OPENINGS.find((o) => o.name === 'sign-out confirmation')!,
  {
    name: "the share tab's vCard QR",
    path: `/${FIRST}/pages/share`,
    ready: (p) => p.getByRole('button', { name: /vCard QR/ }),
    opener: (p) => p.getByRole('button', { name: /vCard QR/ }),
  },
];

// The rows used here have neither `before` nor `then`, and this loop does not run those steps; a
// row that needs them would not reach its dialog.
for (const o of FADING) {
  test(`${o.name}: a named modal dialog while it fades in; Escape closes it`, async ({ page }) => {
    await signIn(page);
    await openApp(page, o.path, o.ready(page).first());
    // Added after the screen is open, since a style tag is lost when a new document loads. The
    // handle is kept so that the rule can be taken out again.
    const still = await page.addStyleTag({
      content: '* { animation-play-state: paused !important; }',
    });
    const opener = o.opener(page);
    await opener.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAttribute('aria-label', /\S/);
    // The modal mark has to sit on the same element as the dialog role; on a plain wrapper it
    // would not describe the dialog.
    await expect(page.locator('[aria-modal]:not([role=dialog])')).toHaveCount(0);

    await page.keyboard.press('Escape');
    // Only after Escape has been pressed on the held first frame may animations run again.
    // Removing the rule earlier would let the fade-in finish, and leaving it would stall a closing
    // fade, so the dialog might never leave the page.
    await still.evaluate((el) => el.parentNode?.removeChild(el));
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}
