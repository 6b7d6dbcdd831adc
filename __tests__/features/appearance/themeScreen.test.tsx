/*
 * Exercises the theme screen from both of its sides: the gallery, where a tap on a template saves
 * a preset, and the smart palette, where an avatar is analysed and the result applied. The tests
 * prepare the shared mock store or a reply, open the screen under the router, and compare what is
 * drawn with the logged POST bodies. Changes to the stored page must come before opening, as the
 * screen loads from it. A last pair of cases calls the API client directly, without a screen.
 */
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setFault } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { paletteFor } from '@/mock-api/handlers/appearance';
import { SAMPLE_PAGE_UUIDS, store, type LoggedRequest } from '@/mock-api/store';
import { post } from '@/src/core/api/client';
import { apiRoute } from '@/src/core/api/apiRoute';
import { useAccount } from '@/src/core/auth/AccountProvider';
import { setToken } from '@/src/core/auth/tokenStore';
import { ENV } from '@/src/core/config';
import { ThemeScreen } from '@/src/features/appearance/ThemeScreen';
import { ServiceContext } from '@/src/core/page/ServiceContext';
import { pickImageFromGallery } from '@/src/platform/imagePicker';
import { serviceServer } from '@/__tests__/support/server';

jest.mock('@/src/platform/imagePicker', () => ({
  pickImageFromGallery: jest.fn(),
  GALLERY_PERMISSION_ERROR: 'Media library permission not granted',
}));
const pick = jest.mocked(pickImageFromGallery);

const [UUID] = SAMPLE_PAGE_UUIDS;
const STORE = 'services/appearance/templates/store_template';
const ANALYZE = 'services/appearance/templates/analyze_smart_palette';
/**
 * The extra key checks that the palette is passed on whole: the apply test compares with
 * JSON.stringify of this object, so a dropped key or a changed key order would fail it.
 */
const PALETTE = {
  background_val: '#112233',
  username_color_val: '#ffffff',
  input_bg_color_val: '#223344',
  swatches: ['#112233', '#223344', '#334455', '#445566'],
  extra_field: { kept: true },
};

// The card samples and the phone preview are drawn for the eye only.
const HIDDEN = { includeHiddenElements: true };
const page = () => store.pages[0]!;
/**
 * Tries of one save are logged separately, so a failing save appears here several times.
 */
const posts = (path: string): LoggedRequest[] =>
  store.requests.filter((r) => r.path === path && r.method === 'POST');

// Shows whether the signed-in account has loaded, so a test can wait for it on the screen.
function AccountState() {
  const { loading } = useAccount();
  return <Text testID="account-state">{loading ? 'loading' : 'loaded'}</Text>;
}

function ThemeRoute() {
  return (
    <ServiceContext.Provider
      value={{
        form_uuid: UUID,
        serviceData: null,
        serviceLoading: false,
        refreshService: async () => undefined,
      }}
    >
      <ThemeScreen />
      <AccountState />
    </ServiceContext.Provider>
  );
}

/**
 * Waits for the account only. The templates come with their own request, so tests that touch the
 * cards also await loaded(), or the swatches when a palette is stored.
 */
async function open() {
  await setToken(issueToken(1));
  renderRoutes({ index: ThemeRoute }, { initialUrl: '/' });
  // The first load also brings in the lazy chunk: give it a busy machine's time.
  await waitFor(
    () => expect(screen.getByTestId('account-state', HIDDEN).props.children).toBe('loaded'),
    { timeout: 10_000 },
  );
}
/**
 * Template 3 is the one selected in the sample page, and its card showing means that the gallery
 * has been drawn.
 */
const loaded = () => screen.findByTestId('template-3');
/**
 * Throws when the card itself is not drawn, for example while a chip filters it out, so false
 * always means a visible card without the mark.
 */
const marked = (id: number) =>
  within(screen.getByTestId(`template-${id}`)).queryByTestId('template-check', HIDDEN) !== null;
/**
 * Each chip must contain exactly one text, or getByText throws. The labels come back in drawing
 * order, which lets a test check the order of the categories.
 */
const chipLabels = () =>
  within(screen.getByTestId('category-chips'))
    .getAllByRole('tab')
    .map((chip) => within(chip).getByText(/./).props.children);
/**
 * The "query" form gives an empty list for a grid without cards, where the "get" form would throw.
 */
const cardIds = () =>
  within(screen.getByTestId('template-grid'))
    .queryAllByRole('radio')
    .map((card) => card.props.testID);

beforeEach(() => pick.mockReset());

describe('gallery', () => {
  test('categories by first appearance without event ones; a chip filters and keeps the selection', async () => {
    await open();
    await loaded();
    expect(chipLabels()).toEqual(['All', 'Basic Gradients', 'Basic', 'Business', 'Images']);
    expect(cardIds()).not.toContain('template-101');
    expect(marked(3)).toBe(true);
    // The word is shown on the selected card alone, so it disappears when a chip hides that card,
    // as checked after the filter below.
    expect(screen.getAllByText('Choose')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('category-gradients_basic'));
    expect(cardIds()).toEqual(['template-1', 'template-2', 'template-7']);
    expect(screen.queryByText('Choose')).toBeNull();
    fireEvent.press(screen.getByTestId('category-all'));
    expect(marked(3)).toBe(true);
  });

  test('a reply of event templates alone gives the chip "all" and no card', async () => {
    // The single template is in an event category, so the gallery has nothing left to list. The
    // empty profile object makes the preview use its default name and handle.
    serviceServer.use(
      http.get(`${ENV.BASE_URL}/${apiRoute.all_templates}`, () =>
        HttpResponse.json({
          templates: [{ id: 9, category: 'event_wedding', template_name: 'W', style_option: {} }],
          zuvio: {},
        }),
      ),
    );
    await open();
    // No card will ever appear here, so loaded() would time out; the default handle is the sign
    // that the reply has been drawn.
    await screen.findByText('@zuvio', HIDDEN);
    expect(chipLabels()).toEqual(['All']);
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('Zuvio', HIDDEN)).toBeTruthy();
  });

  test('a tap marks at once and saves one preset; a failed save keeps the mark and says so', async () => {
    await open();
    await loaded();
    setFault(STORE, { status: 500 });
    fireEvent.press(screen.getByTestId('template-5'));
    // Read without waiting, so the mark must be set by the tap and not by the reply.
    expect(marked(5)).toBe(true);
    expect(await screen.findByText('Something went wrong', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    // Choosing a template sets a value: the client's three tries.
    expect(posts(STORE).map((r) => r.body)).toEqual(
      Array(3).fill({ form_uuid: UUID, template_id: 5, theme_mode: 'preset' }),
    );
    // The failed save does not restore the old selection: 5 stays marked and 3 does not come back.
    expect(marked(5)).toBe(true);
    expect(marked(3)).toBe(false);
  });
});

describe('smart palette', () => {
  test('applying with a palette but no template selected and no base template is refused', async () => {
    // A stored palette makes the swatches appear on load, and clearing the selection takes away
    // the template that applying would build on.
    Object.assign(page(), { smart_palette: PALETTE, selected_template_id: null });
    await open();
    await screen.findByTestId('smart-swatches');
    fireEvent.press(screen.getByText('Apply smart theme'));
    expect(await screen.findByText('No template available for smart mode')).toBeTruthy();
    // The refusal happens on the device, before any request is made.
    expect(posts(STORE)).toHaveLength(0);
  });

  test('applying without a palette asks for an analysis first', async () => {
    await open();
    await loaded();
    fireEvent.press(screen.getByText('Apply smart theme'));
    expect(await screen.findByText('Analyze an avatar first')).toBeTruthy();
  });

  // The proposed id is computed with the mock service's own paletteFor, so the expectation follows
  // if its palettes change. The second row guards the user's choice: a proposal must not replace
  // template 5.
  test.each([
    ['nothing selected adopts the proposed template', null, paletteFor('janedoe').auto_template_id],
    ['a selection stays', 5, 5],
  ])('an analysis with %s', async (_case, selected, expected) => {
    page().selected_template_id = selected;
    await open();
    await loaded();
    fireEvent.press(screen.getByText('Analyze Colors'));
    await screen.findByText('Smart palette ready');
    // Without a picked picture the request carries only the page id, and the list of one proves
    // that a single request was made.
    expect(posts(ANALYZE).map((r) => r.body)).toEqual([{ form_uuid: UUID }]);
    await waitFor(() => expect(marked(expected)).toBe(true));
    expect(screen.getByTestId('smart-swatches')).toBeTruthy();
    // The analysis leaves the theme mode alone.
    expect(screen.queryByTestId('auto-theme-badge')).toBeNull();
  });

  test('apply sends the palette as one JSON text; a later template tap saves a preset and keeps the palette', async () => {
    Object.assign(page(), { smart_palette: PALETTE, selected_template_id: 4 });
    await open();
    await screen.findByTestId('smart-swatches');
    fireEvent.press(screen.getByText('Apply smart theme'));
    expect(await screen.findByText('Smart theme applied')).toBeTruthy();
    expect(screen.getByTestId('auto-theme-badge')).toBeTruthy();
    expect(screen.getByText('Reapply smart theme')).toBeTruthy();
    const [smart] = posts(STORE);
    // The template already selected, 4, goes out as auto_template_id; no template_id is sent in
    // this mode.
    expect(smart!.body).toEqual({
      form_uuid: UUID,
      theme_mode: 'auto',
      auto_template_id: 4,
      smart_palette_payload: JSON.stringify(PALETTE),
    });

    fireEvent.press(screen.getByTestId('template-10'));
    await waitFor(() => expect(posts(STORE)).toHaveLength(2));
    // The badge is tied to the auto mode and goes once the preset has been taken over, which may
    // come later than the request being logged.
    await waitFor(() => expect(screen.queryByTestId('auto-theme-badge')).toBeNull(), {
      timeout: 4000,
    });
    expect(posts(STORE)[1]!.body).toEqual({
      form_uuid: UUID,
      template_id: 10,
      theme_mode: 'preset',
    });
    // Going back to a preset keeps the palette, so it can be applied again without a new analysis;
    // only the button's wording returns from "Reapply" to "Apply".
    expect(screen.getByTestId('smart-swatches')).toBeTruthy();
    expect(screen.getByText('Apply smart theme')).toBeTruthy();
    expect(page()).toMatchObject({ theme_mode: 'preset', selected_template_id: 10 });
  });

  test('a picked picture is uploaded under its fallback name and shown while the buttons wait', async () => {
    pick.mockResolvedValue({ uri: 'file:///tmp/me.png', width: 1, height: 1 } as never);
    await open();
    await loaded();
    // The delay holds the analysis open long enough to observe the disabled button and the local
    // picture before the reply ends that state.
    setFault(ANALYZE, { delay: 300 });
    // Fixes the number used in the fallback file name. It is set after opening and restored at the
    // end, so that later tests get the real clock.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    fireEvent.press(screen.getByTestId('smart-upload'));
    await waitFor(() =>
      expect(screen.getByTestId('smart-analyze')).toHaveProp('accessibilityState', {
        disabled: true,
      }),
    );
    expect(screen.getByTestId('smart-avatar', HIDDEN)).toHaveProp('source', {
      uri: 'file:///tmp/me.png',
    });
    await screen.findByText('Smart palette ready');
    expect(posts(ANALYZE)[0]!.body).toEqual([
      { name: 'form_uuid', value: UUID },
      {
        name: 'auto_profile_avatar',
        file: 'smart_avatar_1700000000000.jpg',
        type: 'image/jpeg',
        size: expect.any(Number),
      },
    ]);
    jest.mocked(Date.now).mockRestore();
  });

  test.each([
    [
      'a refused picker says so',
      () => pick.mockRejectedValue(new Error('denied')),
      'Could not select avatar.',
    ],
    [
      'a failed analysis says so',
      () => setFault(ANALYZE, { status: 500 }),
      'Could not analyze avatar colors',
    ],
  ])('%s', async (_case, arrange, message) => {
    // Set before arrange() on purpose: the first row then overrides it with a rejection, while the
    // second keeps the picture and fails at the analysis.
    pick.mockResolvedValue({ uri: 'file:///tmp/me.png' } as never);
    arrange();
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('smart-upload'));
    // A 500 meets the client's three tries first.
    expect(await screen.findByText(message, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
  });
});

// Shows that the mock service insists on the palette as valid JSON text, answering 422 to an
// object or to broken text. This gives the apply test above its weight, since a wrongly encoded
// palette could not succeed there.
test.each([
  ['an object payload', { smart_palette_payload: PALETTE }],
  ['a payload that is no JSON', { smart_palette_payload: '{oops' }],
])('the stand-in refuses the smart form with %s', async (_case, extra) => {
  await setToken(issueToken(1));
  await expect(
    post(apiRoute.store_template, {
      form_uuid: UUID,
      theme_mode: 'auto',
      auto_template_id: 4,
      ...extra,
    }),
  ).rejects.toMatchObject({ status: 422 });
});
