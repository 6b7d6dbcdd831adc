/*
 * Checks the auth rules as pure functions: the e-mail pattern, the texts shown after a failed
 * sign-up or completion, and the validation of each wizard step. Rows run as separate tests and
 * share nothing but the translator and one filled form.
 */
import { validateStep, type StepValues } from '@/src/features/auth/complete/wizard';
import { completionFailureMessage, signUpFailureMessages } from '@/src/features/auth/failures';
import { regexRules } from '@/src/features/auth/regexRules';

/**
 * The angle brackets show where a text came from: '<invalid_credentials>' went through the
 * translator, 'Try later' came from the error itself.
 */
const trans = (key: string) => `<${key}>`;

// The pattern sees the text untrimmed, so a single trailing blank is enough to fail.
test.each([
  ['a@b.co', true],
  ['jane@mail.example.com', true],
  ['jane@example', false],
  ['@example.com', false],
  ['jane@@example.com', false],
  ['jane @example.com', false],
  ['jane@example.com ', false],
])('the e-mail pattern: %p passes: %p', (email, passes) => {
  expect(regexRules.emailRegex.test(email)).toBe(passes);
});

// The rows follow the precedence: errors, then result, then message, then the status. The first
// row carries three sources, yet only errors are shown, with the first text of each field
// ('taken', not 'x').
test.each([
  [
    'errors, field by field',
    { errors: { email: ['taken', 'x'], password: ['too short'] }, result: 'r', message: 'm' },
    ['taken', 'too short'],
  ],
  ['result before message', { result: 'Try later', message: 'm', status: 401 }, ['Try later']],
  ['message (also of a transport error)', { message: 'Network Error' }, ['Network Error']],
  ['401 without texts', { status: 401 }, ['<invalid_credentials>']],
  ['empty errors count as none', { errors: {}, status: 500 }, ['<something_went_wrong>']],
  ['anything else', {}, ['<something_went_wrong>']],
])('sign-up failure: %s', (_, error, messages) => {
  expect(signUpFailureMessages(error, trans)).toEqual(messages);
});

// Only `result` gets through here; a `message` gives way to the general text, even with status
// 401, unlike at sign-up.
test.each([
  [{ result: 'Phone taken', status: 422 }, 'Phone taken'],
  [{ message: 'Network Error', code: 'ERR_NETWORK' }, '<oops_something_went_wrong>'],
  [{ status: 401, message: 'Unauthenticated.' }, '<oops_something_went_wrong>'],
])('completion failure %p shows %p', (error, message) => {
  expect(completionFailureMessage(error, trans)).toBe(message);
});

const filled: StepValues = {
  app_name: 'Bakery',
  business_category: ['other'],
  selectedCountry: 'SY',
  country_code: '963',
  app_phone: '123456',
};

// Lengths count after trimming: '  ab  ' has 2 characters and fails, ' abc ' has 3 and passes. The
// phone needs 6 characters but not digits, so 'abcdef' passes. When name and category both fail,
// the name is reported, and step 3 does not look at the name again.
test.each([
  [1, { app_name: 'ab' }, 'app_name_min_3'],
  [1, { app_name: '  ab  ' }, 'app_name_min_3'],
  [1, { app_name: ' abc ' }, null],
  [1, { business_category: [] }, 'select_at_least_one_category'],
  [1, { app_name: '', business_category: [] }, 'app_name_min_3'],
  [2, { app_phone: '12345' }, 'complete_all_fields'],
  [2, { app_phone: ' 12345 ' }, 'complete_all_fields'],
  [2, { app_phone: 'abcdef' }, null],
  [2, { country_code: '' }, 'complete_all_fields'],
  [3, { app_name: '' }, null],
])('step %p with %p: %p', (step, change, message) => {
  expect(validateStep(step, { ...filled, ...change })).toBe(message);
});
