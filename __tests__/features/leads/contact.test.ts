/*
 * Checks how phone numbers and e-mail addresses typed by visitors become WhatsApp, tel and mailto
 * addresses, and which of these get opened. The share double decides which schemes count as
 * openable and records what was opened, so it is reset before each test.
 */
import {
  mailtoAddress,
  openContactAddress,
  telAddress,
  whatsappAddress,
} from '@/src/features/leads/contact';
import { shareDouble } from '@/__mocks__/platform/share';

beforeEach(() => shareDouble.reset());

// Only digits survive, so '?call=x#y' leaves nothing behind in the address. A leading plus is kept
// for tel and dropped for WhatsApp; without any digit both give null.
test.each([
  ['+49 (170) 123-45', 'https://wa.me/4917012345', 'tel:+4917012345'],
  [' 0170 / 123 ', 'https://wa.me/0170123', 'tel:0170123'],
  ['+1 555?call=x#y', 'https://wa.me/1555', 'tel:+1555'],
  ['no digits', null, null],
  ['', null, null],
])('phone %p: %p and %p', (phone, whatsapp, tel) => {
  expect(whatsappAddress(phone)).toBe(whatsapp);
  expect(telAddress(phone)).toBe(tel);
});

test.each(['a@b.de?cc=x@y.z&body=hi', 'a@b.de\r\nBcc:q@r.s', 'a@b.de#frag%20&subject=x'])(
  'visitor text cannot add parameters to the e-mail address: %p',
  (email) => {
    const address = mailtoAddress(email)!;
    expect(address.startsWith('mailto:a@b.de')).toBe(true);
    // No character that starts a parameter, a fragment or a new header line may remain unescaped
    // after the scheme.
    expect(address.slice('mailto:'.length)).not.toMatch(/[?&#\r\n]/);
    // Decoding returns the full input, so the special characters are escaped and not cut off.
    expect(decodeURIComponent(address.slice('mailto:'.length))).toBe(email);
  },
);

test('a trimmed e-mail keeps its "@"; blanks give nothing', () => {
  expect(mailtoAddress('  ann@example.com ')).toBe('mailto:ann@example.com');
  expect(mailtoAddress('   ')).toBeNull();
});

test('only addresses an app takes are opened', async () => {
  // Since tel is not listed, the second call opens nothing; null and the javascript address are
  // passed over as well.
  shareDouble.openableSchemes('https', 'mailto');
  await openContactAddress(whatsappAddress('+49 170'));
  await openContactAddress(telAddress('+49 170'));
  await openContactAddress(null);
  await openContactAddress('javascript:alert(1)');
  expect(shareDouble.opened).toEqual(['https://wa.me/49170']);

  shareDouble.openableSchemes('tel');
  await openContactAddress(telAddress('+49 170'));
  shareDouble.failOpen(true);
  // A failing open must not reject, and the failed address is not added to the list below.
  await expect(openContactAddress(telAddress('+1 2'))).resolves.toBeUndefined();
  expect(shareDouble.opened).toEqual(['https://wa.me/49170', 'tel:+49170']);
});
