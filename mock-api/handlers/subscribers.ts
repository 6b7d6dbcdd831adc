// A page's subscribers and the subscribers service switch.
import { fail, json, ok, route } from '../router';
import { pageOf } from '../store';
import { formatCreatedAt } from './pages';

// A page without a subscriber list answers with an empty array, not an error.
route('GET', 'services/subscribes/all_subscribes', (ctx) => {
  const page = pageOf(ctx.accountId, ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  // The reply is the bare list.
  return json(
    (page.subscribers ?? []).map((s) => ({
      email: s.email,
      format_created_at: formatCreatedAt(s.created_at),
    })),
  );
});

route('POST', 'services/subscribes/update_user_subscribes', async (ctx) => {
  const body = await ctx.json();
  // An id that is not a string is looked up as an empty one.
  const page = pageOf(ctx.accountId, typeof body.form_uuid === 'string' ? body.form_uuid : '');
  if (!page) return fail(404, 'Page not found');
  // Only the numbers 0 and 1 pass. The string '1' or true earns a 422, and the page keeps its
  // earlier setting.
  if (body.value !== 0 && body.value !== 1)
    return fail(422, 'The value field is required.', { errors: { value: ['Required.'] } });
  page.user_subscribes = body.value;
  return ok({ result: 'Subscribes status updated' });
});
