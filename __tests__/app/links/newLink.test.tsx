/*
 * Covers adding a link, from the searchable catalog to the form that stores it. Forms are opened
 * directly by category and kind, filled in and saved; the tests then look at the newest link in
 * the store and at the recorded request. Ordinary kinds must go out as JSON and file kinds as
 * multipart, and the mock API itself is tested for refusing the wrong one. Saving twice in quick
 * succession must store one link.
 */
import * as ImagePicker from 'expo-image-picker';
import { TouchableOpacity } from 'react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo, setFault, store } from '@/mock-api/app';
import { post, postMultipart } from '@/src/core/api/client';
import { LINK_HOSTS } from '@/src/features/links/catalog';
import { openLinks } from './linkRoutes';

jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The picker yields a result only where a test queues one with mockResolvedValueOnce, so a test
// that presses the upload button must queue its answer first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const FIRST = store.pages[0]!.form_uuid;
const STORE = 'services/overview/store_content_element';
const formAt = (category: string, kind: string) =>
  openLinks(`/${FIRST}/pages/menu/links/new_link/${category}/${kind}`);
/**
 * A stored link is appended, so the last one is the link just saved.
 */
const lastLink = () => store.pages[0]!.links.at(-1)!;
const storeRequests = () => store.requests.filter((r) => r.path === STORE);
// The press handler itself, as a second tap in the same frame reaches it before any re-render.
const saveHandler = () =>
  screen.UNSAFE_getAllByType(TouchableOpacity).find((t) => t.props.testID === 'link-save')!.props
    .onPress as () => void;

describe('catalog browser', () => {
  const open = async () => {
    await openLinks(`/${FIRST}/pages/menu/links/new_link`);
    await screen.findByTestId('tab-social_media');
  };

  test('tabs, search by title, value and category text, and back to the chosen tab', async () => {
    await open();
    // The expected order of the tabs on screen. The names are the category values as the test ids
    // carry them, so their spelling must match exactly.
    const tabOrder =
      'social_media contact video music payments business programming creativity wich_list maps other';
    expect(screen.getAllByTestId(/^tab-/).map((tab) => tab.props.testID)).toEqual(
      tabOrder.split(' ').map((category) => `tab-${category}`),
    );
    fireEvent.press(screen.getByTestId('tab-music'));
    expect(screen.getByTestId('kind-spotify')).toBeTruthy();
    // Outside a search, only the kinds of the chosen tab are rendered.
    expect(screen.queryByTestId('kind-instagram')).toBeNull();

    // Case and outer spaces are ignored. Neither "stripe" nor "sham_cash" contains "pay", so these
    // kinds are found through their title or category text.
    fireEvent.changeText(screen.getByTestId('link-search'), '  PAY ');
    for (const kind of ['paypal', 'sham_cash', 'stripe', 'online_store', 'patreon'])
      expect(screen.getByTestId(`kind-${kind}`)).toBeTruthy();
    expect(screen.queryByTestId('tab-music')).toBeNull();

    // The address contains the word "instagram", yet finds nothing: the catalog texts must contain
    // the whole search text, not the other way round. The custom link is offered in its place.
    fireEvent.changeText(screen.getByTestId('link-search'), 'https://www.instagram.com/jane');
    expect(screen.queryByTestId(/^kind-/)).toBeNull();
    expect(screen.getByTestId('create-custom-link')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('link-search'), '');
    // The tab chosen before the search is remembered, so the music kinds are back.
    expect(screen.getByTestId('kind-spotify')).toBeTruthy();
  });

  test('the custom link opens the form of the "other" kind', async () => {
    await open();
    fireEvent.press(screen.getByTestId('create-custom-link'));
    expect(await screen.findByDisplayValue('https://')).toBeTruthy();
    // This kind has no parameter to build an address from; the user types the address itself.
    expect(screen.queryByTestId('link-param')).toBeNull();
  });
});

describe('link form', () => {
  test('Instagram: the username fills the address until the address is edited; saved as JSON', async () => {
    const view = await formAt('social_media', 'instagram');
    await screen.findByDisplayValue('Instagram');
    fireEvent.changeText(screen.getByTestId('link-param'), 'jane');
    expect(screen.getByTestId('link-url').props.value).toBe(`https://${LINK_HOSTS.instagram}/jane`);
    // Editing the address by hand cuts its tie to the username. The later change to "joe" must
    // therefore not overwrite it.
    fireEvent.changeText(screen.getByTestId('link-url'), 'https://insta.example/j');
    fireEvent.changeText(screen.getByTestId('link-param'), 'joe');
    expect(screen.getByTestId('link-url').props.value).toBe('https://insta.example/j');

    // One handler is taken before both calls, so the second runs with the same captured values as
    // the first. A guard that relied on a new render would let both through and store two links.
    const press = saveHandler();
    act(() => {
      press();
      press();
    });
    await waitFor(() => expect(view.getPathname()).toBe(`/${FIRST}/pages/menu/links`));
    expect(lastLink()).toMatchObject({
      type_content: 'instagram',
      title: 'Instagram',
      data_link: 'https://insta.example/j',
    });
    const sent = storeRequests();
    expect(sent).toHaveLength(1);
    // Matches only the start, since a charset may follow the media type.
    expect(sent[0]!.headers['content-type']).toMatch(/^application\/json/);
    expect(sent[0]!.body).toMatchObject({
      type_content: 'instagram',
      data_link: 'https://insta.example/j',
    });
  });

  test('a blank title, then an empty address, are refused without a request', async () => {
    await formAt('social_media', 'facebook');
    // Spaces alone count as no title.
    fireEvent.changeText(await screen.findByTestId('link-title'), '   ');
    fireEvent.press(screen.getByTestId('link-save'));
    expect(await screen.findByText('The Title is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('link-title'), 'FB');
    fireEvent.changeText(screen.getByTestId('link-url'), '');
    fireEvent.press(screen.getByTestId('link-save'));
    expect(await screen.findByText('The URL is required')).toBeTruthy();
    expect(requestsTo(STORE)).toBe(0);
  });

  test('a failed save shows in the error box and keeps the fields', async () => {
    setFault(STORE, { status: 422 });
    await formAt('social_media', 'facebook');
    // Filling the username also fills the address, so the form passes its own checks and the
    // request reaches the planted fault.
    fireEvent.changeText(await screen.findByTestId('link-param'), 'jane');
    fireEvent.press(screen.getByTestId('link-save'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('link-param').props.value).toBe('jane');
  });

  test('the file kind needs a picture, then uploads it as multipart', async () => {
    const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
    const view = await formAt('payments', 'sham_cash');
    await screen.findByText('Upload Image');
    expect(screen.queryByTestId('link-url')).toBeNull();
    // The error uses the same words as the tip, so only the count, going from one to two, shows
    // that the error appeared.
    expect(screen.getAllByText('Please upload the QR file')).toHaveLength(1); // the tip
    fireEvent.press(screen.getByTestId('link-save'));
    await waitFor(() => expect(screen.getAllByText('Please upload the QR file')).toHaveLength(2));

    // A cancelled pick has no assets, so the form must check for it before reading the first one.
    // The button keeps its first label.
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByText('Upload Image'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(pick.mock.calls[0]![0]).toMatchObject({ allowsEditing: true, quality: 0.9 });
    expect(screen.getByText('Upload Image')).toBeTruthy();

    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///c/qr.png' }] });
    fireEvent.press(screen.getByText('Upload Image'));
    await screen.findByText('Change Image');
    // Keeps the upload running long enough to see the disabled button and try a second save.
    setFault(STORE, { delay: 300 });
    fireEvent.press(screen.getByTestId('link-save'));
    // Busy while the picture uploads, and a second Save then sends nothing.
    await waitFor(() => expect(storeRequests()).toHaveLength(1));
    expect(screen.getByTestId('link-save').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Calls the handler directly, because a simulated press on a disabled button would not reach
    // it. This tests the guard inside the handler and not just the button.
    act(() => saveHandler()());
    await waitFor(() => expect(view.getPathname()).toBe(`/${FIRST}/pages/menu/links`));
    expect(storeRequests()).toHaveLength(1);
    expect(storeRequests()[0]!.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(store.pages[0]!.links.filter((l) => l.type_content === 'sham_cash')).toHaveLength(1);
    expect(lastLink()).toMatchObject({ type_content: 'sham_cash', data_link: '' });
    // The stored value ends in a number under "uploads/", not in the local file name, which shows
    // the picture was received.
    expect(lastLink().set_data_file).toMatch(/uploads\/\d+$/);
  });

  // If the mock API took either format, a form sending the wrong one could go unnoticed. Status
  // 415 means an unsupported media type.
  test.each([
    ['a link kind sent as multipart', 'instagram', 'multipart'],
    ['a file kind sent as JSON', 'sham_cash', 'json'],
  ])('the stand-in refuses %s with 415', async (_, kind, as) => {
    await formAt('social_media', 'instagram'); // signed in
    await screen.findByDisplayValue('Instagram');
    const fields = {
      form_uuid: FIRST,
      type_content: kind,
      title: 'T',
      data_link: 'https://a.example',
    };
    // Sends through the API client directly, since the form picks the format by kind and could not
    // produce the wrong one.
    const send = as === 'json' ? post(STORE, fields) : postMultipart(STORE, fields);
    await expect(send).rejects.toMatchObject({ status: 415 });
  });
});
