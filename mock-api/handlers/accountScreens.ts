// Account screens, page rename and deletion, verification, reports and the profile directory.
import { fail, json, ok, route } from '../router';
import { accountById, pageOf, store } from '../store';

/**
 * Builds a 422 that carries the same message three times: as the message, as the result and in the
 * error list of the one field it concerns.
 */
const unprocessable = (field: string, message: string) =>
  fail(422, message, { result: message, errors: { [field]: [message] } });
/**
 * Turns a missing or non-string field into '', so the checks below can use string methods without
 * testing the type first.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

route('POST', 'account/change_password', async (ctx) => {
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  const body = await ctx.body();
  // The current password is checked first, so a wrong one is reported even when the new one is too
  // short. Neither is trimmed; a new password of 7 characters is refused and one of 8 passes.
  if (text(body.current_password) !== account.password)
    return unprocessable('current_password', 'The current password is incorrect.');
  if (text(body.new_password).length < 8)
    return unprocessable('new_password', 'The new password must be at least 8 characters.');
  account.password = text(body.new_password);
  return ok();
});

route('POST', 'account/update_account_info', async (ctx) => {
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  const body = await ctx.body();
  const email = text(body.email).trim();
  // The account itself is left out of the comparison, so saving the form with an unchanged email
  // is not refused. The check comes before the first assignment, so a refusal changes nothing.
  if (store.accounts.some((a) => a.id !== account.id && a.email === email))
    return unprocessable('email', 'The email has already been taken.');
  account.name = text(body.name);
  account.email = email;
  account.country = text(body.country);
  account.phone_number = text(body.phone_number);
  // The reply names the account's first page in store order, or null when it has none.
  const first = store.pages.find((p) => p.account_id === account.id);
  return ok({ form_uuid: first?.form_uuid ?? null });
});

route('GET', 'account/delete_account', (ctx) => {
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  // The account, its pages and its tokens go together, so no page or token is left pointing at an
  // id that no longer exists.
  store.accounts = store.accounts.filter((a) => a.id !== account.id);
  store.pages = store.pages.filter((p) => p.account_id !== account.id);
  for (const [token, id] of [...store.tokens]) if (id === account.id) store.tokens.delete(token);
  return ok();
});

route('POST', 'account/request_verification', (ctx) => {
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  const trust = account.main_account.main_trust as { status?: string } | null;
  // Only a pending or active status blocks a new request; with null or any other status it is set
  // to pending.
  if (trust?.status === 'pending' || trust?.status === 'active')
    return fail(422, 'A verification request is already open.', {
      result: 'A verification request is already open.',
    });
  account.main_account.main_trust = { status: 'pending' };
  return ok();
});

/** The review's outcome, set by the stand-in's control. */
export function decideVerification(accountId: number, status: string | null): boolean {
  const account = accountById(accountId);
  if (!account) return false;
  // A null or empty status clears the record, after which the account can request verification
  // again.
  account.main_account.main_trust = status ? { status } : null;
  return true;
}

/**
 * Lower-case letters, digits and underscores, with hyphens only inside: 'a', 'a-b' and '_x' pass,
 * while '-ab', 'ab-' and '' do not.
 */
const USERNAME = /^[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?$/;

route('POST', 'services/update_username', async (ctx) => {
  const body = await ctx.body();
  const page = pageOf(ctx.accountId, text(body.form_uuid));
  if (!page) return fail(404, 'Page not found');
  const username = text(body.username);
  if (!USERNAME.test(username)) return unprocessable('username', 'The username format is invalid.');
  // The page itself is skipped, so saving its present name again succeeds. Directory names count
  // as taken too, because both kinds are usernames. DIRECTORY is declared further down, which
  // works because this runs only when a request arrives, after the module has loaded.
  const taken =
    store.pages.some((p) => p !== page && p.username === username) ||
    DIRECTORY.some((d) => d.username === username);
  if (taken) return unprocessable('username', 'The username has already been taken.');
  page.username = username;
  return ok();
});

route('POST', 'services/delete_service', async (ctx) => {
  const body = await ctx.body();
  const page = pageOf(ctx.accountId, text(body.form_uuid));
  if (!page) return fail(404, 'Page not found', { result: 'Page not found' });
  store.pages = store.pages.filter((p) => p !== page);
  return ok();
});

route('POST', 'support_and_help/report_suggest/store', async (ctx) => {
  const body = await ctx.body();
  // A blank subject and a blank message are both reported under the subject field.
  if (!text(body.subject).trim() || !text(body.message).trim())
    return unprocessable('subject', 'The subject and message are required.');
  // The list is created with the first report.
  const reports = (store.reports ??= []) as unknown[];
  reports.push({ account_id: ctx.accountId, ...body });
  return ok();
});

/**
 * The avatar is only a flag here; wire turns it into an address. Initials are the first letters of
 * the title's words, cut to two: 'Yoga with Ana' gives 'YWA' and then 'YW'.
 */
type Profile = {
  username: string;
  profile_title: string;
  is_verified: boolean;
  avatar: boolean;
  initials: string;
};

// Other owners' public pages; the site serves each under /u/<username>.
export const DIRECTORY: Profile[] = [
  ['dora-design', 'Dora Design', true, true],
  ['donut-house', 'Donut House', false, false],
  ['doe-studio', 'Doe Studio', true, false],
  ['max-runs', 'Max Runs', false, true],
  ['lena_cooks', 'Lena Cooks', true, true],
  ['berlin-bikes', 'Berlin Bikes', false, false],
  ['sam-photo', 'Sam Photo', false, true],
  ['yoga-with-ana', 'Yoga with Ana', true, false],
  ['tech-tom', 'Tech Tom', false, false],
  ['mila-music', 'Mila Music', false, true],
  ['green-garden', 'Green Garden', true, false],
  ['kofi-coffee', 'Kofi Coffee', false, false],
].map(([username, title, verified, avatar]) => ({
  username: username as string,
  profile_title: title as string,
  is_verified: verified as boolean,
  avatar: avatar as boolean,
  initials: (title as string)
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 2)
    .toUpperCase(),
}));

/**
 * Used only to test membership: the featured reply follows the order of DIRECTORY, not of this
 * list.
 */
const FEATURED = ['dora-design', 'lena_cooks', 'yoga-with-ana', 'green-garden'];

/**
 * Shapes a profile for a reply. The origin is read from the store on each call, so links follow
 * its current value; a profile without an avatar gets null and still has its initials.
 */
const wire = (p: Profile) => ({
  username: p.username,
  profile_title: p.profile_title,
  is_verified: p.is_verified,
  link: `${store.origin}/u/${p.username}`,
  avatar_url: p.avatar ? `${store.origin}/u/${p.username}/avatar.svg` : null,
  initials: p.initials,
});

route('GET', 'services/directory/search', (ctx) => {
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
  // Shorter queries get an empty list rather than an error. ' Do ' is trimmed and lower-cased to
  // 'do', which finds dora-design, donut-house and doe-studio.
  if (q.length < 2) return json([]);
  return json(
    DIRECTORY.filter(
      (p) => p.username.includes(q) || p.profile_title.toLowerCase().includes(q),
    ).map(wire),
  );
});

route('GET', 'services/directory/featured', () =>
  json(DIRECTORY.filter((p) => FEATURED.includes(p.username)).map(wire)),
);
