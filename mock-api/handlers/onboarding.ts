/*
 * Takes a new account from an unverified email to its first page. The verify handler sets the
 * email flag and moves the status from not_verified to incomplete; the completion handler takes an
 * account in either of these two states, creates a page and sets it to active. All handlers change
 * the account object and page list held in the shared store, so later requests see the result.
 * Once the status is active, a second completion is refused.
 */
import { fail, ok, route } from '../router';
import { accountById, makeUuid, nextId, store } from '../store';

// The one code the stand-in accepts; every other code is refused with status 602.
export const VERIFICATION_CODE = '123456';
/**
 * Highest template_id accepted, inclusive; ids start at 1.
 */
export const TEMPLATE_COUNT = 13;

const needsCompletion = (status: unknown) => status === 'not_verified' || status === 'incomplete';

/**
 * Keeps only a-z and 0-9 after lowercasing, then counts up from 2 until no page of any account has
 * the name: "My Shop!" gives myshop, then myshop2, then myshop3. A name with no such characters
 * falls back to the fixed base.
 */
function uniqueUsername(appName: string): string {
  const base = appName.toLowerCase().replace(/[^a-z0-9]+/g, '') || 'zuvio';
  let name = base;
  for (let n = 2; store.pages.some((p) => p.username === name); n++) name = `${base}${n}`;
  return name;
}

route('POST', 'manage_status/verify_account/do_verify', async (ctx) => {
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  const body = await ctx.json();
  // The code may come as a list of digits or as one value: ['1','2','3','4','5','6'] and 123456
  // both end as '123456'.
  const code = Array.isArray(body.verification_code)
    ? body.verification_code.map(String).join('')
    : String(body.verification_code ?? '');
  if (String(body.email ?? '') !== account.email)
    return fail(422, 'The email does not belong to this account.', {
      errors: { email: ['The selected email is invalid.'] },
    });
  // 602 is not an HTTP status: it travels in the body of a 422 reply.
  if (code !== VERIFICATION_CODE)
    return fail(422, 'The verification code is invalid.', { status: 602 });
  account.main_account.email_verified = true;
  // Only the first step moves forward here, so verifying again does not throw an active account
  // back to incomplete.
  if (account.main_account.app_status === 'not_verified')
    account.main_account.app_status = 'incomplete';
  return ok({ result: 'Email verified' });
});

// Changes nothing in the store, so the code that do_verify accepts stays the same after a resend.
route('GET', 'manage_status/verify_account/do_resend', (ctx) => {
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  if (ctx.query.get('email') !== account.email)
    return fail(422, 'The email does not belong to this account.', {
      errors: { email: ['The selected email is invalid.'] },
    });
  return ok({ result: 'A new code was sent' });
});

route('POST', 'manage_status/do_complete_account', async (ctx) => {
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  if (!needsCompletion(account.main_account.app_status))
    return fail(409, 'Already completed', { result: 'This account is already complete.' });
  const body = await ctx.json();
  const appName = String(body.app_name ?? '');
  const countryCode = String(body.country_code ?? '');
  const phone = String(body.app_phone ?? '');
  const categories = Array.isArray(body.business_category)
    ? body.business_category.map(String)
    : [];
  // A missing id becomes NaN and null becomes 0, and the range check below refuses both; the
  // string "3" passes as 3.
  const templateId = Number(body.template_id);
  const invalid = (result: string, field: string) =>
    fail(422, 'The given data was invalid.', { result, errors: { [field]: [result] } });
  // The checks run in order and the first failure is the only one reported. The store is written
  // after the last of them, so a refused request leaves no half-made page.
  if (appName.trim().length < 3)
    return invalid('The app name must be at least 3 characters.', 'app_name');
  if (!/^\d+$/.test(countryCode)) return invalid('The country code is invalid.', 'country_code');
  if (phone.trim().length < 6) return invalid('The phone number is too short.', 'app_phone');
  if (!categories.length) return invalid('Choose at least one category.', 'business_category');
  if (!Number.isInteger(templateId) || templateId < 1 || templateId > TEMPLATE_COUNT)
    return invalid('The selected template is invalid.', 'template_id');

  const id = nextId();
  const form_uuid = makeUuid();
  store.pages.push({
    id,
    account_id: account.id,
    form_uuid,
    username: uniqueUsername(appName),
    profile_title: String(body.profile_title ?? ''),
    profile_bio: String(body.profile_bio ?? ''),
    zuvio_logo: null,
    status: 'active',
    created_at: new Date().toISOString(),
    template_id: templateId,
    links: [],
  });
  account.name = account.name || appName.trim();
  account.phone_number = phone;
  account.country = countryCode;
  // first_zuvio ties the account to the page just pushed, by form_uuid, and the active status
  // closes this handler for the account. The avatar text is the first two letters: "my shop" gives
  // "MY".
  Object.assign(account.main_account, {
    app_status: 'active',
    first_zuvio: { form_uuid },
    app_name: appName,
    avatar_app_name: appName.trim().slice(0, 2).toUpperCase(),
    business_category: categories,
  });
  return ok({ form_uuid, result: 'Your account is ready' });
});
