/*
 * Renders small probe components under the language and theme providers and reads the outcome from
 * one line of text joined by "|". Device locale, colour scheme, layout direction and alert are
 * mocked, while AsyncStorage carries the stored choice. Each test therefore sets storage and
 * device values before it renders, because the provider reads them as it starts. The probes also
 * hand the context's setters out to module or describe variables, so a test can change language or
 * mode inside act and then read the same text again.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { TransContext, TransProvider, resolveLanguage } from '@/src/core/i18n/TransProvider';
import { ThemeProvider, useAppTheme, usePalette } from '@/src/core/theme/ThemeProvider';
import { useGlobalStyle, useStyleSize } from '@/src/core/theme/typography';
import { requestsTo } from '@/mock-api/app';
import { showAlert } from '@/src/platform/alert';
import { layoutDirection } from '@/src/platform/direction';
import { deviceColorScheme } from '@/src/platform/colorScheme';
import { deviceLocale } from '@/src/platform/locale';

jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/src/platform/locale', () => ({ deviceLocale: jest.fn(() => null) }));
jest.mock('@/src/platform/colorScheme', () => ({ deviceColorScheme: jest.fn(() => 'light') }));
// Jest hoists this factory above the imports, so the flag is created inside it and exported as
// __state for the tests to flip.
jest.mock('@/src/platform/direction', () => {
  const state = { rtl: false };
  return {
    layoutDirection: {
      isRunRTL: jest.fn(() => state.rtl),
      force: jest.fn(),
    },
    __state: state,
  };
});

const directionState = (
  jest.requireMock('@/src/platform/direction') as { __state: { rtl: boolean } }
).__state;

/**
 * Filled by the probe's effect after each of its renders, so a test calls changeLanguage from the
 * latest context value, and only once the probe is on screen.
 */
let lang: React.ContextType<typeof TransContext>;
function LangProbe() {
  const value = useContext(TransContext);
  const size = useStyleSize();
  React.useEffect(() => {
    lang = value;
  });
  return (
    <Text testID="lang">
      {value.isoCode}|{value.trans('ok')}|{size.fontFamily}|{size.textAlignSy}|{size.xxsSize}
    </Text>
  );
}

// clearAllMocks forgets recorded calls but keeps return values set with mockReturnValue. So
// mock.calls[0] is the current test's first alert, while a locale or colour scheme set in one test
// stays in force for the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  directionState.rtl = false;
});

describe('language', () => {
  // A stored code wins over the locale, the locale counts by its language part ("de_DE" gives
  // "de"), and a language without texts, or no locale at all, ends at "en".
  test.each([
    [null, 'ar_EG', 'ar'],
    [null, 'fr_FR', 'en'],
    [null, null, 'en'],
    [null, 'de_DE', 'de'],
    ['de', 'ar_EG', 'de'],
  ])('stored %p with locale %p gives %p', (stored, locale, code) => {
    expect(resolveLanguage(stored, locale)).toBe(code);
  });

  test('start: nothing stored takes the device locale, stores it and forces the direction', async () => {
    (deviceLocale as jest.Mock).mockReturnValue('ar_EG');
    render(
      <TransProvider>
        <LangProbe />
      </TransProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('lang')).toHaveTextContent(/^ar\|/));
    expect(await AsyncStorage.getItem('isoCode')).toBe('ar');
    expect(layoutDirection.force).toHaveBeenCalledWith(true, 'start');
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('lang')).toHaveTextContent(/\|Cairo\|right\|8$/);
  });

  test('en to de: no alert; en to ar: the restart alert in Arabic, not cancelable', async () => {
    // The locale mock still answers "ar_EG" from the test before, so without this stored code the
    // provider would start in Arabic.
    await AsyncStorage.setItem('isoCode', 'en');
    render(
      <TransProvider>
        <LangProbe />
      </TransProvider>,
    );
    await screen.findByTestId('lang');
    await act(() => lang.changeLanguage('de'));
    expect(screen.getByTestId('lang')).toHaveTextContent(/^de\|/);
    expect(showAlert).not.toHaveBeenCalled();
    await waitFor(() => expect(requestsTo('account/update_iso_code')).toBe(1));

    await act(() => lang.changeLanguage('ar'));
    expect(await AsyncStorage.getItem('isoCode')).toBe('ar');
    expect(layoutDirection.force).toHaveBeenCalledWith(true, 'change');
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['تم تغيير اللغة', expect.any(String)]);
    expect(buttons).toHaveLength(1);
    expect(options).toEqual({ cancelable: false });
    // Texts, font and alignment follow at once; the layout waits for a restart.
    expect(screen.getByTestId('lang')).toHaveTextContent(/^ar\|.*\|Cairo\|right/);
  });

  test('ar to en on a right-to-left run shows the alert in English', async () => {
    // The alert depends on the run's direction differing from the new language's: here the run is
    // right-to-left and English is not. It must be set before the change.
    directionState.rtl = true;
    await AsyncStorage.setItem('isoCode', 'ar');
    render(
      <TransProvider>
        <LangProbe />
      </TransProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('lang')).toHaveTextContent(/^ar\|/));
    await act(() => lang.changeLanguage('en'));
    expect((showAlert as jest.Mock).mock.calls[0][0]).toBe('Language Changed');
  });

  test('outside a provider the key comes back and the code is en', () => {
    render(<LangProbe />);
    expect(screen.getByTestId('lang')).toHaveTextContent(/^en\|ok\|System\|left\|8$/);
  });
});

describe('theme', () => {
  function ThemeProbe() {
    const { theme, themeMode, setThemeMode } = useAppTheme();
    const global = useGlobalStyle(theme);
    React.useEffect(() => {
      setMode = setThemeMode;
    });
    return (
      <Text testID="theme">
        {theme.mode}|{themeMode}|{String(global.formFiled.backgroundColor)}
      </Text>
    );
  }
  // Assigned in ThemeProbe's effect, which runs only after a render, so a test must wait for the
  // probe before calling it.
  let setMode: (m: 'system' | 'light' | 'dark') => Promise<void>;
  const renderTheme = () =>
    render(
      <ThemeProvider>
        <ThemeProbe />
      </ThemeProvider>,
    );

  test('no stored mode on a dark device: dark palette under "system"', async () => {
    // The text shows the resolved palette first and the chosen mode second, so "dark|system" means
    // the device decided; the background colour proves the palette reached the styles.
    (deviceColorScheme as jest.Mock).mockReturnValue('dark');
    renderTheme();
    expect(await screen.findByTestId('theme')).toHaveTextContent('dark|system|#252d32');
  });

  test('stored light on a dark device: light palette', async () => {
    (deviceColorScheme as jest.Mock).mockReturnValue('dark');
    await AsyncStorage.setItem('theme_mode', 'light');
    renderTheme();
    expect(await screen.findByTestId('theme')).toHaveTextContent('light|light|#f8f8f8');
  });

  test('dark is stored and drawn from the first frame after a restart', async () => {
    (deviceColorScheme as jest.Mock).mockReturnValue('light');
    const first = renderTheme();
    await screen.findByTestId('theme');
    await act(() => setMode('dark'));
    expect(screen.getByTestId('theme')).toHaveTextContent(/^dark\|dark\|/);
    // Unmounting drops the provider's state, so the second render can learn "dark" only from
    // storage, as the device says light. The check after findByTestId does not retry, so a first
    // light frame would fail it.
    first.unmount();
    renderTheme();
    expect(await screen.findByTestId('theme')).toHaveTextContent(/^dark\|dark\|/);
  });

  test('a mode change that keeps the palette redraws no palette reader', async () => {
    (deviceColorScheme as jest.Mock).mockReturnValue('light');
    let paletteDraws = 0;
    function PaletteReader() {
      usePalette();
      // Without a dependency list the effect runs after every render of this component, which
      // makes it a draw counter.
      React.useEffect(() => {
        paletteDraws += 1;
      });
      return null;
    }
    render(
      <ThemeProvider>
        <PaletteReader />
        <ThemeProbe />
      </ThemeProvider>,
    );
    expect(await screen.findByTestId('theme')).toHaveTextContent(/^light\|system\|/);
    // Counted from here, since mounting may take more than one draw. On a light device "system" to
    // "light" adds 0, then "dark" adds exactly 1.
    const before = paletteDraws;
    await act(() => setMode('light'));
    expect(screen.getByTestId('theme')).toHaveTextContent(/^light\|light\|/);
    expect(paletteDraws).toBe(before);
    await act(() => setMode('dark'));
    expect(paletteDraws).toBe(before + 1);
  });

  test('an unreadable stored mode falls back to "system" instead of a blank app', async () => {
    // Only the next getItem call rejects, so the spy has to be in place before the provider
    // renders and makes its first read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken storage'));
    (deviceColorScheme as jest.Mock).mockReturnValue('light');
    renderTheme();
    expect(await screen.findByTestId('theme')).toHaveTextContent(/^light\|system\|/);
  });
});
