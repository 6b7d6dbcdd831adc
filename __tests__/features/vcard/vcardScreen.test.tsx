/*
 * Drives the smart card screen through its real route against the mock API, from loading and
 * saving the form to the card scan, the themed card, the on/off switch and the QR modal. A test
 * usually arranges faults or device doubles, calls open, waits for the loaded values and then
 * presses or types. Results are read in three places: on the screen, in the mock API's request log
 * and stored records, and in the brightness and share doubles. Anything that affects loading must
 * be arranged before open, because the screen asks for its values once it is shown.
 */
import { renderRoutes } from '@/__tests__/support/render';
import { formUuid, Landing } from '@/__tests__/support/routes';
import React from 'react';
import { Appearance } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LinearGradient } from 'expo-linear-gradient';
import { Stack } from 'expo-router';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import QRCode from 'react-native-qrcode-svg';

import { setFault } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { SAMPLE_PAGE_UUIDS, store, type LoggedRequest } from '@/mock-api/store';
import { setToken } from '@/src/core/auth/tokenStore';
import { ServiceContext, type ServiceContextValue } from '@/src/core/page/ServiceContext';
import type { PageRecord } from '@/src/core/page/types';
import { CARD_THEMES } from '@/src/features/vcard/cardConfig';
import { VCardScreen } from '@/src/features/vcard/VCardScreen';
import {
  CAMERA_PERMISSION_ERROR,
  pickImageFromCamera,
  pickImageFromGallery,
} from '@/src/platform/imagePicker';
import { brightnessDouble } from '@/__mocks__/platform/brightness';
import { shareDouble } from '@/__mocks__/platform/share';

// Jest lifts this call above the imports, so the factory makes its own jest.fn() instead of using
// variables of this file. The whole module is replaced, which is why the two error texts have to
// be supplied as well.
jest.mock('@/src/platform/imagePicker', () => ({
  pickImageFromGallery: jest.fn(),
  GALLERY_PERMISSION_ERROR: 'Media library permission not granted',
  pickImageFromCamera: jest.fn(),
  CAMERA_PERMISSION_ERROR: 'Camera permission not granted',
}));
/**
 * The import already yields the mock; jest.mocked only gives it the mock's type.
 */
const gallery = jest.mocked(pickImageFromGallery);
const camera = jest.mocked(pickImageFromCamera);

/**
 * One id ties the parts together: it is in the opened address, in the page record, and is the key
 * of the stored card.
 */
const [UUID] = SAMPLE_PAGE_UUIDS;
const LINK = 'https://zuv.io/jane';
const INFO = 'services/vcard/info';
const STORE = 'services/vcard/store';
const SCAN = 'services/vcard/scan_card';
const SWITCH = 'services/vcard/update_user_vcard';
/**
 * Lets a query also match elements hidden from accessibility.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Filters the log at the moment of the call, so a later call sees requests made in between.
 */
const logged = (path: string): LoggedRequest[] => store.requests.filter((r) => r.path === path);
/**
 * Looks the record up anew on each call, so a check after Save sees what the mock API holds by
 * then.
 */
const stored = () => (store.vcards as Map<string, Record<string, string>>).get(UUID)!;

const pageRecord = (extra: Partial<PageRecord> = {}): PageRecord =>
  ({
    id: 1,
    form_uuid: UUID,
    username: 'jane',
    frontend_full_link: LINK,
    profile_title: 'Jane',
    status: 'active',
    user_vcard: 1,
    ...extra,
  }) as PageRecord;

/**
 * Signs in, then shows the screen with a page record handed in through the context rather than
 * loaded. Fields passed in extra replace the defaults, as in open({ user_vcard: 0 }).
 */
async function open(extra: Partial<PageRecord> = {}) {
  // The token has to be in place before the first render, or the screen's first requests could go
  // out without it.
  await setToken(issueToken(1));
  const context: ServiceContextValue = {
    form_uuid: UUID,
    serviceData: { zuvio: pageRecord(extra), all_services: [] },
    serviceLoading: false,
    // Does nothing, so the page record stays as given for the whole test. Whatever changes after a
    // press must come from the screen's own handling.
    refreshService: async () => undefined,
  };
  // The menu route is a landing page that prints its name and the page id, which lets a test prove
  // that the screen navigated there.
  renderRoutes(
    {
      '(tabs)/[form_uuid]/_layout': () => (
        <ServiceContext.Provider value={context}>
          <Stack />
        </ServiceContext.Provider>
      ),
      '(tabs)/[form_uuid]/pages/menu/index': () => <Landing name="menu" show={formUuid} />,
      '(tabs)/[form_uuid]/pages/menu/vcard/index': VCardScreen,
    },
    { initialUrl: `/${UUID}/pages/menu/vcard` },
  );
}

const input = (column: string) => screen.getByTestId(`vcard-input-${column}`);
const valueOf = (column: string) => input(column).props.value;
/**
 * "Lena" is the stored first name, so seeing it in the input means that the load has reached the
 * form.
 */
const infoShown = () => waitFor(() => expect(valueOf('firstNameLt')).toBe('Lena'));
/**
 * The default wait of one second may be too short where a request is tried several times before
 * the message appears, hence three seconds.
 */
const toast = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

// Mock implementations, the stored theme choice and the doubles' records would otherwise carry
// over from one test to the next. The brightness starts at 0.4, the level that the modal tests
// expect to get back.
beforeEach(async () => {
  await AsyncStorage.clear();
  gallery.mockReset();
  camera.mockReset();
  brightnessDouble.reset(0.4);
  shareDouble.reset();
});

describe('the Info tab', () => {
  test("rows in the server's order, hidden ones left out yet saved; typing follows the input rules", async () => {
    await open();
    await infoShown();
    // Matches come back in tree order, so the comparison checks the order of the rows as well as
    // their presence. noteLt has no row here.
    const rows = screen.getAllByTestId(/^vcard-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(
      [
        'firstNameLt',
        'lastNameLt',
        'orgLt',
        'titleLt',
        'telLt',
        'phoneLt',
        'emailLt',
        'websiteLt',
        'birthdayLt',
        'addressLt',
      ].map((c) => `vcard-row-${c}`),
    );
    // The label is a text key, the placeholder as sent.
    expect(within(screen.getByTestId('vcard-row-lastNameLt')).getByText('Last Name')).toBeTruthy();
    expect(input('websiteLt').props.placeholder).toBe('https://');

    fireEvent.changeText(input('emailLt'), 'NEW@MAIL.DE');
    // The letter is dropped and the eight digits left are grouped: "19a881224" becomes
    // "1988-12-24".
    fireEvent.changeText(input('birthdayLt'), '19a881224');
    expect(valueOf('emailLt')).toBe('new@mail.de');
    expect(valueOf('birthdayLt')).toBe('1988-12-24');

    fireEvent.press(screen.getByTestId('vcard-save'));
    expect(await screen.findByText(`menu:${UUID}`)).toBeTruthy();
    expect(await toast('Your smart card is ready!')).toBeTruthy();
    // Exactly one request: a save that succeeds is not sent again.
    expect(logged(STORE)).toHaveLength(1);
    // noteLt was never on the screen, yet it has to survive the save, so the form must send back
    // columns that it does not show.
    expect(stored()).toMatchObject({
      emailLt: 'new@mail.de',
      birthdayLt: '1988-12-24',
      noteLt: 'Coffee first',
      firstNameLt: 'Lena',
    });
    expect(logged(STORE)[0]!.body).toMatchObject({ form_uuid: UUID });
  });

  test('values that failed to load: "oops", and Save sends nothing that would wipe them', async () => {
    // Set before open, so that the very first load meets the fault.
    setFault(INFO, { status: 500 });
    await open();
    expect(await toast('Oops, something went wrong!')).toBeTruthy();
    fireEvent.changeText(input('firstNameLt'), 'Typed');
    fireEvent.press(screen.getByTestId('vcard-save'));
    await waitFor(() => expect(logged(INFO).length).toBeGreaterThan(0));
    expect(logged(STORE)).toHaveLength(0);
    // The last name was neither loaded nor typed; had the near-empty form been sent, this stored
    // value would be at risk.
    expect(stored().lastNameLt).toBe('Hart');
    expect(valueOf('firstNameLt')).toBe('Typed');
  });

  test('a failed save keeps the form, shows "oops" and stays', async () => {
    await open();
    await infoShown();
    fireEvent.changeText(input('firstNameLt'), 'Typed');
    // Set only after the values have loaded, so the load works and just the save fails.
    setFault(STORE, { status: 500 });
    fireEvent.press(screen.getByTestId('vcard-save'));
    expect(await toast('Oops, something went wrong!')).toBeTruthy();
    expect(valueOf('firstNameLt')).toBe('Typed');
    expect(screen.queryByText('Your smart card is ready!')).toBeNull();
    expect(screen.queryByText(`menu:${UUID}`)).toBeNull();
    // The whole record under its page: the client's three tries.
    expect(logged(STORE)).toHaveLength(3);
  });
});

describe('the card scan', () => {
  const asset = (uri: string, mimeType?: string) => ({ uri, mimeType, width: 1, height: 1 });

  // Typing into titleLt first shows that the scan merges into the current values instead of
  // replacing the form: the scanned columns change and the typed job stays.
  test('the card picture fills what it read into the values held, typing elsewhere stays', async () => {
    gallery.mockResolvedValue(asset('file:///business-card.png', 'image/png'));
    await open();
    await infoShown();
    fireEvent.changeText(input('titleLt'), 'Typed job');
    fireEvent.press(screen.getByTestId('vcard-scan-upload'));
    expect(await toast('Card scanned successfully')).toBeTruthy();
    expect(valueOf('firstNameLt')).toBe('Anna');
    expect(valueOf('lastNameLt')).toBe('Maria de la Cruz');
    expect(valueOf('emailLt')).toBe('anna@cruz.example');
    expect(valueOf('phoneLt')).toBe('+34 600 111222');
    // The scanned number goes to phoneLt, so the telephone column keeps its own number.
    expect(valueOf('telLt')).toBe('+49 30 1234567');
    expect(valueOf('titleLt')).toBe('Typed job');
    // The sent file name is fixed, whatever the picked file is called; the type is the one the
    // picker reported.
    expect(logged(SCAN)[0]!.body).toEqual([
      expect.objectContaining({ name: 'image', file: 'card.jpg', type: 'image/png' }),
    ]);
    // Nothing is stored until Save.
    expect(stored().firstNameLt).toBe('Lena');
  });

  test.each([
    [
      'a picture that reads as nothing',
      'vcard-scan-upload',
      () => gallery.mockResolvedValue(asset('file:///blank.png')),
    ],
    [
      'a refused camera',
      'vcard-scan-camera',
      () => camera.mockRejectedValue(new Error(CAMERA_PERMISSION_ERROR)),
    ],
  ])('%s: "scan_failed", nothing changes', async (_, button, arrange) => {
    // The table holds functions because beforeEach resets the mocks: an answer set while the table
    // was built would be gone by now.
    arrange();
    await open();
    await infoShown();
    fireEvent.press(screen.getByTestId(button));
    expect(await toast('Could not read the card, try a clearer photo')).toBeTruthy();
    expect(screen.queryByText('Card scanned successfully')).toBeNull();
    expect(valueOf('firstNameLt')).toBe('Lena');
  });

  test('the camera: a picture without a type goes as "image/jpeg"; a cancel sends nothing', async () => {
    // The two answers are used up in order: the first press gets undefined, which stands for a
    // cancel, and the second gets a picture without a type.
    camera.mockResolvedValueOnce(undefined);
    camera.mockResolvedValueOnce(asset('file:///business-card'));
    await open();
    await infoShown();
    fireEvent.press(screen.getByTestId('vcard-scan-camera'));
    // Waiting for the picker call makes sure that the first press has taken the cancel answer
    // before the second press follows.
    await waitFor(() => expect(camera).toHaveBeenCalledTimes(1));
    expect(logged(SCAN)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('vcard-scan-camera'));
    expect(await toast('Card scanned successfully')).toBeTruthy();
    // The first logged scan is the one from the second press, as the cancelled one sent no
    // request. The missing type has become "image/jpeg".
    expect(logged(SCAN)[0]!.body).toEqual([
      expect.objectContaining({ name: 'image', file: 'card.jpg', type: 'image/jpeg' }),
    ]);
  });
});

describe('the Card tab', () => {
  // Gradients carry no text to search for, so they are found by component type; the first one
  // inside the card is taken as its background.
  const cardGradient = () =>
    within(screen.getByTestId('vcard-card')).UNSAFE_getAllByType(LinearGradient)[0]!.props.colors;
  const cardQr = () => within(screen.getByTestId('vcard-capture')).UNSAFE_getByType(QRCode).props;
  // Waits for the loaded values before changing tabs, so that the card is drawn from the stored
  // record.
  const showCard = async () => {
    await infoShown();
    fireEvent.press(screen.getByTestId('vcard-tab-card'));
    await screen.findByTestId('vcard-card');
  };
  // One of the few themes whose dark columns differ from its light ones. With a theme where both
  // are equal, these tests could not tell which set was used.
  const arctic = CARD_THEMES.find((t) => t.key === 'arctic')!;

  // Card and thumbnail decide differently under "system": with a dark device the thumbnail follows
  // the device, while the card and its QR ink stay on the light columns.
  test('"arctic" in a device dark mode with the choice "system": light stops on the card, dark ones on the thumbnail', async () => {
    // Both the device scheme and the stored choice are set before open, so the first render
    // already sees them.
    const device = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await AsyncStorage.setItem('theme_mode', 'system');
    await open();
    await showCard();
    fireEvent.press(screen.getByTestId('vcard-theme-arctic'));
    expect(cardGradient()).toEqual(arctic.gradientLight);
    const thumb = screen
      .UNSAFE_getAllByType(LinearGradient)
      .find((node) => node.props.testID === 'vcard-thumb-arctic')!;
    expect(thumb.props.colors).toEqual(arctic.gradientDark);
    expect(cardQr().color).toBe(arctic.nameLight);
    // The spy sits on a shared module, so the real function is put back for the tests that follow.
    device.mockRestore();
  });

  test('the choice "dark" takes the dark columns', async () => {
    await AsyncStorage.setItem('theme_mode', 'dark');
    await open();
    await showCard();
    fireEvent.press(screen.getByTestId('vcard-theme-arctic'));
    // The stored choice is read asynchronously, so the dark colours may arrive a little after the
    // press.
    await waitFor(() => expect(cardGradient()).toEqual(arctic.gradientDark));
    expect(cardQr().color).toBe(arctic.nameDark);
  });

  test.each([
    ['white', '#111111'],
    ['black', '#FFFFFF'],
  ])(
    'the QR of the "%s" theme in %s on a transparent ground, encoding the page',
    async (key, ink) => {
      await open();
      await showCard();
      fireEvent.press(screen.getByTestId(`vcard-theme-${key}`));
      // The ink follows the theme, dark on "white" and light on "black", while the encoded text is
      // the page's full link in both cases.
      expect(cardQr()).toMatchObject({ color: ink, backgroundColor: 'transparent', value: LINK });
    },
  );

  test('a page without an address gets a QR of one space on the card and in the modal', async () => {
    await open({ frontend_full_link: '' });
    await showCard();
    expect(cardQr().value).toBe(' ');
    fireEvent.press(screen.getByTestId('vcard-qr-button'));
    const modal = await screen.findByTestId('vcard-qr-modal');
    // Unlike the card's QR, the modal's has fixed colours, black on white, whatever theme is
    // chosen.
    expect(within(modal).UNSAFE_getByType(QRCode).props).toMatchObject({
      value: ' ',
      color: '#000000',
      backgroundColor: '#FFFFFF',
    });
  });

  test('the saved name, each layout drawn, back to classic and brand when shown again; the share hands over a PNG', async () => {
    await open();
    await showCard();
    expect(screen.getByTestId('vcard-full-name').props.children).toBe('Lena Hart');
    // Classic is left out because it is the starting layout; the loop ends on "neon", which
    // matters for the reset checked below.
    for (const key of ['circle', 'split', 'minimal', 'horizon', 'retro', 'neon']) {
      fireEvent.press(screen.getByTestId(`vcard-layout-${key}`));
      expect(screen.getByTestId(`vcard-layout-${key}`).props.accessibilityState).toMatchObject({
        selected: true,
      });
      // The name must be drawn more than once, with copies hidden from accessibility counted too.
      expect(screen.getAllByText('Lena Hart', HIDDEN).length).toBeGreaterThan(1);
    }
    fireEvent.press(screen.getByTestId('vcard-theme-gold'));
    fireEvent.press(screen.getByTestId('vcard-share-card'));
    await waitFor(() => expect(shareDouble.files).toHaveLength(1));
    expect(shareDouble.files[0]!.mimeType).toBe('image/png');

    // With the capture failing, the second share must add no file and must leave the card on the
    // screen. The count of 1 is the file from the first share.
    shareDouble.failOn('capture');
    fireEvent.press(screen.getByTestId('vcard-share-card'));
    await waitFor(() => expect(screen.getByTestId('vcard-card')).toBeTruthy());
    expect(shareDouble.files).toHaveLength(1);

    // Leaving the Card tab and coming back drops the choices made so far: "neon" and "gold" give
    // way to "classic" and "brand". Layouts report their state as selected, themes as checked.
    fireEvent.press(screen.getByTestId('vcard-tab-data'));
    await infoShown();
    fireEvent.press(screen.getByTestId('vcard-tab-card'));
    await screen.findByTestId('vcard-card');
    expect(screen.getByTestId('vcard-layout-classic').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('vcard-theme-brand').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('the switch and the QR modal', () => {
  test('off: no QR button and no tabs; on: both, on the tab chosen last', async () => {
    await open({ user_vcard: 0 });
    expect(await screen.findByText('Start sharing your digital vCard')).toBeTruthy();
    expect(screen.queryByTestId('vcard-qr-button')).toBeNull();
    fireEvent.press(screen.getByTestId('service-status-pill'));
    fireEvent.press(await screen.findByText('Activate', {}, { timeout: 3000 }));
    await screen.findByTestId('vcard-qr-button');
    // Comparing the whole list proves that one press sends a single request, with 1 as the value
    // for on.
    expect(logged(SWITCH).map((r) => r.body)).toEqual([{ form_uuid: UUID, value: 1 }]);
    expect(await toast('Card status updated')).toBeTruthy();
  });

  test('the modal raises the brightness and puts the level back on close', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('vcard-qr-button'));
    await waitFor(() => expect(brightnessDouble.level).toBe(1));
    fireEvent.press(screen.getByTestId('vcard-qr-close'));
    await waitFor(() => expect(brightnessDouble.level).toBe(0.4));
    // The list of writes shows the order too: full brightness first, then the earlier level, and
    // nothing else.
    expect(brightnessDouble.sets).toEqual([1, 0.4]);
  });

  // In the first case no wait separates opening from closing, so the close may come while the
  // level is still being read. The writes must still end with 0.4. In the second case the earlier
  // level is unknown and could not be put back, so the brightness is never written.
  test.each([
    ['opened and closed at once', () => undefined, [1, 0.4]],
    ['a level that cannot be read', () => brightnessDouble.failNextRead(), []],
  ])('%s: the earlier level stays in the end', async (_, arrange, sets) => {
    arrange();
    await open();
    fireEvent.press(await screen.findByTestId('vcard-qr-button'));
    fireEvent.press(screen.getByTestId('vcard-qr-close'));
    await waitFor(() => expect(brightnessDouble.sets).toEqual(sets));
    expect(brightnessDouble.level).toBe(0.4);
  });
});
