import { fail, ok, route } from '../router';
import { store } from '../store';
import { issueToken } from './account';

route(
  'POST',
  'auth/login/create_token',
  async (ctx) => {
    const body = await ctx.json();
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
    const account = store.accounts.find((a) => a.email === email && a.password === password);
    if (!account) return fail(401, 'Invalid credentials', { result: 'Invalid credentials' });
    const first = (account.main_account.first_zuvio as { form_uuid?: string } | null)?.form_uuid;
    return ok({
      access_token: issueToken(account.id),
      token_type: 'Bearer',
      ...(first ? { service: { form_uuid: first } } : {}),
    });
  },
  true,
);
