/*
 * Checks the link catalog from its raw rows to the drawn icon. The constant rows are tested for
 * consistency, then the filling of their address templates, then `useLinkCatalog`, which resolves
 * titles and tips in the current language. The last parts draw `IconRenderer` and `ArrowIcon` and
 * look at the props that reach the icon set. The context values per language are shared by the
 * hook and arrow tests.
 */
import React from 'react';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { TransContext, lookup, type IsoCode } from '@/src/core/i18n/TransProvider';
import { ar as AR } from '@/src/texts/ar';
import { de as DE } from '@/src/texts/de';
import { en as EN } from '@/src/texts/en';
import { darkColors, lightTheme } from '@/src/core/theme/palettes';
import { ThemeProvider } from '@/src/core/theme/ThemeProvider';
import { ArrowIcon } from '@/src/widgets/ArrowIcon';
import {
  IconRenderer,
  LINK_CATALOG,
  LINK_CATEGORIES,
  LINK_HOSTS,
  fillLinkTemplate,
  hasLinkParam,
  useLinkCatalog,
  type IconSpec,
} from '@/src/features/links';

const DICTIONARIES = { en: EN, ar: AR, de: DE };
/**
 * Uses the real texts, so an expected title or tip breaks when the dictionary changes.
 */
const transValue = (code: IsoCode) => ({
  trans: (key: string) => lookup(DICTIONARIES[code], key),
  isoCode: code,
  changeLanguage: async () => undefined,
});
/**
 * Built once, so a language keeps the same context value across renders. The reuse test needs
 * this: with a new object on every render it could not tell a plain re-render from a change of
 * language.
 */
const values: Record<IsoCode, ReturnType<typeof transValue>> = {
  en: transValue('en'),
  ar: transValue('ar'),
  de: transValue('de'),
};

function renderCatalog(code: IsoCode = 'en') {
  // The wrapper reads this variable on every render, so `switchTo` has to set it before it asks
  // for the new render.
  let current = code;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <TransContext.Provider value={values[current]}>{children}</TransContext.Provider>
  );
  const hook = renderHook(() => useLinkCatalog(), { wrapper });
  return {
    ...hook,
    switchTo(next: IsoCode) {
      current = next;
      hook.rerender({});
    },
  };
}

// Icon sets load their font after mounting; let that settle inside act.
async function draw(element: React.ReactElement) {
  render(element);
  // Without this wait the state change after loading would land outside `act` and cause warnings.
  await act(async () => {});
}

const row = (value: string) => {
  const found = LINK_CATALOG.find((r) => r.value === value);
  // Stops with the name of the missing row instead of a later error about undefined.
  if (!found) throw new Error(`no row ${value}`);
  return found;
};
const fillRow = (value: string, text: string) => {
  const r = row(value);
  // A row without a template has a null `url`, which is filled as empty text.
  return fillLinkTemplate(r.url ?? '', r.params, text);
};

describe('catalog rows', () => {
  test('46 rows with unique values, known categories and six-digit colours', () => {
    expect(LINK_CATALOG).toHaveLength(46);
    expect(new Set(LINK_CATALOG.map((r) => r.value)).size).toBe(46);
    for (const r of LINK_CATALOG) {
      expect(LINK_CATEGORIES).toContain(r.category);
      expect(r.nativeIcon.color).toMatch(/^#[0-9a-fA-F]{6}$/);
      // Exactly one of the two title sources must be set: a key to translate or a fixed text. Both
      // or neither makes the two sides equal and fails.
      expect(Boolean(r.titleKey) !== Boolean(r.titleText)).toBe(true);
    }
    const counts = Object.fromEntries(
      LINK_CATEGORIES.map((c) => [c, LINK_CATALOG.filter((r) => r.category === c).length]),
    );
    // The numbers add up to the 46 rows. A row moved or added changes its count here as well as
    // the total above.
    expect(counts).toEqual({
      social_media: 9,
      video: 3,
      music: 4,
      payments: 5,
      business: 6,
      programming: 2,
      creativity: 4,
      wich_list: 1,
      maps: 2,
      other: 3,
      contact: 7,
    });
  });

  test('only the sham cash row is a file, without template or parameter', () => {
    expect(LINK_CATALOG.filter((r) => r.optionType === 'file').map((r) => r.value)).toEqual([
      'sham_cash',
    ]);
    // The missing parameter is the text 'NULL', not null, so a plain truthiness check would take
    // it for a word. `hasLinkParam` has to rule it out.
    expect(row('sham_cash')).toMatchObject({ url: null, params: 'NULL' });
    expect(hasLinkParam(row('sham_cash').params)).toBe(false);
    expect(hasLinkParam(row('other').params)).toBe(false);
    expect(hasLinkParam(row('facebook').params)).toBe(true);
  });

  test('every parameter word sits in its template', () => {
    for (const r of LINK_CATALOG.filter((r) => hasLinkParam(r.params))) {
      // A word missing from its template would go unnoticed in use, because the fill then returns
      // the template unchanged and drops what the user typed.
      expect(r.url).toContain(r.params);
    }
  });
});

describe('template fill', () => {
  // The expected addresses are built from `LINK_HOSTS`, so they follow a change of host. Rows are
  // numbered in the title because one value may appear twice. Empty input removes the word but
  // keeps the slash before it.
  test.each([
    ['facebook', 'jane', `https://${LINK_HOSTS.facebook}/jane`],
    ['facebook', '', `https://${LINK_HOSTS.facebook}/`],
    ['instagram', 'jane', `https://${LINK_HOSTS.instagram}/jane`],
    ['lastfm', 'jane', `https://${LINK_HOSTS.lastfm}/user/jane`],
    ['spotify', 'jane', `https://${LINK_HOSTS.spotify}/user/jane`],
    ['blogger', 'myblog', `https://myblog.${LINK_HOSTS.blogger}`],
    ['call_now', '5551234', 'tel:5551234'],
    ['linkedin_company', 'acme', `https://${LINK_HOSTS.linkedin}/company/acme`],
    ['stackoverflow', 'david', `https://${LINK_HOSTS.stackoverflow}/users/david`],
    ['website', 'mysite.org', 'https://mysite.org'],
    [
      'android_app',
      'org.acme.notes',
      `https://${LINK_HOSTS.googlePlay}/store/apps/details?id=org.acme.notes`,
    ],
    ['apple_maps', 'Berlin', 'maps://?q=Berlin'],
    // replacement text is inserted literally, never read as a pattern
    ['github', 'a$&b$1', `https://${LINK_HOSTS.github}/a$&b$1`],
  ])('%s (case %#)', (value, text, expected) => {
    expect(fillRow(value, text)).toBe(expected);
  });

  test('braces win over an earlier bare word; a missing word leaves the template', () => {
    expect(fillLinkTemplate('https://x.test/id/{id}', 'id', '7')).toBe('https://x.test/id/7');
    expect(fillLinkTemplate('https://x.test/a', 'username', 'jane')).toBe('https://x.test/a');
    // An empty parameter word also leaves the template alone, although empty text is found in
    // every string.
    expect(fillLinkTemplate('https://x.test/a', '', 'jane')).toBe('https://x.test/a');
  });
});

describe('useLinkCatalog', () => {
  test('lookups by value and category', () => {
    const { result } = renderCatalog();
    // The hook keeps the order of the rows.
    expect(result.current.links.map((l) => l.value)).toEqual(LINK_CATALOG.map((r) => r.value));
    expect(result.current.getLinkByValue('nope')).toBeUndefined();
    // Missing input is accepted by both lookups: it gives undefined here and an empty list for a
    // category.
    expect(result.current.getLinkByValue(undefined)).toBeUndefined();
    expect(result.current.getLinksByCategory('other').map((l) => l.value)).toEqual([
      'steam',
      'books',
      'other',
    ]);
    expect(result.current.getLinksByCategory('nope')).toEqual([]);
    expect(result.current.getLinksByCategory(null)).toEqual([]);
  });

  test('resolved fields in English', () => {
    const { result } = renderCatalog();
    const get = (v: string) => result.current.getLinkByValue(v);
    expect(get('music_platform')?.title).toBe('Music');
    expect(get('medium')?.title).toBe('Medium');
    expect(get('whatsapp')?.title).toBe('WhatsApp');
    // The parameter word is put into the tip as it stands in the address, not translated.
    expect(get('facebook')?.tip).toBe('Keep the link as it is: username');
    expect(get('whatsapp')?.tip).toBe('Please enter the country code without + or 00');
    expect(get('sham_cash')?.tip).toBe('Please upload the QR file');
    expect(get('email_me')?.tip).toBe('Please enter the email address after mailto:');
    // These rows come without a tip, and the field is then undefined rather than empty text.
    for (const v of ['stripe', 'online_store', 'wich_list', 'google_maps', 'apple_maps', 'other']) {
      expect(get(v)?.tip).toBeUndefined();
    }
    // The resolved entries use snake case, `option_type` and `native_icon`, where the rows say
    // `optionType` and `nativeIcon`.
    expect(get('sham_cash')).toMatchObject({
      option_type: 'file',
      native_icon: { lib: 'fa', name: 'dollar', color: '#16A34A' },
    });
  });

  test('parameter words that are text keys have dictionary texts, others do not', () => {
    const en = DICTIONARIES.en;
    expect(
      ['username', 'channel', 'phone_number', 'your_phone_number_here', 'your_email_here'].map(
        (k) => lookup(en, k),
      ),
    ).toEqual(['Username', 'Channel', 'Phone Number', 'Your Phone Number here', 'Your Email here']);
    // `lookup` returns the key itself when there is no text, so 'video_id' coming back means that
    // the word has no entry.
    expect(lookup(en, row('video').params)).toBe('video_id');
  });

  test('follows the language and is reused while it stays', () => {
    const hook = renderCatalog('en');
    const first = hook.result.current;
    hook.rerender({});
    // Compares identity, not content: without a change of language the very same object must come
    // back, so that memoised users of it do not run again.
    expect(hook.result.current).toBe(first);

    hook.switchTo('ar');
    const ar = hook.result.current;
    expect(ar).not.toBe(first);
    expect(ar.getLinkByValue('sham_cash')?.tip).toBe(DICTIONARIES.ar.please_upload_the_qr_file);
    expect(ar.getLinkByValue('other')?.title).toBe(DICTIONARIES.ar.other);
    // The sentence is translated, while 'username' stays as it is because it names a part of the
    // address.
    expect(ar.getLinkByValue('facebook')?.tip).toBe(
      DICTIONARIES.ar.keep_the_link_as_it_is?.replace(':value', 'username'),
    );

    // These six titles must read the same in every language. The first pass repeats the language
    // already set.
    for (const code of ['ar', 'de'] as const) {
      hook.switchTo(code);
      const fixed = [
        'threads',
        'linkedin_company',
        'wa_business',
        'notion',
        'stackoverflow',
        'figma',
      ];
      expect(fixed.map((v) => hook.result.current.getLinkByValue(v)?.title)).toEqual([
        'Threads',
        'LinkedIn',
        'WA Business',
        'Notion',
        'StackOverflow',
        'Figma',
      ]);
    }
  });
});

/**
 * Icon sets offer one of two ways to ask for a name: a map of glyphs, or a check that also takes a
 * style. Both are optional so that `hasGlyph` can take either kind.
 */
type GlyphSet = {
  getRawGlyphMap?: () => object;
  hasIcon?: (name: string, style?: string) => boolean;
};
/**
 * A set with styles passes when any of the three has the name, so a brand icon need not exist as
 * solid.
 */
const hasGlyph = (set: GlyphSet, name: string) =>
  set.getRawGlyphMap
    ? name in set.getRawGlyphMap()
    : ['brand', 'solid', 'regular'].some((style) => set.hasIcon?.(name, style));

describe('IconRenderer', () => {
  test('every catalog icon exists in its set', () => {
    // The keys are the short names that rows use in `nativeIcon.lib`; a row with another name
    // counts as missing.
    const sets: Record<string, GlyphSet> = {
      fa: FontAwesome,
      fa5: FontAwesome5,
      fa6: FontAwesome6,
      ionicons: Ionicons,
      feather: Feather,
      material: MaterialCommunityIcons,
    };
    // Collects the values of all failing rows, so a failure names them together instead of
    // stopping at the first.
    const missing = LINK_CATALOG.filter((r) => {
      const set = sets[r.nativeIcon.lib];
      return !set || !hasGlyph(set, r.nativeIcon.name);
    }).map((r) => r.value);
    expect(missing).toEqual([]);
  });

  // Leaving the colour out keeps it undefined, which the row for the default grey relies on.
  const spec = (lib: string, name: string, color?: string): IconSpec => ({ lib, name, color });
  // A missing icon or an unknown set falls back to the Feather link icon. A given colour survives
  // the fallback; without one it is '#888'.
  test.each([
    ['no icon', undefined, Feather, 'link', '#888', 24],
    ['null icon', null, Feather, 'link', '#888', 24],
    ['unknown set with colour', spec('zocial', 'x', '#123456'), Feather, 'link', '#123456', 24],
    ['unknown set without colour', spec('zocial', 'x'), Feather, 'link', '#888', 24],
    ['fa', spec('fa', 'sticky-note-o', '#000000'), FontAwesome, 'sticky-note-o', '#000000', 24],
    ['fa5', spec('fa5', 'stripe', '#635BFF'), FontAwesome5, 'stripe', '#635BFF', 24],
    ['fa6', spec('fa6', 'x-twitter', '#000000'), FontAwesome6, 'x-twitter', '#000000', 24],
    [
      'ionicons',
      spec('ionicons', 'logo-tiktok', '#000000'),
      Ionicons,
      'logo-tiktok',
      '#000000',
      24,
    ],
    ['feather', spec('feather', 'mail', '#4B5563'), Feather, 'mail', '#4B5563', 24],
    [
      'material',
      spec('material', 'link', '#111111'),
      MaterialCommunityIcons,
      'link',
      '#111111',
      24,
    ],
  ])('%s', async (_label, icon, Set, name, color, size) => {
    await draw(<IconRenderer icon={icon} />);
    // Looking up by component type proves that the right set was chosen, since the same name may
    // exist in several sets. `Set` is the row's icon set here and hides the built-in one.
    expect(screen.UNSAFE_getByType(Set as React.ComponentType).props).toMatchObject({
      name,
      color,
      size,
    });
  });

  // The catalog's colours stay data; on a dark surface a dark one is drawn in the text colour.
  test.each([
    ['black on the body', '#000000', undefined, darkColors.textBody],
    ['black on a link row', '#000000', darkColors.bgHoverCard, darkColors.textBody],
    ['mail grey on a card', '#4B5563', darkColors.bgCard, darkColors.textBody],
    ['a bright brand stays', '#1877F2', undefined, '#1877F2'],
  ])('in the dark theme: %s', async (_label, color, on, shown) => {
    // Has to be stored before the provider mounts, because it takes its mode from storage; the
    // wait inside `draw` lets that reading finish.
    await AsyncStorage.setItem('theme_mode', 'dark');
    await draw(
      <ThemeProvider>
        <IconRenderer icon={spec('fa', 'github', color)} on={on} />
      </ThemeProvider>,
    );
    // Black and dark grey give way to the body text colour, with or without a surface in `on`. The
    // blue is bright enough to stay.
    expect(screen.UNSAFE_getByType(FontAwesome).props.color).toBe(shown);
  });
  // Removes the stored dark mode again, so that it does not reach later tests, which expect light
  // colours.
  afterEach(() => AsyncStorage.clear());

  test('draws at the given size', async () => {
    await draw(<IconRenderer icon={spec('feather', 'mail')} size={16} />);
    expect(screen.UNSAFE_getByType(Feather).props.size).toBe(16);
  });
});

describe('ArrowIcon', () => {
  // Arabic runs from right to left, so forward points the other way there, and the icon is drawn
  // at 18 instead of 20.
  test.each([
    ['en', 'chevron-forward-outline', 20],
    ['de', 'chevron-forward-outline', 20],
    ['ar', 'chevron-back-outline', 18],
  ] as const)('%s', async (code, name, size) => {
    await draw(
      <TransContext.Provider value={values[code]}>
        <ArrowIcon />
      </TransContext.Provider>,
    );
    // No theme provider is mounted here, so the arrow takes the colours of the light theme by
    // default.
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name,
      size,
      color: lightTheme.colors.icon_color,
    });
  });
});
