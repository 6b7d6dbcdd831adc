/*
 * Walks a newly signed-up account through the wizard that verifies its e-mail, asks for the app's
 * details and creates its first page. The opening helpers build on each other: one adds the
 * account and renders the wizard, the next skips the code step, and the last fills in valid
 * details up to the page step. Tests then check the screen, the number of requests and the account
 * and pages in the mock store. Page counts assume that the store holds its two sample pages at the
 * start of each test.
 */
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Text, TextInput } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { CompleteAccountScreen } from '@/src/features/auth/CompleteAccountScreen';
import { requestsTo, setFault, store } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { VERIFICATION_CODE } from '@/mock-api/handlers/onboarding';
import { setToken } from '@/src/core/auth/tokenStore';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';
import { tapTwiceInOneFrame } from '@/__tests__/support/doubleTap';

const NEW_EMAIL = 'fresh@example.com';

/**
 * Prints the id from the route, so a test can tell which page the wizard handed on when it
 * finished.
 */
function Progress() {
  const { form_uuid } = useLocalSearchParams<{ form_uuid: string }>();
  return <Text>progress {form_uuid}</Text>;
}

async function openSignedUp() {
  // An account that is not verified and has no first page yet, which is the state the wizard
  // starts from.
  store.accounts.push({
    id: 77,
    email: NEW_EMAIL,
    password: 'secret-12',
    name: '',
    phone_number: '',
    country: '',
    iso_code: 'en',
    main_account: { app_status: 'not_verified', first_zuvio: null },
  });
  // The token carries the id of the account added above; both must be 77 for the mock API to find
  // it.
  await setToken(issueToken(77));
  const result = renderRoutes(
    {
      '(auth)/complete_account': CompleteAccountScreen,
      '(auth)/progressing_create_account': Progress,
    },
    { initialUrl: '/complete_account' },
  );
  // The wizard reloads the account on opening; its e-mail is what the code step sends.
  await waitFor(() => expect(requestsTo('account/report_device')).toBeGreaterThan(0));
  return result;
}

const box = (n: number) => screen.getByTestId(`code-box-${n}`);
/**
 * Fills the boxes one by one from the first, which is numbered 1. A second call starts at box 1
 * again and does not continue after the last digit.
 */
const typeCode = (digits: string) =>
  [...digits].forEach((d, i) => fireEvent.changeText(box(i + 1), d));
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The cast holds because focus is a Jest mock in this test setup; its contexts keep the input each
 * call was made on.
 */
const focusMock = TextInput.prototype.focus as jest.Mock;
// The box whose input was focused last.
const lastFocused = () => {
  const target = focusMock.mock.contexts.at(-1);
  // Compares instances, not values, so boxes with equal digits are still told apart.
  return [1, 2, 3, 4, 5, 6].find((n) => box(n).parent?.instance === target);
};

beforeEach(async () => {
  secureStoreDouble.clear();
  await AsyncStorage.clear();
  // The mock sits on the shared prototype, so calls from an earlier test would otherwise count as
  // the last focus.
  focusMock.mockClear();
});

describe('code step', () => {
  test('six digits verify at once; Continue waits for all six', async () => {
    await openSignedUp();
    // Five digits move the focus to box 6 but send nothing and leave "Continue" disabled. The
    // sixth alone starts the check, without a press.
    typeCode(VERIFICATION_CODE.slice(0, 5));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(lastFocused()).toBe(6);
    expect(requestsTo('manage_status/verify_account/do_verify')).toBe(0);
    fireEvent.changeText(box(6), VERIFICATION_CODE[5]!);
    expect(await screen.findByText('Email verified successfully')).toBeOnTheScreen();
    expect(screen.getByText('Create your custom Zuvio app')).toBeOnTheScreen();
    expect(requestsTo('manage_status/verify_account/do_verify')).toBe(1);
    // A verified account is not finished: it becomes "incomplete" and turns "active" only when the
    // last step succeeds.
    expect(store.accounts.find((a) => a.id === 77)?.main_account.app_status).toBe('incomplete');
  });

  test('a wrong code (602) keeps the digits; refilling a box verifies again', async () => {
    await openSignedUp();
    typeCode('111111');
    expect(await screen.findByText('This code is invalid')).toBeOnTheScreen();
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('')).toBe('111111');
    // Emptying a box makes the code incomplete, and refilling it completes six digits again, which
    // sends the second request.
    fireEvent.changeText(box(6), '');
    fireEvent.changeText(box(6), '2');
    await waitFor(() => expect(requestsTo('manage_status/verify_account/do_verify')).toBe(2));
    expect(screen.getByText('Verify Email')).toBeOnTheScreen();
  });

  test('a failure without a code verdict is a generic one', async () => {
    // A 403 says nothing about the code itself, so the text must not claim that the code is
    // invalid.
    setFault('manage_status/verify_account/do_verify', { status: 403 });
    await openSignedUp();
    typeCode(VERIFICATION_CODE);
    expect(await screen.findByText('Oops, something went wrong!')).toBeOnTheScreen();
  });

  test('backspace in an empty third box clears the second and focuses it; skip and back keep the boxes', async () => {
    await openSignedUp();
    typeCode('12');
    // An empty box has no text to change, so the key press is the only sign of the backspace. With
    // "12" typed, box 2 is cleared and box 1 keeps its 1.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(2).props.value).toBe('');
    expect(box(1).props.value).toBe('1');
    expect(lastFocused()).toBe(2);
    // Backspace in a filled box only clears it.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(1).props.value).toBe('');

    typeCode('9');
    press('I will later skip for now');
    expect(screen.getByText('Create your custom Zuvio app')).toBeOnTheScreen();
    press('Back');
    expect(box(1).props.value).toBe('9');
    expect(requestsTo('manage_status/verify_account/do_verify')).toBe(0);
  });

  test('resend asks for a new code and keeps the boxes', async () => {
    await openSignedUp();
    typeCode('4');
    // The digit typed before stays in its box, although a new code is on its way.
    press("Didn't receive the code? Resend it");
    expect(await screen.findByText('Thanks!, sent successfully')).toBeOnTheScreen();
    expect(requestsTo('manage_status/verify_account/do_resend')).toBe(1);
    expect(box(1).props.value).toBe('4');
  });
});

async function toStepOne() {
  const result = await openSignedUp();
  press('I will later skip for now');
  return result;
}

const field = (label: string) => screen.getByLabelText(label);

/**
 * Enters just enough to pass both detail steps: a name, one category and a phone number of six
 * characters. The name matters later because the page title starts from it.
 */
async function toStepThree(appName = 'Bakery') {
  const result = await toStepOne();
  fireEvent.changeText(field('App Name'), appName);
  fireEvent.press(screen.getByText('Customer Support'));
  press('Continue');
  fireEvent.changeText(field('Phone Number'), '123456');
  press('Continue');
  return result;
}

describe('details steps', () => {
  // Each row breaks one rule only: "ab" is a character short but has a category, while "Bakery" is
  // long enough but has none.
  test.each([
    ['ab', true, 'App name must be at least 3 characters long.'],
    ['Bakery', false, 'Please select at least one usage category.'],
  ])('app name %p, a category chosen: %p: %p', async (name, withCategory, message) => {
    await toStepOne();
    fireEvent.changeText(field('App Name'), name);
    if (withCategory) fireEvent.press(screen.getByText('Recruitment'));
    press('Continue');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Create your custom Zuvio app')).toBeOnTheScreen();
  });

  test('the country field starts at +963; a phone of five characters is refused, six pass', async () => {
    await toStepOne();
    fireEvent.changeText(field('App Name'), '  abc  ');
    fireEvent.press(screen.getByText('Other'));
    press('Continue');
    expect(field('Country')).toHaveDisplayValue('+963');
    expect(screen.getByText('Syria')).toBeOnTheScreen();
    // Six characters with its blanks but four without them. It is refused, so blanks at the ends
    // do not count.
    fireEvent.changeText(field('Phone Number'), ' 1234 ');
    press('Continue');
    expect(
      await screen.findByText('Please complete all required fields before continuing.'),
    ).toBeOnTheScreen();
    // Exactly six characters, with letters, a blank and a sign: only the length is checked, not
    // that they are digits.
    fireEvent.changeText(field('Phone Number'), 'ab cd!');
    press('Continue');
    expect(screen.getByText('Start with your first link page')).toBeOnTheScreen();
  });

  test('the title follows the app name until it is edited', async () => {
    await toStepThree('Bakery');
    expect(field('Profile Title')).toHaveDisplayValue('Bakery');
    fireEvent.changeText(field('Profile Title'), 'Doe Bakery');
    // Two steps back lead to the app name and two forward return to the title. The phone number is
    // kept on the way, or the second "Continue" would be refused.
    press('Back');
    press('Back');
    fireEvent.changeText(field('App Name'), 'Cakes');
    press('Continue');
    press('Continue');
    expect(field('Profile Title')).toHaveDisplayValue('Doe Bakery');
  });
});

describe('first page and completion', () => {
  test('two taps in one frame complete the account once', async () => {
    await toStepThree();
    // Both taps arrive before the screen is drawn again, so a button that is merely disabled on
    // the next render would not stop the second.
    tapTwiceInOneFrame('Go to App');
    expect(await screen.findByText(/^progress /)).toBeOnTheScreen();
    expect(requestsTo('manage_status/do_complete_account')).toBe(1);
    // The two sample pages and the one new page.
    expect(store.pages).toHaveLength(3);
  });

  test('an empty title previews "A" and "Your Name"; preset 9 is sent with the values as typed', async () => {
    const result = await toStepThree('  My Shop ');
    // The fallback letter and name belong to the preview only: the page is saved with an empty
    // title, as checked below.
    fireEvent.changeText(field('Profile Title'), '');
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('Your Name')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('preset-9'));
    expect(screen.getByTestId('page-preview')).toHaveStyle({ backgroundColor: 'rgb(241,196,15)' });
    expect(screen.getByText('Your Name')).toHaveStyle({ color: 'rgb(0,0,0)' });
    press('Go to App');

    expect(await screen.findByText(/^progress /)).toBeOnTheScreen();
    const page = store.pages.at(-1)!;
    expect(page).toMatchObject({ account_id: 77, profile_title: '', template_id: 9 });
    expect(page.profile_bio).toBe('Welcome to My Profile');
    expect(result.getPathname()).toBe('/progressing_create_account');
    expect(screen.getByText(`progress ${page.form_uuid}`)).toBeOnTheScreen();
    const account = store.accounts.find((a) => a.id === 77)!;
    // The name keeps the blanks it was typed with. The country is stored as 963, without the plus
    // sign shown in the field.
    expect(account.main_account).toMatchObject({
      app_status: 'active',
      app_name: '  My Shop ',
      first_zuvio: { form_uuid: page.form_uuid },
      business_category: ['customer_support'],
    });
    expect(account.country).toBe('963');
  });

  test.each([
    [
      'the server explains',
      { status: 422, body: JSON.stringify({ status: 422, result: 'The phone number is taken.' }) },
      'The phone number is taken.',
    ],
    ['no reply at all', { drop: true }, 'Oops, something went wrong!'],
    ['a failure without a text', { status: 403 }, 'Oops, something went wrong!'],
  ])(
    'a failed completion, %s: the toast says so, never "invalid credentials"',
    async (_, fault, message) => {
      await toStepThree();
      // Set only now, after the earlier steps, so that the fault meets just the final request.
      setFault('manage_status/do_complete_account', fault);
      press('Go to App');
      expect(await screen.findByText(message, {}, { timeout: 4000 })).toBeOnTheScreen();
      expect(screen.getByText('Oops!')).toBeOnTheScreen();
      // Neither a 403 nor a lost reply may be reported as a failed sign-in here.
      expect(screen.queryByText('Invalid credentials. Please try again.')).toBeNull();
      // The wizard stays on the last step with its values, and no page was added to the two sample
      // ones.
      expect(field('Profile Title')).toHaveDisplayValue('Bakery');
      expect(store.pages).toHaveLength(2);
    },
    10000,
  );
});
