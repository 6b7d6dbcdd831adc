/*
 * Importing this module registers three POST routes, for login, sign-up and a forgotten password.
 * Their handlers read the JSON body, turn the fields they need into strings and answer 422 when
 * the input fails a check. After that they work against the shared `store.accounts` list. Login
 * looks an account up there and sign-up appends one, so a new account can log in straight away.
 * Both finish by passing the account id to `issueToken` and returning the result as a Bearer
 * token.
 */
import { fail, json, ok, route } from '../router';
import { nextId, store } from '../store';
import { issueToken } from './account';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 8;

route(
  'POST',
  'auth/login/create_token',
  async (ctx) => {
    const body = await ctx.json();
    // A missing or null field becomes an empty string, so the check below catches it instead of
    // comparing the text "null".
    const email = String(body.email ?? '');
    const password = String(body.password ?? '');
    if (!email || !password) {
      return fail(422, 'The given data was invalid.', {
        errors: {
          ...(email ? {} : { email: ['The email field is required.'] }),
          ...(password ? {} : { password: ['The password field is required.'] }),
        },
      });
    }
    // Both values must match exactly, so a difference in letter case is a failed login.
    const account = store.accounts.find((a) => a.email === email && a.password === password);
    if (!account) return fail(401, 'Invalid credentials', { result: 'Invalid credentials' });
    // Sign-up stores `first_zuvio` as null; the optional chaining then gives undefined and the
    // reply has no `service` key.
    const first = (account.main_account.first_zuvio as { form_uuid?: string } | null)?.form_uuid;
    return ok({
      access_token: issueToken(account.id),
      token_type: 'Bearer',
      ...(first ? { service: { form_uuid: first } } : {}),
    });
  },
  true,
);

// A new account still has to verify its e-mail and complete its details.
route(
  'POST',
  'auth/sign_up/do_sign_up',
  async (ctx) => {
    const body = await ctx.json();
    const email = String(body.email ?? '');
    const password = String(body.password ?? '');
    // Each field keeps its first failed rule only, but an e-mail error and a password error can go
    // out in the same reply.
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ['The email field is required.'];
    else if (!EMAIL_PATTERN.test(email))
      errors.email = ['The email must be a valid email address.'];
    else if (store.accounts.some((a) => a.email === email))
      errors.email = ['The email has already been taken.'];
    if (!password) errors.password = ['The password field is required.'];
    else if (password.length < MIN_PASSWORD_LENGTH)
      errors.password = [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`];
    // Nothing has been stored up to here, so a refused sign-up leaves the account list as it was.
    if (Object.keys(errors).length) return fail(422, 'The given data was invalid.', { errors });

    // The same id goes into the account, its `account_code` and the token: id 7 gives ZV-7.
    const id = nextId();
    store.accounts.push({
      id,
      email,
      password,
      name: '',
      phone_number: '',
      country: '',
      iso_code: 'en',
      main_account: {
        app_status: 'not_verified',
        first_zuvio: null,
        app_name: '',
        avatar_app_name: '',
        account_code: `ZV-${id}`,
        main_trust: null,
      },
    });
    return ok({ access_token: issueToken(id), token_type: 'Bearer' });
  },
  true,
);

// The reply's own `status` says whether a link went out; the HTTP status stays 200.
route(
  'POST',
  'auth/forgot_password/do_forgot_password',
  async (ctx) => {
    const body = await ctx.json();
    const email = String(body.email ?? '');
    // An empty e-mail fails the pattern too, so there is no separate required check.
    if (!EMAIL_PATTERN.test(email))
      return fail(422, 'The given data was invalid.', {
        errors: { email: ['The email must be a valid email address.'] },
      });
    if (!store.accounts.some((a) => a.email === email))
      return json({ status: 404, message: "We can't find a user with that email address." });
    return ok({ result: 'We have emailed your password reset link.' });
  },
  true,
);
