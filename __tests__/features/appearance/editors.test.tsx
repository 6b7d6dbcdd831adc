import { renderWithProviders, settle } from '@/__tests__/support/render';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setFault } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { SAMPLE_PAGE_UUIDS, store } from '@/mock-api/store';
import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post } from '@/src/core/api/client';
import { setToken } from '@/src/core/auth/tokenStore';
import { ButtonsScreen } from '@/src/features/appearance/ButtonsScreen';
import { DisplayLanguageScreen } from '@/src/features/appearance/DisplayLanguageScreen';
import { EffectsScreen } from '@/src/features/appearance/EffectsScreen';
import { LinksLayoutScreen } from '@/src/features/appearance/LinksLayoutScreen';
import { TextScreen } from '@/src/features/appearance/TextScreen';
import { loadServiceDetails, ServiceContext } from '@/src/core/page/ServiceContext';
import type { PageDetails } from '@/src/core/page/types';

const [UUID] = SAMPLE_PAGE_UUIDS;
/**
 * Queries skip elements hidden from accessibility unless told otherwise; the preview rows and the
 * shape samples are looked up with this.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * A function, so a test reads or changes the record that is in the store at that moment and not
 * one captured when the module loaded.
 */
const page = () => store.pages[0]!;
const sent = (path: string) =>
  store.requests.filter((r) => r.path === `services/appearance/${path}`);
const reloads = () => store.requests.filter((r) => r.path === 'services/service_details').length;

// The page context as the shell gives it, loaded from the stand-in; `load: false` keeps it empty.
function Shell({ children, load = true }: { children: React.ReactNode; load?: boolean }) {
  const [serviceData, setData] = useState<PageDetails | null>(null);
  // Loads that have ended, shown so a test can wait for the screen rather than the request.
  const [ended, setEnded] = useState(0);
  // The empty dependency list keeps this function the same between draws. A new one per draw would
  // rerun the effect below, which loads, sets state and draws again without end.
  const refreshService = useCallback(async () => {
    try {
      setData(await loadServiceDetails(UUID));
    } catch {
      // A failed reload keeps the old data.
    }
    // Reached after a success and after a failure, so a test waiting for the n-th load does not
    // hang when that load fails.
    setEnded((n) => n + 1);
  }, []);
  useEffect(() => {
    // A stand-in of the shell's own load on mount.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (load) void refreshService();
  }, [load, refreshService]);
  return (
    <ServiceContext.Provider
      value={{ form_uuid: UUID, serviceData, serviceLoading: false, refreshService }}
    >
      {children}
      <Text testID="shell-loads">{`loads ${ended}`}</Text>
    </ServiceContext.Provider>
  );
}

// Waits until the n-th load of the page context has reached the screen, then lets the effects
// of that draw run inside act.
async function reloaded(n: number) {
  await waitFor(() => {
    // An exact count: with one reload too many the number passes n and the wait fails, so the
    // helper also catches double refreshes.
    expect(reloads()).toBe(n);
    expect(screen.getByTestId('shell-loads', HIDDEN).props.children).toBe(`loads ${n}`);
  });
  await settle();
}

async function open(ui: React.ReactElement, load = true) {
  // The token has to be stored before the first draw, because the shell requests the page as soon
  // as it mounts.
  await setToken(issueToken(1));
  renderWithProviders(<Shell load={load}>{ui}</Shell>);
  // With `load` off no request is made, so there is no first load to wait for and the context data
  // stays null.
  if (load) await reloaded(1);
  await settle();
}

const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * Returns test IDs in screen order, so comparing with a list also proves that no other radio is
 * marked.
 */
const checkedIds = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.testID);

describe('before the page context has data', () => {
  test.each([
    ['buttons', <ButtonsScreen key="b" />, ['shape-standard']],
    ['links layout', <LinksLayoutScreen key="l" />, ['layout-list']],
    ['text: "md" and no family', <TextScreen key="t" />, ['size-md']],
    ['effects: nothing', <EffectsScreen key="e" />, []],
  ])('%s is marked', async (_name, ui, expected) => {
    await open(ui, false);
    // With null data the screens fall back to their own defaults: standard shape, list layout and
    // size `md`. Family and effect have no default, so nothing is marked for them.
    expect(checkedIds()).toEqual(expected);
  });

  test('the display-language box reads "English"', async () => {
    await open(<DisplayLanguageScreen />, false);
    expect(within(screen.getByTestId('display-language-box')).getByText('English')).toBeTruthy();
  });
});

describe('a choice', () => {
  test.each([
    [
      'button shape',
      <ButtonsScreen key="b" />,
      'shape-pill',
      'buttons/change_button_shape',
      'pill',
    ],
    [
      'links layout',
      <LinksLayoutScreen key="l" />,
      'layout-cards',
      'header/update_links_layout',
      'cards',
    ],
    ['effect', <EffectsScreen key="e" />, 'effect-snow', 'effect/change_effects', 'snow'],
    ['font size', <TextScreen key="s" />, 'size-sm', 'text/change_font_size', 'sm'],
    ['font family', <TextScreen key="f" />, 'family-lora', 'text/change_font_family', 'lora'],
  ])(
    'of a %s is marked at once, saved with one GET and reloaded',
    async (_n, ui, id, path, value) => {
      await open(ui);
      fireEvent.press(screen.getByTestId(id));
      // Checked before anything is awaited, so the mark cannot come from the server's answer.
      expect(checked(id)).toBe(true);
      // Load 1 came from mounting; load 2 is the refresh that follows the save.
      await reloaded(2);
      // The full list is compared, so a repeated save or a different method fails along with a
      // wrong value.
      expect(sent(path).map((r) => [r.method, r.query])).toEqual([
        ['GET', { form_uuid: UUID, value }],
      ]);
      // The mark now has to survive fresh page data, which shows that the value was really stored.
      expect(checked(id)).toBe(true);
      expect(screen.queryByText('Oops!')).toBeNull();
    },
  );

  test('a failed save toasts, reloads, and the stored option is marked again', async () => {
    await open(<ButtonsScreen />);
    // Set after `open`, so the first load and the initial mark are unaffected. The fault stays for
    // all the tries of the save.
    setFault('services/appearance/buttons/change_button_shape', { status: 500 });
    fireEvent.press(screen.getByTestId('shape-square'));
    expect(checked('shape-square')).toBe(true);
    // The toast appears after the last of three tries, so the wait is longer than the library's
    // default.
    expect(
      await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 }),
    ).toBeTruthy();
    // The stored shape never changed, so the reload brings `standard` back and replaces the early
    // mark on `square`.
    await waitFor(() => expect(checked('shape-standard')).toBe(true));
    expect(checked('shape-square')).toBe(false);
    expect(reloads()).toBe(2);
    // Setting a value keeps the client's three tries.
    expect(sent('buttons/change_button_shape')).toHaveLength(3);
  });

  test('a failed save on a page without the setting leaves the choice marked', async () => {
    // With no settings record on the page, the reload has no stored effect to put back. That is
    // the difference from the test above, where the mark returns to the old option.
    page().template_choosed = null;
    await open(<EffectsScreen />);
    setFault('services/appearance/effect/change_effects', { status: 422 });
    fireEvent.press(screen.getByTestId('effect-stars'));
    expect(await screen.findByText('Oops!')).toBeTruthy();
    // Waiting for the second load matters: checked earlier, the mark could still be the one from
    // the tap, before the new data had a chance to clear it.
    await reloaded(2);
    expect(checkedIds()).toEqual(['effect-stars']);
  });

  test('the links layout cards are disabled at 60 % while the save runs, not during the reload', async () => {
    await open(<LinksLayoutScreen />);
    // The two delays separate the phases: the save holds for 200 ms and the reload for another 300
    // ms, which leaves a window where the cards are enabled and the old page data is still in
    // place.
    setFault('services/appearance/header/update_links_layout', { delay: 200 });
    setFault('services/service_details', { delay: 300 });
    fireEvent.press(screen.getByTestId('layout-icons'));
    await waitFor(() =>
      expect(screen.getByTestId('layout-list')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: true }),
      ),
    );
    expect(StyleSheet.flatten(screen.getByTestId('layout-list').props.style).opacity).toBe(0.6);
    // A tap on a disabled card must do nothing. The proof comes at the end, where the log holds
    // `icons` and no `compact`.
    fireEvent.press(screen.getByTestId('layout-compact'));
    await waitFor(() => expect(sent('header/update_links_layout')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('layout-list')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: false }),
      ),
    );
    // Enabled again before the page context has reloaded.
    expect(page().template_choosed?.links_layout).toBe('icons');
    await reloaded(2);
    // Read after the reload, so a save of `compact` that was merely queued behind the first would
    // have had time to show up.
    expect(sent('header/update_links_layout').map((r) => r.query.value)).toEqual(['icons']);
    expect(checked('layout-icons')).toBe(true);
  });
});

describe('buttons editor', () => {
  test('outline is labelled "Outline": its preview rows have radius 10 and no fill, its sample 8', async () => {
    await open(<ButtonsScreen />);
    const card = screen.getByTestId('shape-btn_outline');
    expect(within(card).getByText('Outline')).toBeTruthy();
    // The preview is read straight after this tap, with no wait, so it has to follow the held
    // choice and not the saved one.
    fireEvent.press(card);
    const row = StyleSheet.flatten(screen.getAllByTestId('preview-row', HIDDEN)[0]!.props.style);
    expect(row).toMatchObject({ borderTopLeftRadius: 10, backgroundColor: 'transparent' });
    // The sample inside the card is styled apart from the preview row: radius 8 against 10 for the
    // same shape.
    const sample = StyleSheet.flatten(within(card).getByTestId('shape-sample', HIDDEN).props.style);
    expect(sample).toMatchObject({ borderTopLeftRadius: 8, borderBottomRightRadius: 8 });
    // Lets the save and its refresh finish, so no state update arrives after the test has ended.
    await reloaded(2);
  });

  test('the held shape follows a changed page record', async () => {
    // Changed before the shell loads. The screen first draws without data, where the default is
    // the standard shape, so the held value must move once the record arrives.
    page().template_choosed!.button_shape = 'corner_split';
    await open(<ButtonsScreen />);
    await waitFor(() => expect(checked('shape-corner_split')).toBe(true));
    const row = StyleSheet.flatten(screen.getAllByTestId('preview-row', HIDDEN)[0]!.props.style);
    // The split shape rounds two opposite corners by 14 and leaves the other two square, so all
    // four are checked.
    expect(row).toMatchObject({
      borderTopLeftRadius: 14,
      borderTopRightRadius: 0,
      borderBottomRightRadius: 14,
      borderBottomLeftRadius: 0,
    });
  });
});

describe('text editor', () => {
  test('36 families; an empty stored family marks none; a size tap saves only the size', async () => {
    page().template_choosed!.font_family = '';
    await open(<TextScreen />);
    expect(screen.getAllByTestId(/^family-/)).toHaveLength(36);
    await waitFor(() => expect(checkedIds()).toEqual(['size-md']));
    fireEvent.press(screen.getByTestId('size-lg'));
    await reloaded(2);
    // Size and family are separate settings with separate routes; tapping one must not write the
    // other.
    expect(sent('text/change_font_family')).toHaveLength(0);
    expect(checkedIds()).toEqual(['size-lg']);
  });
});

describe('display-language editor', () => {
  test('without a stored code the box reads "Language" and no row is marked; a row saves as JSON', async () => {
    page().iso_code = '' as never;
    await open(<DisplayLanguageScreen />);
    // A function, so the box is looked up again after each redraw.
    const box = () => within(screen.getByTestId('display-language-box'));
    await waitFor(() => expect(box().getByText('Language')).toBeTruthy());
    fireEvent.press(screen.getByTestId('display-language-box'));
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toEqual(
      [],
    );
    // The async form of `act` also runs promise work started by the press before the next line
    // reads the box.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Arabic' })));
    expect(box().getByText('Arabic')).toBeTruthy();
    await reloaded(2);
    // Unlike the other settings, which travel as a GET with a query, the language goes as a POST
    // with a body.
    expect(sent('display_language/update_display_language').map((r) => [r.method, r.body])).toEqual(
      [['POST', { form_uuid: UUID, iso_code: 'ar' }]],
    );
    expect(page().iso_code).toBe('ar');
  });
});

describe('the stand-in', () => {
  test.each([
    ['change_button_shape', 'rounded'],
    ['update_links_layout', 'grid'],
    ['change_effects', 'rain'],
    ['change_font_size', 'xxl'],
    ['change_font_family', 'Inter'],
    ['update_image_layout', 'hero'],
  ] as const)('%s refuses %j with 422 and keeps the page', async (route, value) => {
    await setToken(issueToken(1));
    // Kept as text because `page()` hands out the live object: after a change in place, comparing
    // it with itself would still succeed.
    const before = JSON.stringify(page());
    // Turning retries off makes the client give up after the first refusal.
    await expect(
      get(apiRoute[route], { params: { form_uuid: UUID, value }, retry: false }),
    ).rejects.toMatchObject({ status: 422 });
    expect(JSON.stringify(page())).toBe(before);
  });

  test('a display language outside ar, de and en is refused', async () => {
    await setToken(issueToken(1));
    await expect(
      post(apiRoute.update_display_language, { form_uuid: UUID, iso_code: 'fr' }, { retry: false }),
    ).rejects.toMatchObject({ status: 422 });
    // `en` is the sample page's own code, so finding it here shows that the refused `fr` was not
    // written.
    expect(page().iso_code).toBe('en');
  });
});
