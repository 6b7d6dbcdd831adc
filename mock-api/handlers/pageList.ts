/*
 * Adds further pages to a signed-in account and tells which of its pages is the main one. Both
 * handlers read the shared page list, and creation appends to it, so list order is creation order;
 * the fallback to the oldest page depends on that.
 */
import { fail, ok, route } from '../router';
import { accountById, makeUuid, nextId, store, type Page } from '../store';

function freeUsername(base: string): string {
  const stem = base.toLowerCase().replace(/[^a-z0-9]+/g, '') || 'zuvio';
  // Starts from the total page count: with 3 pages stored, "Acme" tries acme4 first and, if that
  // is taken, goes on with acme2, acme3 and so on.
  let name = `${stem}${store.pages.length + 1}`;
  for (let n = 2; store.pages.some((p) => p.username === name); n++) name = `${stem}${n}`;
  return name;
}

// A fresh page of the signed-in account, without title, bio or links yet.
route('GET', 'services/create_zuvio', (ctx) => {
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  const page: Page = {
    id: nextId(),
    account_id: account.id,
    form_uuid: makeUuid(),
    username: freeUsername(String(account.main_account.app_name ?? account.name ?? '')),
    profile_title: '',
    profile_bio: '',
    zuvio_logo: null,
    status: 'active',
    created_at: new Date().toISOString(),
    links: [],
  };
  store.pages.push(page);
  return ok({ form_uuid: page.form_uuid, result: 'Your new page is ready' });
});

// The account's main page: its first page, else the oldest one it holds.
route('GET', 'services/main_service_details', (ctx) => {
  const account = accountById(ctx.accountId);
  if (!account) return fail(404, 'Account not found');
  const first = (account.main_account.first_zuvio as { form_uuid?: string } | null)?.form_uuid;
  const own = store.pages.filter((p) => p.account_id === account.id);
  const main = own.find((p) => p.form_uuid === first) ?? own[0];
  if (!main) return fail(404, 'No page found');
  return ok({ form_uuid: main.form_uuid });
});
