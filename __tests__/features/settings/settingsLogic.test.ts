/*
 * Checks the pure functions behind the settings, NFC and wallet screens, without rendering
 * anything or calling the API. Most cases are tables that pair a raw server value or error with
 * the value the screens work with. They pin down how missing, null, mistyped and unknown values
 * are treated, which differs from field to field.
 */
import {
  START_SETTINGS,
  nextThemeMode,
  readBackSettings,
  sensitiveMaterialOf,
  themeIconName,
} from '@/src/features/settings/settingsLogic';
import {
  nfcFallbackLink,
  pickNfcLink,
  resolveNfcError,
  stripProtocol,
} from '@/src/features/nfc/nfcLogic';
import { walletFormOf } from '@/src/features/wallet/walletLogic';
import { googleWalletLink } from '@/src/features/wallet/WalletScreen';
import { ENV } from '@/src/core/config';

describe('page settings read back', () => {
  // The fields do not share one rule for odd input. An unknown label is kept as it is, a label of
  // the wrong type leaves the held one in place, and an unknown age gate becomes "no". Null does
  // not count as a present label: with shop_title null, custom_shop_title "works" wins over
  // title_shop "x".
  test.each([
    ['main_tap "grid" keeps links', { main_tap: 'grid' }, { mainTab: 'links' }],
    ['main_tap "shop"', { main_tap: 'shop' }, { mainTab: 'shop' }],
    ['label only in title_shop', { title_shop: 'portfolio' }, { shopLabel: 'portfolio' }],
    [
      'the first present member wins',
      { shop_title: null, custom_shop_title: 'works', title_shop: 'x' },
      { shopLabel: 'works' },
    ],
    ['a label that is a number stays', { shop_title: 7 }, { shopLabel: 'store' }],
    ['a word outside the table is held', { shop_title: 'banana' }, { shopLabel: 'banana' }],
    ['no label member: "shop"', {}, { shopLabel: 'shop' }],
    ['age gate "21"', { sensitive_material: '21' }, { ageGate: '21' }],
    ['age gate 18 as a number', { sensitive_material: 18 }, { ageGate: '18' }],
    ['age gate outside the list', { sensitive_material: '16' }, { ageGate: 'no' }],
    ['age gate null', { sensitive_material: null }, { ageGate: 'no' }],
  ])('%s', (_name, zuvio, expected) => {
    // The held label "store" differs from the default "shop", so the table can tell "kept what was
    // there" (the number 7) from "fell back to the default" (no label member).
    const held = { ...START_SETTINGS, shopLabel: 'store' };
    expect(readBackSettings(zuvio, held)).toMatchObject(expected);
  });

  test('no page changes nothing; "no" goes out as null', () => {
    const held = { mainTab: 'shop' as const, shopLabel: 'works', ageGate: '25' as const };
    // toBe compares identity: with no page the very same object must come back, not an equal copy.
    expect(readBackSettings(null, held)).toBe(held);
    expect(sensitiveMaterialOf('no')).toBeNull();
    expect(sensitiveMaterialOf('sensitive_content')).toBe('sensitive_content');
  });

  // The button runs in a circle, light to dark to system and back to light. A mode outside the
  // three behaves like "system", so a bad stored value still leads to a valid one.
  test.each([
    ['light', 'dark', 'sunny'],
    ['dark', 'system', 'moon'],
    ['system', 'light', 'contrast'],
    ['odd', 'light', 'contrast'],
  ])('theme button from %s goes to %s (icon %s)', (from, to, icon) => {
    expect(nextThemeMode(from)).toBe(to);
    expect(themeIconName(from)).toBe(icon);
  });
});

describe('NFC link and errors', () => {
  // Holds a slash and a question mark on purpose: unencoded, they would split the path or start a
  // query.
  const UUID = 'a/b?c';
  // Empty text is an answer of its own and stays empty, whereas an absent or null link is replaced
  // by the fallback. A javascript: address is replaced too, so it does not end up on a card.
  test.each([
    ['absent', {}, nfcFallbackLink(UUID)],
    ['null', { data: { nfc_link: null } }, nfcFallbackLink(UUID)],
    ['empty text', { data: { nfc_link: '' } }, ''],
    ['a script address', { data: { nfc_link: 'javascript:alert(1)' } }, nfcFallbackLink(UUID)],
    ['a web address', { data: { nfc_link: 'https://x.io/p/' } }, 'https://x.io/p/'],
  ])('nfc_link %s', (_name, reply, expected) => {
    expect(pickNfcLink(reply, UUID)).toBe(expected);
  });

  test('built addresses encode the page id', () => {
    expect(nfcFallbackLink(UUID)).toBe(`${ENV.MAIN_WEB}/nfc/t/a%2Fb%3Fc`);
    expect(googleWalletLink(UUID)).toBe(`${ENV.BASE_URL}/wallet/google/a%2Fb%3Fc`);
    expect(stripProtocol('https://x.io/p/')).toBe('x.io/p');
    expect(stripProtocol('')).toBe('');
  });

  // An error may be recognised by its name or by its message, and a bare string is accepted as
  // well. What matches nothing, such as "boom", ends as a failed write.
  test.each([
    [{ name: 'UserCancel', message: '' }, 'nfc_status_permission_denied'],
    [{ name: 'SecurityException', message: 'x' }, 'nfc_status_permission_denied'],
    [new Error('NFC is not enabled'), 'nfc_status_nfc_disabled'],
    [{ name: 'NotSupported', message: '' }, 'nfc_status_tag_not_supported'],
    [new Error('Tag was lost'), 'nfc_status_no_tag_detected'],
    [new Error('boom'), 'nfc_status_write_failed'],
    ['timeout', 'nfc_status_no_tag_detected'],
  ])('resolveNfcError(%p)', (error, key) => {
    expect(resolveNfcError(error)).toBe(key);
  });
});

test('wallet defaults and a stored colour outside the swatches', () => {
  // A pass without stored values must still give a complete form, with a usable colour and no
  // undefined fields among those listed.
  expect(walletFormOf({})).toMatchObject({
    color: '#141414',
    title: '',
    image: null,
    shareBack: false,
  });
  // The colour keeps its upper-case letters, and the numeric flag 1 turns into a boolean.
  expect(walletFormOf({ wallet_bg_color: '#6366F1', wallet_share_details_back: 1 })).toMatchObject({
    color: '#6366F1',
    shareBack: true,
  });
});
