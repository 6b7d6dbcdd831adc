/*
 * Exercises the shop screen from loading to search, filter chips, sharing, switching the shop on,
 * deleting and opening the editor. Each test shapes the second page's data in `store` before
 * `openAt` renders it, then compares the visible cards with the logged requests. Deletes pass
 * through the mocked `showAlert`, whose recorded buttons `answerAlert` presses, and shared texts
 * are collected by `shareDouble`.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { requestsTo, setFault, store } from '@/mock-api/app';
import { showAlert, type AlertButton } from '@/src/platform/alert';
import { shareDouble } from '@/__mocks__/platform/share';
import { openAt } from './shopRoutes';

jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const BAKERY = store.pages[1]!.form_uuid;
const SHOP = `/${BAKERY}/pages/menu/shop`;
const LIST = 'services/products/all_products';
const DELETE = 'services/products/delete_product';
/**
 * Fetched on each call, so changes made to the store are seen by the next read.
 */
const bakery = () => store.pages[1]!;
/**
 * Lists the card titles in screen order. `/./` matches any text with a character in it, and the
 * first match in a card is its title. With no cards the result is an empty array, not an error.
 */
const titles = () =>
  screen
    .queryAllByTestId('product-card')
    .map((card) => within(card).getAllByText(/./)[0]!.props.children);

// Presses the alert's button with this text.
function answerAlert(text: string) {
  // The newest call is the alert now open; its third argument holds the buttons.
  const calls = jest.mocked(showAlert).mock.calls;
  const buttons = calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)!.onPress!());
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  shareDouble.reset();
});

describe('shop screen', () => {
  test('search, chips, an unknown status and the share text', async () => {
    // Set before opening, because the screen works on the list it loads.
    bakery().products![2]!.status = 'draft';
    await openAt(SHOP);
    await screen.findByText('Sourdough bread loaf');
    expect(titles()).toHaveLength(7);
    expect(screen.getByText('Add New Product')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('product-search'), 'BREAD');
    // The search ignores case and matches inside a title, as `BREAD` finds both breads.
    expect(titles()).toEqual(['Sourdough bread loaf', 'Rye bread']);
    // Blanks alone count as no search, so all seven cards come back.
    fireEvent.changeText(screen.getByTestId('product-search'), '   ');
    expect(titles()).toHaveLength(7);

    // "draft" has no text of its own and shows under all and top selling only.
    expect(screen.getByText('draft')).toBeTruthy();
    // Three active, three inactive and the one draft make up the seven, so the draft is missing
    // from both status chips.
    for (const [chip, count] of [
      ['Active', 3],
      ['Inactive', 3],
      ['Top Selling', 7],
      ['All', 7],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: chip }));
      expect(titles()).toHaveLength(count);
    }
    // Chip and search apply together: Rye bread matches the text but is not inactive, so nothing
    // is left.
    fireEvent.press(screen.getByRole('tab', { name: 'Inactive' }));
    fireEvent.changeText(screen.getByTestId('product-search'), 'rye');
    expect(screen.getByText('No products found')).toBeTruthy();
    // With no match the list's own add button goes away, while the floating one stays within
    // reach.
    expect(screen.queryByText('Add New Product')).toBeNull();
    expect(screen.getByTestId('add-product-fab')).toBeTruthy();

    // Both filters have to be undone before the Rye bread card is back to be shared.
    fireEvent.changeText(screen.getByTestId('product-search'), '');
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share: Rye bread' }));
    await waitFor(() => expect(shareDouble.texts).toHaveLength(1));
    // The message joins title and price with the currency's symbol; the title and url fields are
    // passed as empty strings.
    expect(shareDouble.texts[0]).toEqual({ title: '', message: 'Rye bread - €5.20', url: '' });
  });

  test('a shop that is off shows the off card; switching on posts the shop flag', async () => {
    // The flag decides which card the screen shows, so it has to be off before the first load.
    bakery().user_shop = 0;
    await openAt(SHOP);
    await screen.findByText('Start selling directly from your page');
    expect(screen.queryByText('Categories')).toBeNull();
    fireEvent.press(screen.getByText('Enable'));
    fireEvent.press(screen.getByRole('radio', { name: 'Activate' }));
    await screen.findByText('Products status updated');
    // A product title showing up proves that the list replaced the off card without the screen
    // being opened again.
    await screen.findByText('Rye bread');
    // The flag travels in the request body, unlike the delete calls, which put their ids in the
    // query.
    expect(
      store.requests.find((r) => r.path === 'services/products/update_user_shop')!.body,
    ).toEqual({
      form_uuid: BAKERY,
      value: 1,
    });
    expect(bakery().user_shop).toBe(1);
  });

  test('a shop without products: quick links and the ready card, no search', async () => {
    bakery().products = [];
    const view = await openAt(SHOP);
    await screen.findByText('Your shop is ready');
    expect(screen.queryByTestId('product-search')).toBeNull();
    fireEvent.press(screen.getByText('Categories'));
    await waitFor(() => expect(view.getPathname()).toBe(`${SHOP}/categories`));
  });

  test('delete: the row goes and the success stays when the reload fails', async () => {
    await openAt(SHOP);
    await screen.findByText('Rye bread');
    // Read before the delete, because index 1 moves on to the next product once this one is gone.
    const rye = bakery().products![1]!.product_uuid;
    fireEvent.press(screen.getByRole('button', { name: 'More options: Rye bread' }));
    fireEvent.press(screen.getByText('Delete Product'));
    expect(jest.mocked(showAlert).mock.calls[0]!.slice(0, 2)).toEqual([
      'Delete Product',
      'Are you sure you want to delete this product? This action cannot be undone.',
    ]);
    // Set after the first load, so it strikes the reload and leaves the delete itself alone.
    setFault(LIST, { status: 500 });
    answerAlert('Delete');
    await screen.findByText('Product deleted successfully');
    // The second list request is the reload. Only after it has gone out do the checks below say
    // something about a reload that fails.
    await waitFor(() => expect(requestsTo(LIST)).toBe(2));
    expect(screen.queryByText('Rye bread')).toBeNull();
    expect(screen.queryByText('Oops, something went wrong!')).toBeNull();
    const call = store.requests.find((r) => r.path === DELETE)!;
    expect(call.query).toEqual({ product_uuid: rye, form_uuid: BAKERY });
  });

  test('a failed delete keeps the row; a pull reloads', async () => {
    // Not limited by `times`, so each of the client's tries fails and the error reaches the
    // screen.
    setFault(DELETE, { status: 500 });
    await openAt(SHOP);
    await screen.findByText('Baguette');
    fireEvent.press(screen.getByRole('button', { name: 'More options: Baguette' }));
    fireEvent.press(screen.getByText('Delete Product'));
    answerAlert('Delete');
    // The failure text appears only after the last try, which can take longer than the default
    // wait of one second.
    await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 });
    expect(screen.getByText('Baguette')).toBeTruthy();
    // A delete by id keeps the client's three tries.
    expect(requestsTo(DELETE)).toBe(3);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // First load plus pull makes 2, so the failed delete did not reload the list by itself.
    expect(requestsTo(LIST)).toBe(2);
  });

  test("the card's edit button opens the editor in edit mode", async () => {
    const view = await openAt(SHOP);
    await screen.findByText('Baguette');
    const uuid = bakery().products![5]!.product_uuid;
    fireEvent.press(screen.getByRole('button', { name: 'Edit Product: Baguette' }));
    // The path leaves out the query, so the product and the mode are checked separately below.
    await waitFor(() => expect(view.getPathname()).toBe(`${SHOP}/new_product`));
    expect(view.getSearchParams()).toMatchObject({ product_uuid: uuid, mode: 'edit' });
    expect(await screen.findByDisplayValue('Baguette')).toBeTruthy();
    await screen.findByText('Bread');
  });
});
