/*
 * Registers the routes for reading the signed-in account, device reports, signing out and the
 * language, all working on the shared store. issueToken adds the token entries that signing out
 * removes.
 */
import { fail, json, ok, route } from '../router';
import { accountById, nextId, store } from '../store';

export function publicAccount(id: number | null) {
  const account = accountById(id);
  if (!account) return undefined;
  // Password and id are taken out here, so replies built from this function never carry them.
  const { password: _password, id: _id, ...rest } = account;
  return rest;
}

route('GET', 'account/account_info', (ctx) => {
  const account = publicAccount(ctx.accountId);
  return account ? ok({ store: account }) : fail(404, 'Account not found');
});

route('POST', 'account/report_device', async (ctx) => {
  const body = await ctx.json();
  store.lastDeviceReport = body;
  return ok();
});

route('POST', 'account/delete_token', (ctx) => {
  // Signing out without a token still succeeds.
  if (ctx.token) store.tokens.delete(ctx.token);
  return ok({ result: 'Logged out' });
});

route('POST', 'account/update_iso_code', async (ctx) => {
  const body = await ctx.json();
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  const iso = String(body.iso_code ?? '');
  // A missing code becomes '' and is refused like any unlisted one, before the account is touched.
  if (!['en', 'ar', 'de'].includes(iso))
    return fail(422, 'Invalid language', { errors: { iso_code: ['The iso code is invalid.'] } });
  account.iso_code = iso;
  return ok();
});

export function issueToken(accountId: number): string {
  const token = `tok_${accountId}_${nextId()}_${Math.random().toString(36).slice(2)}`;
  store.tokens.set(token, accountId);
  return token;
}

export { json };
