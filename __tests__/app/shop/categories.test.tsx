/*
 * Drives the category list and the category form through their routes and compares what the
 * screens show with what the mock API received. `openAt` signs in and renders, presses start
 * requests, and the results are read from `store.requests` and from the categories of the second
 * page. Alerts and the image picker are mocks: a test answers an alert through the buttons handed
 * to `showAlert`, and queues a picker result before pressing the picture.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo, setFault, store, type LoggedPart } from '@/mock-api/app';
import { showAlert, type AlertButton } from '@/src/platform/alert';
import { openAt } from './shopRoutes';

// Jest hoists these mocks above the imports, so the screens get the mocked modules too.
// `showAlert` only records its arguments, and no dialog is drawn.
jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Permission is granted in each test; the picker itself has no answer until a test queues one.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));

const BAKERY = store.pages[1]!.form_uuid;
const CATEGORIES = `/${BAKERY}/pages/menu/shop/categories`;
const LIST = 'services/categories/all_categories';
const DELETE = 'services/categories/delete';
/**
 * A function rather than a constant, so the index is looked up in the store as it stands at the
 * moment of the call.
 */
const category = (n: number) => store.pages[1]!.categories![n]!;
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * Flattens the latest form body sent to a path into strings in sending order: a text part becomes
 * `title=Cakes`, a file part `image=file:cake.PNG`. It throws if nothing was sent there.
 */
const parts = (path: string) =>
  (store.requests.filter((r) => r.path === path).at(-1)!.body as LoggedPart[]).map((p) =>
    'file' in p ? `${p.name}=file:${p.file}` : `${p.name}=${p.value}`,
  );
/**
 * Takes the buttons from the third argument of the newest `showAlert` call and runs the one with
 * this label, so the alert must have been raised already.
 */
function answerAlert(text: string) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)!.onPress!());
}

// `mockClear` forgets earlier calls, while `mockReset` also drops queued picker answers that a
// test left unused.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  pick.mockReset();
});

describe('categories', () => {
  test('the list, then a delete whose reload fails: the row is gone and only the success toasts', async () => {
    await openAt(CATEGORIES);
    await screen.findByText('Pastry');
    expect(screen.getAllByTestId('category-row')).toHaveLength(3);
    expect(screen.getByText('Inactive')).toBeTruthy();
    // Read before the delete, since index 1 may name another category afterwards.
    const pastry = category(1).category_uuid;
    fireEvent.press(screen.getByRole('button', { name: 'More options: Pastry' }));
    fireEvent.press(screen.getByText('Delete Category'));
    // Set after the first load, so the list request it hits is the reload that follows the delete.
    setFault(LIST, { status: 500 });
    answerAlert('Delete');
    await screen.findByText('Category deleted successfully');
    // One request for the first load and one for the reload. Without this wait the checks below
    // could run before the reload was even sent.
    await waitFor(() => expect(requestsTo(LIST)).toBe(2));
    expect(screen.queryByText('Pastry')).toBeNull();
    expect(screen.queryByText('Oops, something went wrong!')).toBeNull();
    expect(store.requests.find((r) => r.path === DELETE)!.query).toEqual({
      category_uuid: pastry,
      form_uuid: BAKERY,
    });
  });

  test('deleting the last category shows the empty card', async () => {
    store.pages[1]!.categories = [category(0)];
    await openAt(CATEGORIES);
    fireEvent.press(await screen.findByRole('button', { name: 'More options: Bread' }));
    fireEvent.press(screen.getByText('Delete Category'));
    answerAlert('Delete');
    await screen.findByText('Add Categories to your shop and let visitors explore what you offer.');
  });

  test('a new category: starts active, a failed pick, then saved with its picture', async () => {
    const view = await openAt(CATEGORIES);
    fireEvent.press(await screen.findByTestId('add-category'));
    await screen.findByText('Publish Category');
    expect(screen.getByText('Active')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('category-title'), 'Cakes');

    pick.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('category-picture'));
    // A category's picture is its avatar: the pick failure says so.
    await screen.findByText('Could not select avatar.');
    expect(screen.queryByText('Could not select Image.')).toBeNull();
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///pics/cake.PNG', width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
    fireEvent.press(screen.getByTestId('category-picture'));
    await screen.findByTestId('category-picture-remove');

    fireEvent.press(screen.getByTestId('category-save'));
    await screen.findByText('Category created successfully');
    await waitFor(() => expect(view.getPathname()).toBe(`/${BAKERY}/pages/menu/shop`));
    // The array comparison fixes the order of the parts as well as their values.
    expect(parts('services/categories/store')).toEqual([
      `form_uuid=${BAKERY}`,
      'title=Cakes',
      'status=active',
      'image=file:cake.PNG',
    ]);
    // Three categories exist at the start, so the new one lands at index 3.
    expect(category(3)).toMatchObject({ title: 'Cakes', status: 'active' });
  });

  test('edit: no status reads "Status" and is saved empty; a dropped picture is not sent', async () => {
    category(2).status = '';
    await openAt(CATEGORIES);
    fireEvent.press(await screen.findByRole('button', { name: 'More options: Seasonal' }));
    fireEvent.press(screen.getByText('Edit Category'));
    expect(await screen.findByDisplayValue('Seasonal')).toBeTruthy();
    expect(screen.getByText('Update Category')).toBeTruthy();
    expect(screen.getByText('Status')).toBeTruthy();
    expect(
      store.requests.find((r) => r.path === 'services/categories/category_info')!.query,
    ).toEqual({
      category_uuid: category(2).category_uuid,
    });
    fireEvent.press(screen.getByTestId('category-picture-remove'));
    expect(screen.queryByTestId('category-picture-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('category-save'));
    await screen.findByText('Category updated successfully');
    // An empty status still goes out as a part of its own, whereas the removed picture leaves no
    // `image` part at all.
    expect(parts('services/categories/update')).toEqual([
      `form_uuid=${BAKERY}`,
      'title=Seasonal',
      'status=',
      `category_uuid=${category(2).category_uuid}`,
    ]);
    // Removing the picture in the form does not reach the stored category, which keeps its image
    // after the save.
    expect(category(2).set_image).toBeTruthy();
  });

  test('an empty title: the service refuses it (422) and the general failure text shows', async () => {
    await openAt(`${CATEGORIES}/new_category`);
    fireEvent.press(await screen.findByTestId('category-save'));
    await screen.findByText('Oops, something went wrong!');
    expect(screen.queryByText('The title field is required.')).toBeNull();
    // The form lets an empty title through to the service. Counting after the failure text also
    // shows that the refusal was not followed by another try.
    expect(requestsTo('services/categories/store')).toBe(1);
  });

  test('a failed save keeps the entries', async () => {
    // Without `times` the fault is not limited to one attempt, so a repeated request would fail as
    // well.
    setFault('services/categories/store', { status: 500 });
    await openAt(`${CATEGORIES}/new_category`);
    fireEvent.changeText(await screen.findByTestId('category-title'), 'Tarts');
    fireEvent.press(screen.getByTestId('category-save'));
    await screen.findByText('Oops, something went wrong!');
    expect(screen.getByDisplayValue('Tarts')).toBeTruthy();
  });
});
