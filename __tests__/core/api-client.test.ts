/*
 * Drives the API client against a mock service and checks what goes over the wire and how each
 * call settles. A test plants a fault with setFault or swaps in a handler through serviceServer,
 * makes the call, then reads the service's request log to count tries and look at headers and
 * bodies. Counts are exact, so each test depends on starting with an empty log; the beforeEach
 * here resets only the storage and the token. Tests of long waits run on a fake clock and must
 * give the real one back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, delay } from 'msw';

import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, postMultipart } from '@/src/core/api/client';
import { clearGuestUUID } from '@/src/core/api/guest';
import { setToken } from '@/src/core/auth/tokenStore';
import { ENV } from '@/src/core/config';
import { requestsTo, setFault, store } from '@/mock-api/app';
import { serviceServer } from '../support/server';

const PATH = apiRoute.account_info;
type WebForm = { forEach(cb: (value: string | File, key: string) => void): void };
/**
 * Needs at least one logged request: on an empty log the index is -1 and the result is undefined,
 * which the non-null mark hides from the type checker.
 */
const lastRequest = () => store.requests[store.requests.length - 1]!;

beforeEach(async () => {
  // Drops the isoCode that header tests store; left behind, it would change the Accept-Language of
  // later tests.
  await AsyncStorage.clear();
  await setToken(null);
});

describe('retry rule', () => {
  test.each([404, 422])('a %i reply rejects at once with its body', async (status) => {
    // The fault has no times limit, so a wrongly repeated request would meet it again and raise
    // the count above 1.
    setFault(PATH, { status });
    await expect(get(PATH)).rejects.toMatchObject({ status, message: `Injected ${status}` });
    expect(requestsTo(PATH)).toBe(1);
  });

  test('500 on every try: three tries 800 ms apart, then the last body', async () => {
    // The pause between tries is the client's own timer: the clock is the test's, in 50 ms steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      setFault(PATH, { status: 500 });
      let outcome: unknown = 'pending';
      // Only a rejection changes outcome. If the call resolved, outcome would stay 'pending', the
      // loop would use up its steps and the status check would fail.
      const reply = get(PATH).catch((e: unknown) => (outcome = e));
      // Two pauses of 800 ms need about 32 steps of 50 ms; the cap of 100 steps (5 s) keeps a call
      // that never settles from looping forever.
      for (let step = 0; outcome === 'pending' && step < 100; step++)
        await jest.advanceTimersByTimeAsync(50);
      await reply;
      expect(outcome).toMatchObject({ status: 500 });
      const times = store.requests.filter((r) => r.path === PATH).map((r) => r.at);
      expect(times).toHaveLength(3);
      // The window allows 10 ms below the 800 ms pause and less than 100 ms above it, so a try may
      // start one 50 ms step late (850) but not two (900).
      for (const gap of [times[1]! - times[0]!, times[2]! - times[1]!]) {
        expect(gap).toBeGreaterThanOrEqual(790);
        expect(gap).toBeLessThan(900);
      }
    } finally {
      // Runs even when an assertion fails; otherwise later tests would wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
  });

  test.each([
    ['get', () => get(PATH, { retry: false })],
    ['post', () => post(PATH, {}, { retry: false })],
    ['postMultipart', () => postMultipart(PATH, { a: '1' }, { retry: false })],
  ])('%s with retry: false tries once on a 500', async (_name, call) => {
    // The fault answers 500 to each request, so a count of 1 comes from the option and not from
    // the fault running out.
    setFault(PATH, { status: 500 });
    await expect(call()).rejects.toMatchObject({ status: 500 });
    expect(requestsTo(PATH)).toBe(1);
  });

  test('dropped connections are retried until a reply comes', async () => {
    // Two dropped tries plus one answered make the 3 counted below. The 401 ends the call, since a
    // reply in the 4xx range is not tried again.
    setFault(PATH, { drop: true, times: 2 });
    // The third try reaches the service, which refuses the missing sign-in.
    await expect(get(PATH, { params: { form_uuid: 'x' } })).rejects.toMatchObject({ status: 401 });
    expect(requestsTo(PATH)).toBe(3);
  });

  test('a connection dropped on every try rejects with a plain transport error', async () => {
    setFault(PATH, { drop: true });
    const error = await get(PATH).catch((e: unknown) => e);
    expect(requestsTo(PATH)).toBe(3);
    // toEqual accepts an absent status as undefined but fails on any further defined member, so an
    // error that still carried its request settings would not pass.
    expect(error).toEqual({
      message: expect.any(String),
      code: expect.anything(),
      status: undefined,
    });
  });

  const HTML = '<html>oops</html>';
  test.each([
    {
      name: 'a GET answered 200 with a body that is not JSON fails after one try',
      call: () => get(PATH),
      path: PATH,
      fault: { body: HTML },
      tries: 1,
      rejection: { status: 200, code: 'ERR_BAD_RESPONSE' },
    },
    // The server has acted on it: sending it again could store the change twice.
    {
      name: 'a POST answered 200 with a body that is not JSON fails after one try',
      call: () => post(apiRoute.store_content_element, { title: 'a' }),
      path: apiRoute.store_content_element,
      fault: { body: HTML },
      tries: 1,
      rejection: { status: 200 },
    },
    {
      name: 'a GET answered 500 with a text body fails after three tries with the text',
      // For an error status the text body itself becomes the message, and the 500 is retried like
      // one with a JSON body.
      call: () => get(PATH),
      path: PATH,
      fault: { status: 500, body: HTML },
      tries: 3,
      rejection: { status: 500, message: HTML },
    },
  ])('$name', async ({ call, path, fault, tries, rejection }) => {
    setFault(path, fault);
    await expect(call()).rejects.toMatchObject(rejection);
    expect(requestsTo(path)).toBe(tries);
  });

  // The exception to the rule on bodies that are not JSON: an empty one counts as success and
  // yields '', so callers can get a string where they expect an object.
  test('an empty 200 body resolves', async () => {
    setFault(PATH, { body: '' });
    await expect(get(PATH)).resolves.toBe('');
  });

  // Only the HTTP status decides between resolve and reject. A refusal written inside a 200 body
  // reaches the caller as a normal result, so the caller has to look at its status.
  test('a 200 reply whose body holds status 602 resolves with that body', async () => {
    serviceServer.use(
      http.post(`${ENV.BASE_URL}/${apiRoute.do_verify_email}`, () =>
        HttpResponse.json({ status: 602, message: 'Wrong code' }),
      ),
    );
    await expect(post(apiRoute.do_verify_email, { code: '1' })).resolves.toEqual({
      status: 602,
      message: 'Wrong code',
    });
  });
});

test('a server that never answers: each try ends after 15 s, rejection after about 46.6 s', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    let tries = 0;
    serviceServer.use(
      http.get(`${ENV.BASE_URL}/${PATH}`, async () => {
        // Counted on arrival, because the handler never gets past the delay below.
        tries += 1;
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    let settled: unknown = 'pending';
    const call = get(PATH).then(
      () => (settled = 'resolved'),
      (e) => (settled = e),
    );
    const step = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
    };
    // Adds up to 46,500 ms, which is 100 ms before the third try's limit at 46,600. The call must
    // still be pending here with all three tries begun; the next 200 ms carry it past the limit.
    await step(15000 + 800 + 15000 + 800 + 14900);
    expect(settled).toBe('pending');
    expect(tries).toBe(3);
    await step(200);
    await call;
    expect(settled).toMatchObject({ message: expect.any(String) });
    // An axios error holds the request settings, headers included, under config; the rejection
    // must not pass them on.
    expect(settled).not.toHaveProperty('config');
  } finally {
    jest.useRealTimers();
  }
});

describe('headers', () => {
  test('no token and no stored language: no Authorization, Accept-Language en', async () => {
    // A 404 ends the call after one try, so the header tests run without the 800 ms pauses. The
    // rejection is dropped because only the sent request matters.
    setFault(PATH, { status: 404 });
    await get(PATH).catch(() => undefined);
    const { headers } = lastRequest();
    expect(headers.authorization).toBeUndefined();
    expect(headers['accept-language']).toBe('en');
    expect(headers['x-guest-uuid']).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a stored token and language are read before each try', async () => {
    await setToken('abc');
    await AsyncStorage.setItem('isoCode', 'de');
    setFault(PATH, { status: 404 });
    await get(PATH).catch(() => undefined);
    expect(lastRequest().headers.authorization).toBe('Bearer abc');
    expect(lastRequest().headers['accept-language']).toBe('de');
    expect(lastRequest().headers['content-type']).toBeUndefined();
  });

  test('a call with its own bearer carries that header alone, and no retry when asked', async () => {
    // Token and language are stored on purpose: the checks below then show that they are left out,
    // not merely that there was nothing to send.
    await setToken('stored');
    await AsyncStorage.setItem('isoCode', 'de');
    setFault(PATH, { status: 500 });
    await expect(post(PATH, {}, { bearer: 'own', retry: false })).rejects.toMatchObject({
      status: 500,
    });
    expect(requestsTo(PATH)).toBe(1);
    const { headers } = lastRequest();
    expect(headers.authorization).toBe('Bearer own');
    expect(headers['accept-language']).toBeUndefined();
    expect(headers['x-guest-uuid']).toBeUndefined();
  });

  test('after clearGuestUUID the next request carries a new guest id', async () => {
    setFault(PATH, { status: 404 });
    await get(PATH).catch(() => undefined);
    const first = lastRequest().headers['x-guest-uuid'];
    // The second call shows that the id stays the same between requests; without it, an id made
    // anew for each request would pass the last check too.
    await get(PATH).catch(() => undefined);
    expect(lastRequest().headers['x-guest-uuid']).toBe(first);
    await clearGuestUUID();
    await get(PATH).catch(() => undefined);
    expect(lastRequest().headers['x-guest-uuid']).not.toBe(first);
  });
});

describe('bodies', () => {
  // Replaces the handler for a path and returns a record that is filled in when the request
  // arrives, so read it only after the call has been awaited. File parts are noted as 'file:' plus
  // their name, which keeps the expected lists plain text.
  const echo = (path: string) => {
    const seen: { type: string | null; parts: [string, string][]; json?: unknown } = {
      type: null,
      parts: [],
    };
    serviceServer.use(
      http.post(`${ENV.BASE_URL}/${path}`, async ({ request }) => {
        seen.type = request.headers.get('content-type');
        if (seen.type?.includes('multipart')) {
          const form = (await request.formData()) as unknown as WebForm;
          form.forEach((v, k) =>
            seen.parts.push([k, typeof v === 'string' ? v : `file:${v.name}`]),
          );
        } else seen.json = await request.json();
        return HttpResponse.json({ ok: true });
      }),
    );
    return seen;
  };

  test('multipart: list items, empty text, null, zero and empty lists', async () => {
    const seen = echo(apiRoute.store_task);
    await postMultipart(apiRoute.store_task, {
      tags: ['a', '', 'b'],
      note: '',
      when: null,
      count: 0,
      items: [],
      nums: [0, 3, null],
    });
    expect(seen.type).toMatch(/^multipart\/form-data; boundary=/);
    // Empty text and zero are sent as plain fields but skipped inside a list: count 0 gives '0',
    // while nums [0, 3, null] gives only '3'. Null and empty lists send no part, so the service
    // cannot tell them from fields that were never set.
    expect(seen.parts).toEqual([
      ['tags[]', 'a'],
      ['tags[]', 'b'],
      ['note', ''],
      ['count', '0'],
      ['nums[]', '3'],
    ]);
  });

  test('multipart: a file value becomes a named file part', async () => {
    const seen = echo(apiRoute.upload_avatar);
    await postMultipart(apiRoute.upload_avatar, {
      avatar: { uri: 'file:///tmp/a.png', name: 'a.png', type: 'image/png' },
    });
    expect(seen.parts).toEqual([['avatar', 'file:a.png']]);
  });

  // Unlike multipart, where null is dropped, a JSON body sends it. A caller can therefore clear a
  // value with null here, and leave it unmentioned with undefined.
  test('JSON: absent members are left out, null is kept', async () => {
    const seen = echo(apiRoute.store_header);
    await post(apiRoute.store_header, { a: 1, b: undefined, c: null });
    expect(seen.type).toBe('application/json');
    expect(seen.json).toEqual({ a: 1, c: null });
  });
});

describe('request log', () => {
  test('keeps the query, a JSON body and multipart parts in order', async () => {
    // The rejection is ignored since the log records the request whatever the answer was.
    await get(PATH, { params: { form_uuid: 'p1', tag: 'x' } }).catch(() => undefined);
    expect(lastRequest()).toMatchObject({ query: { form_uuid: 'p1', tag: 'x' }, body: null });
    await post(PATH, { a: 1, b: [2] }).catch(() => undefined);
    expect(lastRequest().body).toEqual({ a: 1, b: [2] });
    await postMultipart(PATH, {
      title: 'T',
      tags: ['a', 'b'],
      image: { uri: 'file:///tmp/a.png', name: 'a.png', type: 'image/png' },
    }).catch(() => undefined);
    // Parts are compared as an ordered list, so the field order of the call must survive. A file
    // is logged by name, type and size instead of its content.
    expect(lastRequest().body).toEqual([
      { name: 'title', value: 'T' },
      { name: 'tags[]', value: 'a' },
      { name: 'tags[]', value: 'b' },
      { name: 'image', file: 'a.png', type: 'image/png', size: expect.any(Number) },
    ]);
  });
});

describe("a call's own time limit", () => {
  test.each([
    ['one try', { retry: false }, 1],
    ['with the tries', {}, 3],
  ])('ends each unanswered try (%s)', async (_name, options, tries) => {
    // The held request gets no answer, so only the 50 ms limit can end a try. With retries the
    // test runs in real time for about 1.75 s: three limits of 50 ms and two pauses of 800 ms.
    setFault(PATH, { hold: true });
    const error = await get(PATH, { ...options, timeoutMs: 50 }).catch((e: unknown) => e);
    expect(error).toEqual({ message: 'timeout of 50ms exceeded', code: 'ECONNABORTED' });
    expect(requestsTo(PATH)).toBe(tries);
  });
});
