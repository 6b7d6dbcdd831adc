/*
 * Checks the pure rules behind the account and support screens, without rendering them: how a
 * typed username is normalised, which text a refused rename shows, how a verification status
 * looks, and what a help report sends. Each is a plain function from input to result, so tables of
 * cases cover them.
 */
import { lightTheme } from '@/src/core/theme/palettes';
import { verificationLook } from '@/src/features/account/VerificationScreen';
import { normalizeUsername, usernameFailureText } from '@/src/features/pageList/usernameRules';
import { reportBody } from '@/src/features/support/helpTopics';

// A run of blanks becomes one dash, while typed dashes are kept: in "a - b" the two blanks and the
// dash give three. Dashes at the end are dropped, underscores are not, and the result can be
// empty.
test.each([
  ['Jane Doe', 'jane-doe'],
  ['a - b', 'a---b'],
  ['ab-', 'ab'],
  ['Ünïcode.x_', 'ncodex_'],
  ['...', ''],
  ['  two   blanks ', 'two-blanks'],
  ['_under_', '_under_'],
])('normalizeUsername(%p) is %p', (typed, expected) => {
  expect(normalizeUsername(typed)).toBe(expected);
});

// Without an HTTP status the answer is null, even though the error carries a message of its own.
test.each([
  [
    'the username error first',
    { status: 422, result: 'r', errors: { username: ['Taken.'] } },
    'Taken.',
  ],
  ['else the result', { status: 422, result: 'Refused.', message: 'm' }, 'Refused.'],
  ['else the message', { status: 422, message: 'Nope.' }, 'Nope.'],
  ['no reply', { message: 'Network Error', code: 'ERR_NETWORK', status: undefined }, null],
])('a refused rename shows %s', (_name, error, expected) => {
  expect(usernameFailureText(error)).toBe(expected);
});

test.each([
  [undefined, 'not_requested', true],
  ['', 'not_requested', true],
  ['pending', 'pending', false],
  ['active', 'active', false],
  ['rejected', 'rejected', true],
  ['frozen', 'frozen', false],
])('verification status %p: pill %p, request offered %p', (status, pill, canRequest) => {
  const look = verificationLook(status, lightTheme);
  expect([look.pill, look.canRequest]).toEqual([pill, canRequest]);
  // An unknown status keeps its own name on the pill but borrows the input background and the
  // rejected message, and offers no new request.
  if (status === 'frozen') {
    expect(look.bg).toBe(lightTheme.colors.bgInput);
    expect(look.message).toBe('verification_rejected_message');
  }
});

test('a report carries its type before the trimmed subject', () => {
  expect(reportBody('idea', 'high', '  Hi  ', ' more \n')).toEqual({
    priority: 'high',
    subject: '[idea] Hi',
    message: 'more',
  });
});
