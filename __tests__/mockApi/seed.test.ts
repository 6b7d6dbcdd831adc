/*
 * Drives the mock API in process through handleServiceRequest, with no socket in between, and
 * checks that its seed control fills the lists which the listing endpoints then return. The store
 * is reset and the sample account signed in before each test, so they all start from the same
 * data. Seeding goes through the control path without a token, reading back through /api/v1 with
 * the one from that sign-in.
 */
import { handleServiceRequest, resetStore, SAMPLE_EMAIL, SAMPLE_PASSWORD } from '@/mock-api/app';
import { SAMPLE_PAGE_UUIDS } from '@/mock-api/store';

const ORIGIN = 'http://127.0.0.1';
const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

async function call(path: string, init: RequestInit = {}) {
  const reply = await handleServiceRequest(new Request(`${ORIGIN}${path}`, init));
  // The handler's result need not be a Response; throwing here names the path, where reading the
  // status would fail with less to go on.
  if (!(reply instanceof Response)) throw new Error(`no reply for ${path}`);
  return { status: reply.status, body: await reply.json() };
}

const postJson = (path: string, body: unknown, token?: string) =>
  call(path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * With form_uuid left out, JSON.stringify drops the undefined key and the request carries only
 * kind and count, as in the activity test.
 */
const seed = (kind: string, count: number, form_uuid?: string) =>
  postJson('/__mock/seed', { kind, count, form_uuid });

let token = '';
// The sign-in follows the reset, so the token comes from the same store the test goes on to use.
beforeEach(async () => {
  resetStore();
  const login = await postJson('/api/v1/auth/login/create_token', {
    email: SAMPLE_EMAIL,
    password: SAMPLE_PASSWORD,
  });
  token = login.body.access_token;
});

/**
 * Hands back the body alone and drops the status, so a refused request shows up only as a body of
 * the wrong shape.
 */
const getList = (path: string) =>
  call(`/api/v1/${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.body);

describe('the stand-in seeds long lists', () => {
  // What the app loads for each kind, counted from the reply.
  test.each([
    [
      'links',
      FIRST,
      async () =>
        (await getList(`services/service_details?form_uuid=${FIRST}`)).zuvio.zuvio_content.length,
    ],
    [
      'tasks',
      FIRST,
      async () =>
        (await getList(`services/tasks/all_tasks?form_uuid=${FIRST}&view=list`)).tasks.length,
    ],
    [
      'leads',
      FIRST,
      async () => (await getList(`services/leads/all_leads?form_uuid=${FIRST}`)).all_leads.length,
    ],
    [
      'products',
      SECOND,
      async () => (await getList(`services/products/all_products?form_uuid=${SECOND}`)).length,
    ],
    [
      'subscribers',
      SECOND,
      async () => (await getList(`services/subscribes/all_subscribes?form_uuid=${SECOND}`)).length,
    ],
  ])('%s: the listing holds the seeded count', async (kind, page, listed) => {
    expect((await seed(kind, 1000, page)).body).toEqual({
      ok: true,
      kind,
      form_uuid: page,
      count: 1000,
    });
    expect(await listed()).toBe(1000);
    // Seeding replaces the list and does not add to it: after 1000 and then 3 it holds 3, not
    // 1003.
    await seed(kind, 3, page);
    expect(await listed()).toBe(3);
  });

  test('tasks of the other page are kept; all seeded tasks stand on the board and today', async () => {
    const before = (await getList(`services/tasks/all_tasks?form_uuid=${SECOND}&view=list`)).tasks;
    await seed('tasks', 40, FIRST);
    expect((await getList(`services/tasks/all_tasks?form_uuid=${SECOND}&view=list`)).tasks).toEqual(
      before,
    );
    const board = await getList(`services/tasks/all_tasks?form_uuid=${FIRST}&view=board`);
    // 40 tasks spread evenly over four columns make 10 in each.
    expect(board.columns.map((c: { tasks: unknown[] }) => c.tasks.length)).toEqual([
      10, 10, 10, 10,
    ]);
    expect(board.columns[0].tasks[0].title).toBe('Task 1');
    const week = await getList(`services/tasks/all_tasks?form_uuid=${FIRST}&view=week`);
    // Sums the lengths of the days' lists; reaching 40 means that no seeded task falls outside the
    // week shown.
    expect(week.days.reduce((n: number, d: { tasks: unknown[] }) => n + d.tasks.length, 0)).toBe(
      40,
    );
  });

  test('the activity feed comes in pages of 20 to its end', async () => {
    await seed('activity', 45);
    const pages = [];
    // 45 entries at 20 a page make 20, 20 and 5. The pages are fetched one after another, so
    // pages[2] is page 3.
    for (const page of [1, 2, 3])
      pages.push(await getList(`services/activity/app_activity?seen_by_account=0&page=${page}`));
    expect(pages.map((p) => [p.data.length, p.last_page])).toEqual([
      [20, 3],
      [20, 3],
      [5, 3],
    ]);
    expect(pages[2].data.at(-1).meta_data.email).toBe('visitor45@example.com');
  });

  test('the seeded service is switched on; the old control still seeds links', async () => {
    await seed('subscribers', 2, FIRST);
    const state = await call('/__mock/state');
    expect(state.body.pages[0].user_subscribes).toBe(1);
    expect((await postJson('/__mock/seed_links', { count: 7 })).body.count).toBe(7);
  });

  // The count must be a whole number in range: -1, 1.5 and 5001 give 422, while 1000 passes above.
  // An unknown kind gives 422 too, but a well-formed request for an unknown page gives 404.
  test.each([
    [{ kind: 'tasks', count: -1 }, 422],
    [{ kind: 'tasks', count: 5001 }, 422],
    [{ kind: 'tasks', count: 1.5 }, 422],
    [{ kind: 'nothing', count: 5 }, 422],
    [{ kind: 'tasks', count: 5, form_uuid: 'no-such-page' }, 404],
  ])('%j is refused with %i', async (body, status) => {
    expect((await postJson('/__mock/seed', body)).status).toBe(status);
  });
});
