/*
 * Renders the header editor under a real router against a mock HTTP service, then checks both what
 * is drawn and what was sent. A test arranges replies or faults, opens the screen, works its
 * controls by label or test id, and reads the request log in the shared mock store. Replies that
 * concern loading have to be in place before the screen opens, because opening starts the reads.
 * Saves are checked twice over: by the toast or view the user sees, and by the logged requests,
 * retries included.
 */
import { renderRoutes, settle } from '@/__tests__/support/render';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setFault } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { SAMPLE_PAGE_UUIDS, store } from '@/mock-api/store';
import { apiRoute } from '@/src/core/api/apiRoute';
import { setToken } from '@/src/core/auth/tokenStore';
import { ENV } from '@/src/core/config';
import { avatarLetter } from '@/src/features/appearance/HeaderPreview';
import { HeaderScreen } from '@/src/features/appearance/HeaderScreen';
import { ServiceContext } from '@/src/core/page/ServiceContext';
import { pickImageFromGallery } from '@/src/platform/imagePicker';
import { serviceServer } from '@/__tests__/support/server';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock". The value is read inside useRouter, at render time, when this
 * line has already run.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The object holds back and nothing else, so a screen that starts to use another router method
  // needs it added here.
  useRouter: () => ({ back: mockBack }),
}));
// The factory replaces the whole module, so the error text has to be supplied too; without it
// importers would read undefined.
jest.mock('@/src/platform/imagePicker', () => ({
  pickImageFromGallery: jest.fn(),
  GALLERY_PERMISSION_ERROR: 'Media library permission not granted',
}));
const pick = jest.mocked(pickImageFromGallery);

/**
 * The first sample uuid belongs to the page that page() returns, so a save sent with it can be
 * checked in the store.
 */
const [UUID] = SAMPLE_PAGE_UUIDS;
const H = 'services/appearance/header/';
const HIDDEN = { includeHiddenElements: true };
/**
 * A function rather than a constant, so that each call reads the store as it is at that moment.
 */
const page = () => store.pages[0]!;
/**
 * Filters by path alone. Each retry is logged as its own entry, so the length counts tries and not
 * taps.
 */
const sent = (name: string) => store.requests.filter((r) => r.path === `${H}${name}`);
/**
 * Handlers added with use() are matched before the earlier ones, so this overrides a single route
 * and leaves the others answering as usual. Call it before open(), or the screen will have read
 * the normal reply already.
 */
const reply = (route: keyof typeof apiRoute, body: Record<string, unknown>) =>
  serviceServer.use(http.get(`${ENV.BASE_URL}/${apiRoute[route]}`, () => HttpResponse.json(body)));

/**
 * The token is stored before rendering because the screen reads as soon as it has focus. Callers
 * can query the loaded screen straight after awaiting this.
 */
async function open() {
  await setToken(issueToken(1));
  // Under the router: the screen's reads follow its focus.
  renderRoutes(
    {
      // The context supplies the page id but no service data, so whatever title, bio or colour a
      // test sees comes from the screen's own reads.
      index: () => (
        <ServiceContext.Provider
          value={{
            form_uuid: UUID,
            serviceData: null,
            serviceLoading: false,
            refreshService: async () => undefined,
          }}
        >
          <HeaderScreen />
        </ServiceContext.Provider>
      ),
    },
    { initialUrl: '/' },
  );
  await screen.findByTestId('header-screen');
  // The icons and the keyboard view settle a moment after the first drawing.
  await settle();
}
/**
 * Finds whatever non-empty text the avatar holds and gives null when there is none, as with a
 * picture. Two texts inside the avatar would make the query throw.
 */
const letter = () => within(screen.getByTestId('preview-avatar', HIDDEN)).queryByText(/./, HIDDEN);
/**
 * Comparing with true makes a missing accessibility state count as not checked.
 */
const checked = (layout: string) =>
  screen.getByTestId(`image-layout-${layout}`).props.accessibilityState?.checked === true;
/**
 * The style may be a nested array, so it is flattened first, with later entries winning. This
 * reads a plain fill; a gradient is checked through the colors prop instead.
 */
const previewFill = () =>
  StyleSheet.flatten(screen.getByTestId('header-preview', HIDDEN).props.style).backgroundColor;

// The icon font and the keyboard view finish their first load once per file: let that happen
// before the tests, so no late update lands in one of them.
beforeAll(async () => {
  await setToken(issueToken(1));
  const warm = renderRoutes({ index: HeaderScreen }, { initialUrl: '/' });
  await settle();
  warm.unmount();
});

beforeEach(() => {
  // mockReset drops the arranged result as well as the recorded calls, so a picker result cannot
  // carry over into the next test.
  pick.mockReset();
  mockBack.mockReset();
});

// The title is trimmed before its first letter is taken: "  jane" becomes "jane" and gives J.
// Blanks alone leave nothing, which gives Z, and an accented letter is upper-cased rather than
// skipped.
test.each([
  ['  jane', 'J'],
  ['   ', 'Z'],
  ['', 'Z'],
  ['élan', 'É'],
])('the avatar letter of %j is %s', (title, expected) => {
  expect(avatarLetter(title)).toBe(expected);
});

test('opening loads both replies: title, bio, layout and the template colours', async () => {
  await open();
  expect(screen.getByLabelText('Profile Title').props.value).toBe('Jane Doe');
  expect(screen.getByLabelText('Bio').props.value).toBe('Designer and baker in Berlin');
  expect(checked('classic')).toBe(true);
  expect(previewFill()).toBe('#F7F7F2');
  expect(letter()?.props.children).toBe('J');
  expect(screen.queryByTestId('banner-block')).toBeNull();
  // Both lists are sorted because the two reads may arrive in either order. Comparing the whole
  // list also proves that neither is sent twice and that no third service read takes place.
  const own = store.requests.filter((r) => r.path.startsWith('services/'));
  expect(own.map((r) => r.path).sort()).toEqual(
    [`${H}profile_data`, 'services/appearance/templates/template_profile'].sort(),
  );
});

test('a reply without type_cover marks no card, draws classic and hides the banner block', async () => {
  reply('template_profile', { effective_style_option: { background_val: '#123456' } });
  await open();
  // Looks at all radios, since classic is only what gets drawn here: the fallback must not look
  // like a saved choice.
  expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toEqual(
    [],
  );
  expect(screen.getByTestId('preview-avatar', HIDDEN)).toBeTruthy();
  expect(screen.queryByTestId('banner-block')).toBeNull();
  expect(previewFill()).toBe('#123456');
});

// Each row is unusable in its own way: five hex digits, an unknown name, an unclosed gradient, a
// stop that is not hex, or no value. A bad value must be replaced before it becomes a style, so
// all rows end at the same card colour.
test.each([
  [
    'an invalid colour',
    {
      background_val: '#12345',
      username_color_val: 'nope',
      input_bg_color_val: 'linear-gradient(red',
    },
  ],
  ['a gradient with a broken stop', { background_val: 'linear-gradient(90deg, #zzzzzz, #fff)' }],
  ['no background', {}],
])('%s draws the card colour and never reaches a view', async (_name, style) => {
  reply('template_profile', { type_cover: 'cover', effective_style_option: style });
  await open();
  expect(previewFill()).toBe('#f8f8f8');
  expect(screen.getByText('J', HIDDEN)).toBeTruthy();
});

// With no effective_style_option the style is taken from template_content.style_option. The
// gradient has no angle and two stops, and so yields two colours.
test('the template style stands in when the effective style is absent; a gradient is drawn', async () => {
  reply('template_profile', {
    type_cover: 'spotlight',
    template_content: { style_option: { background_val: 'linear-gradient(#111111, #222222)' } },
  });
  await open();
  expect(screen.getByTestId('header-preview', HIDDEN).props.colors).toHaveLength(2);
  expect(checked('spotlight')).toBe(true);
});

// The address counts only when the matching file name is present. The avatar has an address but an
// empty name, so the address is ignored; the banner has both, so its address is used.
test('an empty profile_avatar gives no address: the row shows the default picture', async () => {
  reply('header_profile_data', {
    profile_title: 'Jane',
    profile_avatar: '',
    set_profile_avatar: 'https://cdn.example/a.png',
    banner_image: 'b.png',
    set_profile_banner: 'https://cdn.example/b.png',
  });
  reply('template_profile', { type_cover: 'banner_overlap' });
  await open();
  expect(screen.getByTestId('avatar-picture').props.source).not.toEqual({
    uri: 'https://cdn.example/a.png',
  });
  expect(screen.getByTestId('banner-picture').props.source).toEqual({
    uri: 'https://cdn.example/b.png',
  });
  // Another layout hides the block and the banner; nothing is removed.
  fireEvent.press(screen.getByTestId('image-layout-glass_card'));
  // Checked right after the press, with no wait, so the new layout has to be drawn before the save
  // is answered.
  expect(screen.queryByTestId('banner-block')).toBeNull();
  expect(screen.queryByTestId('preview-banner', HIDDEN)).toBeNull();
  await waitFor(() => expect(sent('update_image_layout')).toHaveLength(1));
  expect(sent('update_image_layout')[0]!.query).toEqual({ form_uuid: UUID, value: 'glass_card' });
  expect(sent('remove_banner')).toHaveLength(0);
});

test('update sends the texts untrimmed and closes; a failure toasts and stays', async () => {
  await open();
  // The outer blanks and the emptied bio are deliberate: both have to reach the service exactly as
  // typed.
  fireEvent.changeText(screen.getByLabelText('Profile Title'), '  Jane  ');
  fireEvent.changeText(screen.getByLabelText('Bio'), '');
  // Saving the texts keeps the client's three tries: all three fail.
  setFault(`${H}store_header`, { status: 500, times: 3 });
  fireEvent.press(screen.getByTestId('header-update'));
  expect(
    await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 }),
  ).toBeTruthy();
  expect(mockBack).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Profile Title').props.value).toBe('  Jane  ');

  // The first press used up all three faults, so this one succeeds at its first try. The log then
  // holds 3 + 1 = 4 equal bodies, which also shows that the failure did not alter the typed texts.
  fireEvent.press(screen.getByTestId('header-update'));
  await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
  expect(sent('store_header').map((r) => r.body)).toEqual(
    Array(4).fill({ form_uuid: UUID, profile_title: '  Jane  ', profile_bio: '' }),
  );
  expect(page().profile_title).toBe('  Jane  ');
});

// The picked asset carries no file name, so one is built from the clock: with Date.now fixed at
// 1700000000000 it is avatar_1700000000000.jpg.
test('a picked avatar shows at once and uploads under its fallback name; remove clears it', async () => {
  pick.mockResolvedValue({ uri: 'file:///tmp/me.png', width: 1, height: 1 } as never);
  await open();
  // After opening: the router's fake clock replaces Date.now.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  fireEvent.press(screen.getByTestId('avatar-upload'));
  expect(await screen.findByText('Avatar selected successfully.')).toBeTruthy();
  clock.mockRestore();
  expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'file:///tmp/me.png' });
  // A multipart body is logged as a list of its parts, so the order of the fields is checked along
  // with their values.
  expect(sent('upload_avatar')[0]!.body).toEqual([
    { name: 'form_uuid', value: UUID },
    {
      name: 'profile_avatar',
      file: 'avatar_1700000000000.jpg',
      type: 'image/jpeg',
      size: expect.any(Number),
    },
  ]);

  fireEvent.press(screen.getByTestId('avatar-remove'));
  expect(await screen.findByText('Avatar removed successfully.')).toBeTruthy();
  expect(screen.getByTestId('avatar-picture').props.source).not.toEqual({
    uri: 'file:///tmp/me.png',
  });
  // With the picture gone, the preview goes back to the first letter of the stored title.
  expect(letter()?.props.children).toBe('J');
  expect(sent('remove_avatar').map((r) => [r.method, r.query])).toEqual([
    ['GET', { form_uuid: UUID }],
  ]);
});

// The arrangement is a function because it has to run inside the test, after beforeEach has reset
// the picker. The number is how many upload requests the log must hold: none when picking fails,
// since there is no file to send.
test.each([
  [
    'a refused picker',
    () => pick.mockRejectedValue(new Error('denied')),
    'Could not select avatar.',
    0,
  ],
  [
    'a failed upload',
    () => {
      pick.mockResolvedValue({ uri: 'file:///tmp/me.png', width: 1, height: 1 } as never);
      setFault(`${H}upload_avatar`, { status: 500 });
    },
    'Oops, something went wrong!',
    // The upload replaces the one avatar: the client's three tries.
    3,
  ],
])('%s toasts and sends the uploads of its kind', async (_name, arrange, text, uploads) => {
  arrange();
  await open();
  fireEvent.press(screen.getByTestId('avatar-upload'));
  // The tries take longer together than the default wait of findByText, hence the longer timeout.
  expect(await screen.findByText(text, {}, { timeout: 4000 })).toBeTruthy();
  expect(sent('upload_avatar')).toHaveLength(uploads);
  expect(screen.queryByText('Avatar selected successfully.')).toBeNull();
});

test('a failed layout save toasts and keeps the tapped layout', async () => {
  await open();
  setFault(`${H}update_image_layout`, { status: 500 });
  fireEvent.press(screen.getByTestId('image-layout-banner_overlap'));
  // The block appears before any reply, so the layout is applied on the tap; the later failure
  // must not roll it back.
  expect(screen.getByTestId('banner-block')).toBeTruthy();
  expect(await screen.findByText('Oops!', {}, { timeout: 4000 })).toBeTruthy();
  expect(checked('banner_overlap')).toBe(true);
  // Setting a value keeps the client's three tries.
  expect(sent('update_image_layout')).toHaveLength(3);
});
