/*
 * Drives the app with real key presses to check how forms, a switch and radio groups behave under
 * the keyboard. The form test relies on walk, which reads the focused element in the browser
 * before it decides whether to type. The radio tests keep two things apart: where the focus is,
 * and which option carries aria-checked. Tests sign in, then open a screen and wait for one of its
 * elements; the last one also counts saves in the mock server's request log.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openApp,
  requests,
  requestsSettle,
  signIn,
  test,
  SAMPLE_PAGE_UUIDS,
} from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

type Stop = { id: string | null; tag: string; role: string | null; label: string | null };

/**
 * With nothing focused, document.activeElement is the body, so the tag comes back as 'BODY', which
 * walk treats as lost focus. 'NONE' covers a null active element.
 */
const focused = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      id: el?.getAttribute('data-testid') ?? null,
      tag: el?.tagName ?? 'NONE',
      role: el?.getAttribute('role') ?? null,
      label: el?.getAttribute('aria-label') ?? null,
    };
  });

// Walks the form with Tab from its first field and types into every text field on the way:
// the fields come in the given order, the focus never falls to the page, and each field
// holds what was typed into it.
async function walk(page: Page, first: Locator, fields: string[], key = 'Tab') {
  // The loop looks at the current stop before it presses the key, so the first field gets its text
  // without a Tab. Sixty stops bound the search: if a field is not reached, typed stays short and
  // the comparison below fails with the fields that were.
  await first.focus();
  const typed: string[] = [];
  for (let i = 0; i < 60 && typed.length < fields.length; i += 1) {
    const stop = await focused(page);
    expect(stop.tag, `the focus fell to the page after ${typed.join(', ')}`).not.toBe('BODY');
    // Stops outside the list are passed over, and a field met a second time is not typed into
    // again, so a focus cycle can't double its text.
    if (stop.id && fields.includes(stop.id) && !typed.includes(stop.id)) {
      await page.keyboard.type(`typed ${stop.id}`);
      typed.push(stop.id);
    }
    await page.keyboard.press(key);
  }
  expect(typed).toEqual(fields);
  for (const id of fields)
    await expect(page.getByTestId(id)).toHaveValue(new RegExp(`typed ${id}$`));
}

test('the keyboard walks the product editor and the task form, typing into every field', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page, `/${SECOND}/pages/menu/shop/new_product`, page.getByTestId('product-title'));
  await walk(page, page.getByTestId('product-title'), ['product-title', 'product-price']);
  // These fields belong to another segment, so it is opened and the link field awaited before a
  // second walk starts there.
  await page.getByTestId('segment-more').click();
  await expect(page.getByTestId('product-cta-link')).toBeVisible();
  await walk(page, page.getByTestId('product-cta-link'), [
    'product-cta-link',
    'product-description',
  ]);

  await openApp(page, `/${FIRST}/pages/menu/tasks/task_form`, page.getByTestId('task-type-call'));
  const fields = [
    'task-form-title',
    'task-form-description',
    'task-form-context',
    'task-form-tags',
    'task-form-links',
  ];
  await walk(page, page.getByTestId('task-form-title'), fields);
  // Backwards the same fields come in the opposite order.
  await openApp(page, `/${FIRST}/pages/menu/tasks/task_form`, page.getByTestId('task-type-call'));
  // reverse() works in place, hence the copy.
  await walk(page, page.getByTestId('task-form-links'), [...fields].reverse(), 'Shift+Tab');
});

test('Space toggles a switch; a radio group is one Tab stop, arrows move, Space and Enter choose', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page, `/${FIRST}/pages/menu/links`, page.getByRole('switch').first());
  const toggle = page.getByRole('switch').first();
  await expect(toggle).toBeVisible();
  // The switch may start on or off; the check below asks only that the state differs from this
  // one.
  const before = await toggle.getAttribute('aria-checked');
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).not.toHaveAttribute('aria-checked', before!);

  await openApp(page, `/${FIRST}/pages/menu/tasks/task_form`, page.getByTestId('task-type-call'));
  const radios = page.locator('[data-testid^="task-type-"][role=radio]');
  const count = await radios.count();
  expect(count).toBeGreaterThan(1);
  const chosen = async () =>
    radios.evaluateAll((els) => els.findIndex((el) => el.getAttribute('aria-checked') === 'true'));
  // Into the group: one stop, on the chosen radio (the first when none is chosen yet).
  await page.getByTestId('task-form-description').focus();
  await page.keyboard.press('Tab');
  // chosen() gives -1 when no radio is checked, and Math.max turns that into 0, the first radio.
  const start = Math.max(await chosen(), 0);
  await expect(radios.nth(start)).toBeFocused();
  await page.keyboard.press('Space');
  await expect.poll(chosen).toBe(start);
  // The arrows move the focus and leave the choice alone; Enter chooses.
  await page.keyboard.press('ArrowRight');
  // The modulo lets the expectation wrap: with 3 radios and start 2, the next is (2 + 1) % 3 = 0.
  await expect(radios.nth((start + 1) % count)).toBeFocused();
  expect(await chosen()).toBe(start);
  await page.keyboard.press('Enter');
  await expect.poll(chosen).toBe((start + 1) % count);
  await page.keyboard.press('ArrowLeft');
  await expect(radios.nth(start)).toBeFocused();
  await page.keyboard.press('Space');
  await expect.poll(chosen).toBe(start);
  // Out of the group with one Tab.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('task-form-context')).toBeFocused();
});

test('in Arabic the arrows follow the text direction in a radio group', async ({ page }) => {
  // Init scripts run before the page's own scripts on each load, so this must be registered before
  // signIn. They run in iframes too, hence the check for the top window.
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('isoCode', 'ar');
  });
  await signIn(page);
  await openApp(
    page,
    `/${FIRST}/pages/menu/tasks/task_form`,
    page.locator('[data-testid^="task-type-"][role=radio]').first(),
  );
  const radios = page.locator('[data-testid^="task-type-"][role=radio]');
  await expect(radios.first()).toBeVisible();
  const chosen = () =>
    radios.evaluateAll((els) => els.findIndex((el) => el.getAttribute('aria-checked') === 'true'));
  await radios.first().focus();
  await page.keyboard.press('Space');
  await expect.poll(chosen).toBe(0);
  // Right to left: the left arrow goes on to the next radio.
  await page.keyboard.press('ArrowLeft');
  await expect(radios.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(radios.first()).toBeFocused();
  expect(await chosen()).toBe(0);
});

test('arrows walk the button shapes without saving; Space saves the one reached', async ({
  page,
}) => {
  await signIn(page);
  const standard = page.getByRole('radio', { name: 'Standard' });
  await openApp(page, `/${FIRST}/pages/appearance/buttons`, standard);
  await expect(standard).toBeChecked();
  // Traffic from opening the screen has to end before the log is cleared, or a late request could
  // land in the fresh log.
  await requestsSettle(page, 300);
  await page.request.delete('/__mock/requests');
  const saves = async () =>
    (await requests(page)).filter((r) => r.path.endsWith('buttons/change_button_shape'));
  await standard.focus();
  const cards = page.getByRole('radiogroup').first().getByRole('radio');
  const count = await cards.count();
  expect(count).toBeGreaterThan(2);
  // Focus starts on card 0, so the presses begin at 1: with 4 cards, three presses reach cards 1,
  // 2 and 3.
  for (let i = 1; i < count; i += 1) {
    await page.keyboard.press('ArrowRight');
    await expect(cards.nth(i)).toBeFocused();
  }
  // A save that is not sent can't be polled for, so the traffic settles first and then the log is
  // read once.
  await requestsSettle(page, 300);
  expect(await saves()).toEqual([]);
  await expect(standard).toBeChecked();
  await page.keyboard.press('Space');
  await expect.poll(async () => (await saves()).length).toBe(1);
  await expect(cards.nth(count - 1)).toBeChecked();
  // The poll above passes at the first save; settling again would reveal a second one.
  await requestsSettle(page, 300);
  expect(await saves()).toHaveLength(1);
});
