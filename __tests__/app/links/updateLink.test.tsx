/*
 * Covers the editor of an existing link: reading the parameter back out of the stored address,
 * rebuilding the address from it, replacing a picture and deleting. Each case puts a link into the
 * store, or takes a seeded one, before openEditor loads the links screen and goes through the
 * row's menu. Results are read from the fields, the request log and the link object itself. Links
 * are added to the shared store, so the tests rely on it starting from the seeded data.
 */
import * as ImagePicker from 'expo-image-picker';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo, setFault, store } from '@/mock-api/app';
import type { Link } from '@/mock-api/store';
import { showAlert } from '@/src/platform/alert';
import { openLinks, pressAlertButton } from './linkRoutes';

jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const FIRST = store.pages[0]!.form_uuid;
const UPDATE = 'services/overview/update_content_element';

/**
 * Call this before opening the screen, which loads the links only then. The returned object is the
 * one in the store, so a test sees an update on it as long as the mock API changes it in place.
 * With three seeded links the id is 9003; ids stay distinct while links are only added.
 */
function addLink(fields: Partial<Link>): Link {
  const link: Link = {
    id: 9000 + store.pages[0]!.links.length,
    title: 'Mine',
    data_link: '',
    status: 'active',
    total_clicks: 0,
    type_content: 'other',
    set_data_file: null,
    ...fields,
  };
  store.pages[0]!.links.push(link);
  return link;
}

// The editor is opened over the links screen, so "back" lands there.
async function openEditor(link: Link) {
  const view = await openLinks(`/${FIRST}/pages/menu/links`);
  await screen.findByText('My website');
  fireEvent.press(screen.getByTestId(`more-${link.id}`));
  fireEvent.press(await screen.findByText('Edit Link'));
  // The editor's own button marks it as ready, so the fields can be read at once afterwards.
  await screen.findByTestId('link-update');
  return view;
}

/**
 * Both read the current value at each call, so they can be used before and after an edit.
 */
const param = () => screen.getByTestId('link-param').props.value;
const address = () => screen.getByTestId('link-url').props.value;

// The delete test reads the first recorded alert, so calls from earlier tests must be gone.
beforeEach(() => (showAlert as jest.Mock).mockClear());

describe('parameter read back', () => {
  test.each([
    ['tiktok', 'https://www.tiktok.com/@jane', 'jane'],
    ['call_now', 'tel:0170123', '0170123'],
    ['facebook', 'https://www.facebook.com/', ''],
  ])('%s stored as %s shows %p', async (type_content, data_link, expected) => {
    await openEditor(addLink({ type_content, data_link }));
    expect(param()).toBe(expected);
    // Reading the parameter must not rewrite the stored address.
    expect(address()).toBe(data_link);
  });
});

describe('link kind', () => {
  test('the first parameter edit rebuilds the address from the template; then it is saved', async () => {
    const link = addLink({
      type_content: 'tiktok',
      title: 'TikTok',
      data_link: 'https://www.tiktok.com/@jane/',
    });
    const view = await openEditor(link);
    fireEvent.changeText(screen.getByTestId('link-param'), 'joe');
    // The stored address ended in a slash and the new one does not: it is built afresh from the
    // template, not by replacing "jane" in the old text.
    expect(address()).toBe('https://www.tiktok.com/@joe');
    fireEvent.changeText(screen.getByTestId('link-title'), 'My TikTok');
    fireEvent.press(screen.getByTestId('link-update'));
    await screen.findByText('Updated successfully');
    await waitFor(() => expect(view.getPathname()).toBe(`/${FIRST}/pages/menu/links`));
    expect(link).toMatchObject({
      title: 'My TikTok',
      data_link: 'https://www.tiktok.com/@joe',
      type_content: 'tiktok',
    });
  });

  test('an address of two characters is refused; a failed update shows in the error box', async () => {
    await openEditor(addLink({ type_content: 'other', data_link: 'https://x.example' }));
    // Four characters with the spaces but two without, so the length is judged after trimming.
    // "abc" below is long enough and reaches the server.
    fireEvent.changeText(screen.getByTestId('link-url'), ' ab ');
    fireEvent.press(screen.getByTestId('link-update'));
    expect(await screen.findByText('The URL is required')).toBeTruthy();
    expect(requestsTo(UPDATE)).toBe(0);

    setFault(UPDATE, { status: 422 });
    fireEvent.changeText(screen.getByTestId('link-url'), 'abc');
    fireEvent.press(screen.getByTestId('link-update'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The failed update leaves the typed address in the field, so the user can try again.
    expect(address()).toBe('abc');
  });

  test('a kind missing from the catalog takes its details from the server copy', async () => {
    const seeded = store.pages[0]!.links[2]!; // type "email", not in the catalog
    await openEditor(seeded);
    expect(screen.getByText('Please enter the email address after mailto:')).toBeTruthy();
    expect(param()).toBe('jane@example.com');
    fireEvent.changeText(screen.getByTestId('link-param'), 'joe@example.com');
    // The "mailto:" part is kept although the catalog lacks this kind, so the template comes with
    // the link's details from the server.
    expect(address()).toBe('mailto:joe@example.com');
  });
});

describe('file kind', () => {
  test('the stored picture alone is not sent again; a new one is uploaded', async () => {
    const link = addLink({
      type_content: 'sham_cash',
      title: 'Pay',
      set_data_file: 'https://cdn.example/qr.png',
    });
    await openEditor(link);
    expect(screen.getByTestId('link-picture').props.source).toEqual({
      uri: 'https://cdn.example/qr.png',
    });
    // The label stays "Upload Image" although a picture is shown, because a stored picture does
    // not count as a newly picked one.
    expect(screen.getByText('Upload Image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-update'));
    // The tip and the error share their words, so more than one match means the error has
    // appeared.
    await waitFor(() =>
      expect(screen.getAllByText('Please upload the QR file').length).toBeGreaterThan(1),
    );
    expect(requestsTo(UPDATE)).toBe(0);

    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///c/new.png' }],
    });
    fireEvent.press(screen.getByText('Upload Image'));
    await screen.findByText('Change Image');
    fireEvent.press(screen.getByTestId('link-update'));
    await screen.findByText('Updated successfully');
    // The link now points to the upload and no longer to the address it was created with.
    expect(link.set_data_file).toMatch(/uploads\/\d+$/);
    // The refused save sent nothing, so the first match is the request with the new picture.
    const sent = store.requests.find((r) => r.path === UPDATE)!;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
  });
});

describe('delete', () => {
  test('cancel changes nothing; confirm deletes and goes back', async () => {
    const link = addLink({ type_content: 'other', data_link: 'https://x.example' });
    const view = await openEditor(link);
    fireEvent.press(screen.getByTestId('link-delete'));
    expect((showAlert as jest.Mock).mock.calls[0]!.slice(0, 2)).toEqual([
      'Are you sure?',
      'it will be permanently deleted!',
    ]);
    await pressAlertButton('Cancel');
    expect(requestsTo('services/overview/delete_content_element')).toBe(0);
    // Cancelling raised no new alert, so the same recorded one can still be confirmed.
    await pressAlertButton('Confirm');
    await screen.findByText('Deleted successfully');
    await waitFor(() => expect(view.getPathname()).toBe(`/${FIRST}/pages/menu/links`));
    // Looks for the id and not the number of links, which shows that this very link was removed.
    expect(store.pages[0]!.links.some((l) => l.id === link.id)).toBe(false);
  });
});
