/*
 * Covers the links screen: adding, editing, dragging and deleting links, and how the floating
 * set-up ring shares the space with buttons and rows. Drags go through dragBelow, which works out
 * the drop point from the boxes on screen; results are then compared with the rows, the mock
 * server's state and its request log. The ring tests compare bounding boxes once things have come
 * to rest, because both the scroll and the ring are animated. Sign-in happens before each test, so
 * the tests start at opening a screen.
 */
import type { Page } from '@playwright/test';

import {
  dragTo,
  expect,
  openApp,
  reloadApp,
  requests,
  signIn,
  stopsMoving,
  test,
  SAMPLE_PAGE_UUIDS,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const LINKS = `/${FIRST}/pages/menu/links`;
const ROWS = '[data-testid^="link-row-"]';

type State = {
  pages: { form_uuid: string; links: { id: number; title: string; status: string }[] }[];
};
/**
 * The links come back in the mock's stored order, which the reorder step compares before and after
 * the drag.
 */
const linksOf = async (page: Page) => {
  const state: State = await (await page.request.get('/__mock/state')).json();
  return state.pages.find((p) => p.form_uuid === FIRST)!.links;
};

/**
 * The title matches as a substring, ignoring case: while 'Jane on Instagram' is listed,
 * 'Instagram' finds that row too. rowId then takes the first match, but a direct click or
 * boundingBox would fail on two.
 */
const row = (page: Page, title: string) =>
  page.locator('[data-testid^="link-row-"]').filter({ hasText: title });

async function rowId(page: Page, title: string): Promise<number> {
  const testId = await row(page, title).first().getAttribute('data-testid');
  return Number(testId!.replace('link-row-', ''));
}

// Picks a row up by its handle (held past the long-press delay) and drops it lower down.
async function dragBelow(page: Page, title: string, belowTitle: string) {
  const id = await rowId(page, title);
  const from = (await page.getByTestId(`drag-${id}`).boundingBox())!;
  const moved = (await page.getByTestId(`link-row-${id}`).boundingBox())!;
  const target = (await row(page, belowTitle).boundingBox())!;
  // Bottom edges are lined up because the rows may differ in height. With the moved row at 200 to
  // 280, the target at 290 to 390 and the handle's middle at 240, endY is 240 + 390 - 280 = 350, a
  // move of 110.
  const y = from.y + from.height / 2;
  await dragTo(page, {
    at: { x: from.x + from.width / 2, y },
    lifted: page.getByTestId(`link-row-${id}`),
    // The row's bottom edge onto the target's: past the target's middle, short of the next's.
    endY: y + target.y + target.height - (moved.y + moved.height),
    rows: page.locator(ROWS),
  });
}

test.beforeEach(async ({ page }) => signIn(page));

test('the owner adds, switches off, edits, reorders and deletes links', async ({ page }) => {
  await openApp(page, LINKS, row(page, 'My website'));
  await expect(page.getByText('All (3)')).toBeVisible();

  // Add an Instagram link: the username fills the address from the template.
  await page.getByTestId('add-link-button').click();
  await page.getByTestId('kind-instagram').click();
  await page.getByTestId('link-param').fill('jane');
  await expect(page.getByTestId('link-url')).toHaveValue('https://www.instagram.com/jane');
  await page.getByTestId('link-title').fill('Jane on Instagram');
  await page.getByTestId('link-save').click();
  await expect(row(page, 'Jane on Instagram')).toBeVisible();
  await expect(page.getByText('All (4)')).toBeVisible();
  // The id is kept because the title changes below, while the switch and menu test ids stay tied
  // to the id.
  const added = await rowId(page, 'Jane on Instagram');

  // Switch it off: it moves to the inactive filter.
  await page.getByTestId(`switch-${added}`).click();
  // The count is 2 because one link was inactive before this one.
  await expect(page.getByText('Inactive (2)')).toBeVisible();
  await page.getByTestId('filter-inactive').click();
  await expect(row(page, 'Jane on Instagram')).toBeVisible();
  await expect(row(page, 'My website')).toHaveCount(0);
  // The later drag needs the unfiltered list; under a status filter a drag is not saved.
  await page.getByTestId('filter-all').click();

  // Edit its title.
  await page.getByTestId(`more-${added}`).click();
  await page.getByText('Edit Link').click();
  // The editor gives back the username on its own, not just the finished address.
  await expect(page.getByTestId('link-param')).toHaveValue('jane');
  // The editor's header leaves only through its close button: no back arrow.
  await expect(page.getByRole('link', { name: /, back$/ })).toHaveCount(0);
  await expect(page.getByTestId('close-modal-button')).toBeVisible();
  await page.getByTestId('link-title').fill('Jane (IG)');
  await page.getByTestId('link-update').click();
  await expect(row(page, 'Jane (IG)')).toBeVisible();
  // Saving a new title must leave the link switched off; toMatchObject ignores the fields not
  // named here.
  expect((await linksOf(page)).find((l) => l.id === added)).toMatchObject({
    title: 'Jane (IG)',
    status: 'inactive',
  });

  // Reorder under "all" by dragging; the order survives a reload. A shown toast takes all
  // touches, so wait until it has gone.
  await expect(page.getByText('Updated successfully')).toBeHidden();
  const before = (await linksOf(page)).map((l) => l.title);
  // Pins the starting order, so that the swap checked below can't pass on a list that already had
  // it.
  expect(before.slice(0, 2)).toEqual(['Instagram', 'My website']);
  await dragBelow(page, 'Instagram', 'My website');
  await expect(page.getByText('Changed successfully')).toBeVisible();
  // The log has not been cleared during this test, so a count of one also shows that adding,
  // switching and editing sent no reorder.
  expect(
    (await requests(page)).filter((r) => r.path.endsWith('update_order_element')),
  ).toHaveLength(1);
  expect((await linksOf(page)).map((l) => l.title).slice(0, 2)).toEqual([
    'My website',
    'Instagram',
  ]);
  await reloadApp(page, row(page, 'My website'));
  const top = await page.locator('[data-testid^="link-row-"]').allInnerTexts();
  expect(top[0]).toContain('My website');
  expect(top[1]).toContain('Instagram');

  // Delete one after the confirmation.
  const site = await rowId(page, 'My website');
  await page.getByTestId(`more-${site}`).click();
  await page.getByText('Delete Link').click();
  await expect(
    page.getByText('Are you sure you want to delete this link?', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Link deleted successfully')).toBeVisible();
  await expect(row(page, 'My website')).toHaveCount(0);
  expect((await linksOf(page)).some((l) => l.id === site)).toBe(false);
});

test('a drag under a status filter sends nothing and the rows go back', async ({ page }) => {
  await openApp(page, LINKS, page.getByTestId('filter-active'));
  await page.getByTestId('filter-active').click();
  // The inactive link's absence shows that the filter has taken effect before the drag begins.
  await expect(row(page, 'Write to me')).toHaveCount(0);
  await dragBelow(page, 'Instagram', 'My website');
  // The rows slide back after the drop, so positions are read once they are at rest.
  await stopsMoving(page.locator(ROWS));
  const order = await page.locator('[data-testid^="link-row-"]').allInnerTexts();
  expect(order[0]).toContain('Instagram');
  expect(order[1]).toContain('My website');
  // The text order follows the DOM, which a row shifted by styling would not change; the boxes
  // check where the rows are really drawn.
  const first = (await row(page, 'Instagram').boundingBox())!;
  const second = (await row(page, 'My website').boundingBox())!;
  expect(first.y).toBeLessThan(second.y);
  expect((await requests(page)).some((r) => r.path.endsWith('update_order_element'))).toBe(false);
});

test('the set-up ring rises above the add button, and both take a click', async ({ page }) => {
  await openApp(page, LINKS, page.getByTestId('add-link-button'));
  const ring = page.getByRole('button', { name: 'Your setup checklist' });
  const add = page.getByTestId('add-link-button');
  await expect(add).toBeVisible();
  // A missing box counts as not yet, so the poll tries again. It ends when the ring's bottom edge
  // is at or above the button's top: a ring from 600 to 656 clears a button at 670.
  await expect
    .poll(async () => {
      const [r, a] = [await ring.boundingBox(), await add.boundingBox()];
      return !!r && !!a && r.y + r.height <= a.y;
    })
    .toBe(true);

  await ring.click();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // The checklist has to be gone before the add button is clicked, or it could take the click.
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);

  await add.click();
  await expect(page).toHaveURL(/\/links\/new_link$/);
});

test('the new-link stack covers the tab bar and the set-up ring', async ({ page }) => {
  // Waiting for the ring here gives its later absence a meaning: it was shown and then went away.
  await openApp(page, LINKS, page.getByRole('button', { name: 'Your setup checklist' }));
  await page.getByTestId('add-link-button').click();
  await expect(page).toHaveURL(/\/links\/new_link$/);
  await expect(page.getByTestId('tab-social_media')).toBeVisible();
  await expect(page.getByTestId('tab-menu')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Your setup checklist' })).toHaveCount(0);
  // The catalog's "+" buttons at the end of the rows take their clicks.
  await page.getByTestId('kind-instagram').click();
  await expect(page).toHaveURL(/\/new_link\/social_media\/instagram$/);
  await expect(page.getByTestId('tab-menu')).toBeHidden();
});

// Elsewhere the resting ring floats over the screen, whose content leaves room for it: scrolled
// to the end, no control of the screen lies under it.
for (const [name, path, ready] of [
  ['menu', 'pages/menu', 'service-card-links'],
  ['share tab', 'pages/share', 'share-qr-box'],
] as const) {
  test(`the set-up ring covers no control of the ${name}`, async ({ page }) => {
    await openApp(page, `/${FIRST}/${path}`, page.getByTestId(ready));
    const ring = page.getByRole('button', { name: 'Your setup checklist' });
    await expect(ring).toBeVisible();
    // No band: the screen's scroll view reaches down to the tab bar.
    const scrollBottom = await page.getByTestId(ready).evaluate((el) => {
      let node: HTMLElement | null = el as HTMLElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      return node!.getBoundingClientRect().bottom;
    });
    const bar = (await page.getByTestId('tab-menu').boundingBox())!;
    // One pixel of slack allows for fractional layout positions.
    expect(Math.abs(scrollBottom - bar.y)).toBeLessThanOrEqual(1);
    // Wheel events go to whatever is under the mouse, so the pointer is put over the content
    // first. The browser stops the scroll at the end of the content.
    await page.getByTestId(ready).hover();
    await page.mouse.wheel(0, 3000);
    // Entrances, the scroll and the ring's spring.
    await stopsMoving(page.getByTestId(ready));
    await stopsMoving(ring);
    const r = (await ring.boundingBox())!;
    // Runs inside the page, so the ring's box is passed in as an argument. The result names the
    // controls that overlap the ring, which makes a failed comparison with the empty list
    // readable.
    const covered = await page.evaluate(
      ({ x, y, width, height }) =>
        [...document.querySelectorAll('[role="button"], [role="link"], a, button, input')]
          .filter((el) => !el.closest('[aria-label^="Your setup checklist"]'))
          .map((el) => ({ el, b: el.getBoundingClientRect() }))
          .filter(({ b }) => b.width > 0 && b.height > 0)
          .filter(({ el, b }) => {
            // The overlap of the two boxes. A ring at x 300 to 356, y 600 to 656 and a button at x
            // 280 to 320, y 640 to 700 share x 300 to 320, y 640 to 656, so the point tested is
            // (310, 648).
            const left = Math.max(b.left, x);
            const right = Math.min(b.right, x + width);
            const top = Math.max(b.top, y);
            const bottom = Math.min(b.bottom, y + height);
            // Boxes that merely touch have an overlap of zero width or height and count as clear.
            if (right <= left || bottom <= top) return false;
            // Drawn there, not clipped away by its scroll view.
            const hits = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
            return hits.some((hit) => el.contains(hit));
          })
          .map(({ el }) => el.getAttribute('aria-label') || el.textContent || el.tagName),
      r,
    );
    expect(covered).toEqual([]);
  });
}

test('with the ring shown, the last of five links scrolls clear of it and takes its taps', async ({
  page,
}) => {
  // Seeded before the screen opens, so that its first load already brings the five links.
  await page.request.post('/__mock/seed', { data: { kind: 'links', count: 5, form_uuid: FIRST } });
  await openApp(page, LINKS, row(page, 'Link 5'));
  const ring = page.getByRole('button', { name: 'Your setup checklist' });
  await expect(row(page, 'Link 5')).toBeVisible();
  await expect(ring).toBeVisible();
  await row(page, 'Link 1').hover();
  await page.mouse.wheel(0, 2000);

  const more = page.getByRole('button', { name: 'Options for Link 5' });
  // The scroll and the ring's spring settle with the row's button above the ring.
  await expect
    .poll(async () => {
      // Here the row's button must end at or above the ring's top, the reverse of the add button's
      // test, where the ring is the upper one.
      const [r, m] = [await ring.boundingBox(), await more.boundingBox()];
      return !!r && !!m && m.y + m.height <= r.y;
    })
    .toBe(true);
  await more.click();
  await expect(page.getByText('Edit Link')).toBeVisible();
  // The click opened the row's menu and not the checklist, so the ring did not take it.
  await expect(page.getByTestId('setup-panel')).toHaveCount(0);
});
