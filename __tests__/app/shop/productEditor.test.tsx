/*
 * Drives the product editor in create and edit mode and checks the multipart bodies it sends, the
 * gallery's position and the picture deletions. `create` and `edit` open the screen, `picked`
 * queues a picker result for the next picture press, and `parts` reads back the last body sent to
 * a path. Pictures already stored and pictures just picked share one gallery but part ways later:
 * removing a stored one asks first and calls the service, while a new one exists only in the form
 * until the save.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { requestsTo, setFault, store, type LoggedPart } from '@/mock-api/app';
import { showAlert, type AlertButton } from '@/src/platform/alert';
import { openAt } from './shopRoutes';

jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));

const BAKERY = store.pages[1]!.form_uuid;
const SHOP = `/${BAKERY}/pages/menu/shop`;
const STORE = 'services/products/store_product';
const UPDATE = 'services/products/update_product';
const DELETE_IMAGE = 'services/products/delete_product_image';
/**
 * Looks the product up on each call, so after a save or delete the same index can give a different
 * product or new contents.
 */
const product = (n: number) => store.pages[1]!.products![n]!;
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * Queues one result and is used up by one press, so it has to be called before the press it is
 * meant for.
 */
const picked = (name: string) =>
  pick.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///pics/${name}`, width: 10, height: 10 }],
  } as ImagePicker.ImagePickerResult);

const create = () => openAt(`${SHOP}/new_product`);
/**
 * Waiting for the stored title in a field means the product has been loaded into the form. Input
 * typed before that could be overwritten.
 */
async function edit(n: number) {
  const view = await openAt(
    `${SHOP}/new_product?mode=edit&product_uuid=${product(n).product_uuid}`,
  );
  await screen.findByDisplayValue(product(n).title);
  return view;
}
const parts = (path: string) =>
  (store.requests.filter((r) => r.path === path).at(-1)!.body as LoggedPart[]).map((p) =>
    'file' in p ? `${p.name}=file:${p.file}` : `${p.name}=${p.value}`,
  );
/**
 * Reads the counter as one string such as `1 / 3`. It throws while the counter is absent, which is
 * the case with a single picture.
 */
const counter = () => screen.getByTestId('gallery-counter').props.children;
const images = () => fireEvent.press(screen.getByTestId('segment-images'));
const more = () => fireEvent.press(screen.getByTestId('segment-more'));
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Awaits the button's handler inside `act`, so the request it starts and the state changes that
 * follow can settle before the next check.
 */
async function answerAlert(text: string) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  pick.mockReset();
});

describe('saving', () => {
  test('an empty create sends the eight texts only; a refusal keeps the screen', async () => {
    await create();
    await screen.findByText('New Product');
    fireEvent.press(screen.getByTestId('product-save'));
    await screen.findByText('Oops, something went wrong!');
    // Unfilled texts go out as empty parts rather than being left out, while pictures, status and
    // product_uuid are absent from a create.
    expect(parts(STORE)).toEqual([
      `form_uuid=${BAKERY}`,
      'title=',
      'category_id=',
      'description=',
      'price=',
      'currency=',
      'cta_value=',
      'cta_text_btn=',
    ]);
    expect(screen.getByText('Publish Product')).toBeTruthy();
  });

  test('a create with every field and three pictures, then back on the shop', async () => {
    const view = await create();
    fireEvent.changeText(await screen.findByTestId('product-title'), 'Pretzel');
    fireEvent.changeText(screen.getByTestId('product-price'), '1.90');
    fireEvent.press(screen.getByTestId('product-currency'));
    expect(radio('$ - USD')).toBeTruthy();
    fireEvent.press(radio('€ - EUR'));
    fireEvent.press(screen.getByTestId('product-category'));
    fireEvent.press(radio('Pastry'));
    expect(screen.getByText('Pastry')).toBeTruthy();
    images();
    picked('main.png');
    fireEvent.press(screen.getByTestId('product-main-picture'));
    // The wait lets this pick finish before the next result is queued.
    await waitFor(() => expect(screen.getAllByText('Main image')).toHaveLength(2));
    picked('a.jpg');
    fireEvent.press(screen.getByTestId('product-additional-picture'));
    // The gallery counts the main picture together with the additional ones: 1 + 1 = 2. The
    // position stays on the first picture while others are added behind it.
    await waitFor(() => expect(counter()).toBe('1 / 2'));
    picked('b.jpg');
    fireEvent.press(screen.getByTestId('product-additional-picture'));
    await waitFor(() => expect(counter()).toBe('1 / 3'));
    more();
    fireEvent.press(screen.getByTestId('product-cta-label'));
    // The labels come as an object: its members in order.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Buy now',
      'Order on WhatsApp',
      'Learn more',
    ]);
    fireEvent.press(radio('Learn more'));
    // A new product offers no status choice, which fits the create body below having no `status`
    // part.
    expect(screen.queryByTestId('product-status')).toBeNull();
    fireEvent.press(screen.getByTestId('product-save'));
    await screen.findByText('Your product is now visible to visitors in your shop');
    await waitFor(() => expect(view.getPathname()).toBe(SHOP));
    // The radio shows the category's title, but the save sends its `id`, not its category_uuid.
    const pastry = store.pages[1]!.categories![1]!.id;
    // Labels turn into stored values here: `€ - EUR` is sent as `eur` and `Learn more` as
    // `learn_more`. The main picture goes under `image`, and each additional one repeats the
    // `images[]` name in the order picked.
    expect(parts(STORE)).toEqual([
      `form_uuid=${BAKERY}`,
      'title=Pretzel',
      `category_id=${pastry}`,
      'description=',
      'price=1.90',
      'currency=eur',
      'cta_value=',
      'cta_text_btn=learn_more',
      'image=file:main.png',
      'images[]=file:a.jpg',
      'images[]=file:b.jpg',
    ]);
    // The mock puts a new product first, so index 0 is now the Pretzel, with one main and two
    // additional pictures.
    expect(product(0)).toMatchObject({ title: 'Pretzel', currency: 'eur' });
    expect(product(0).images).toHaveLength(3);
  });

  test('edit: one new additional picture is the only file; status goes back as stored', async () => {
    await edit(0);
    images();
    // The product starts with three stored pictures, and the picked one makes four.
    await waitFor(() => expect(counter()).toBe('1 / 3'));
    picked('new.jpg');
    fireEvent.press(screen.getByTestId('product-additional-picture'));
    await waitFor(() => expect(counter()).toBe('1 / 4'));
    fireEvent.press(screen.getByTestId('product-save'));
    await screen.findByText('Product updated successfully');
    // An update adds product_uuid and status after the files, so the last three parts cover the
    // end of the new picture list and both extras.
    expect(parts(UPDATE).slice(-3)).toEqual([
      'images[]=file:new.jpg',
      `product_uuid=${product(0).product_uuid}`,
      'status=active',
    ]);
    // The stored main picture must not be sent again when it was not replaced.
    expect(parts(UPDATE).some((p) => p.startsWith('image='))).toBe(false);
  });

  test('a new main picture over a stored one is sent; nothing is deleted', async () => {
    await edit(1);
    images();
    picked('better.png');
    fireEvent.press(screen.getByTestId('product-main-picture'));
    // The save has to wait until the picker has been asked, or it could go out without the new
    // picture.
    await waitFor(() => expect(pick).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('product-save'));
    await screen.findByText('Product updated successfully');
    expect(parts(UPDATE)).toContain('image=file:better.png');
    expect(requestsTo(DELETE_IMAGE)).toBe(0);
  });

  test('a stored currency outside the table and an unknown status: prompts, unchanged', async () => {
    // Changed before opening, so the form loads these values. The table's keys are lower case, as
    // `eur` in the create test shows, so `USD` matches no entry.
    Object.assign(product(3), { currency: 'USD', status: 'draft' });
    await edit(3);
    expect(screen.getByText('Currency')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-currency'));
    expect(screen.getAllByRole('radio').some((r) => r.props.accessibilityState.checked)).toBe(
      false,
    );
    more();
    expect(screen.getByText('Status')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-save'));
    await screen.findByText('Product updated successfully');
    // Showing a prompt must not blank the value: what the form could not match is sent back
    // exactly as it was stored.
    expect(parts(UPDATE)).toEqual(expect.arrayContaining(['currency=USD', 'status=draft']));
  });
});

describe('pictures', () => {
  async function threeNew() {
    await create();
    await screen.findByText('New Product');
    images();
    for (const name of ['one.jpg', 'two.jpg', 'three.jpg']) {
      picked(name);
      fireEvent.press(screen.getByTestId('product-additional-picture'));
      // Counts picker calls instead of reading the counter, because no counter exists after the
      // first picture. For `two.jpg` the index is 1, so 2 calls are expected.
      await waitFor(() =>
        expect(pick).toHaveBeenCalledTimes(['one.jpg', 'two.jpg', 'three.jpg'].indexOf(name) + 1),
      );
    }
    await waitFor(() => expect(counter()).toBe('1 / 3'));
  }

  test('removing new pictures at 0 and at 2 shows the one before', async () => {
    await threeNew();
    // Index 0 has no picture before it, so the position stays at the first: `1 / 3` becomes `1 /
    // 2`.
    fireEvent.press(screen.getByTestId('gallery-delete-0'));
    await waitFor(() => expect(counter()).toBe('1 / 2'));
    // A picture that was never saved is removed without a question.
    expect(showAlert).not.toHaveBeenCalled();

    picked('four.jpg');
    fireEvent.press(screen.getByTestId('product-additional-picture'));
    await waitFor(() => expect(counter()).toBe('1 / 3'));
    fireEvent.press(screen.getByTestId('gallery-thumb-2'));
    expect(counter()).toBe('3 / 3');
    // Deleting index 2 of three while it is shown moves to index 1, which reads `2 / 2`.
    fireEvent.press(screen.getByTestId('gallery-delete-2'));
    await waitFor(() => expect(counter()).toBe('2 / 2'));
    expect(requestsTo(DELETE_IMAGE)).toBe(0);
  });

  test('the arrows clamp; one picture: no counter, the viewer reads 1 / 1', async () => {
    await threeNew();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(counter()).toBe('1 / 3');
    // Starting at index 0, the presses lead to 1, 2 and again 2, so the third has no effect.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(counter()).toBe('3 / 3');
    // A swipe that comes to rest on the second page.
    const page = Dimensions.get('window').width - 32;
    // A page is the window width less 32. With a width of 432 it is 400, the offset is 480, and
    // 480 / 400 = 1.2 comes to rest on index 1, read as `2 / 3`.
    fireEvent(screen.getByTestId('gallery-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * 1.2, y: 0 } },
    });
    expect(counter()).toBe('2 / 3');
    // Deleted from the end, so the second index still points at a picture after the first removal.
    fireEvent.press(screen.getByTestId('gallery-delete-2'));
    fireEvent.press(screen.getByTestId('gallery-delete-1'));
    // Uses a query because `counter()` would throw once the counter is gone.
    await waitFor(() => expect(screen.queryByTestId('gallery-counter')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Images 1 / 1' }));
    expect(screen.getByTestId('viewer-counter').props.children).toBe('1 / 1');
  });

  test('deleting a stored picture keeps the typed title and the picked picture for the save', async () => {
    await edit(0);
    fireEvent.changeText(screen.getByTestId('product-title'), 'Typed title');
    images();
    picked('kept.jpg');
    fireEvent.press(screen.getByTestId('product-additional-picture'));
    await waitFor(() => expect(counter()).toBe('1 / 4'));
    // Taken before the delete; afterwards index 1 no longer names this picture.
    const doomed = product(0).images[1]!.product_image_uuid;
    fireEvent.press(screen.getByTestId('gallery-delete-1'));
    expect(jest.mocked(showAlert).mock.calls[0]!.slice(0, 2)).toEqual(['Delete', 'Are you sure?']);
    await answerAlert('Delete');
    await screen.findByText('The data has been deleted successfully');
    // Three stored plus one picked, less the deleted one, leaves 3.
    await waitFor(() => expect(counter()).toBe('1 / 3'));
    const call = store.requests.find((r) => r.path === DELETE_IMAGE)!;
    expect(call.query).toEqual({
      product_uuid: product(0).product_uuid,
      product_image_uuid: doomed,
    });
    // The title field belongs to the info segment, so going back to it shows that the text
    // outlived both the change of segment and the delete.
    fireEvent.press(screen.getByTestId('segment-info'));
    expect(screen.getByDisplayValue('Typed title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-save'));
    await screen.findByText('Product updated successfully');
    expect(parts(UPDATE)).toEqual(
      expect.arrayContaining(['title=Typed title', 'images[]=file:kept.jpg']),
    );
  });

  test('a failed delete shows the server message; a failed pick says so', async () => {
    // The body carries a message of its own, and this screen shows it in place of the general
    // failure text.
    setFault(DELETE_IMAGE, { status: 422, body: '{"message":"Image is in use"}' });
    await edit(0);
    images();
    fireEvent.press(screen.getByTestId('gallery-delete-0'));
    await answerAlert('Delete');
    await screen.findByText('Image is in use');
    // The three stored pictures are still there, so a refused delete takes nothing out of the
    // gallery.
    await waitFor(() => expect(counter()).toBe('1 / 3'));

    pick.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('product-main-picture'));
    await screen.findByText('Could not select Image.');
  });
});
