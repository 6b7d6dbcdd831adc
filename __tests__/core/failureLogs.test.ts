/*
 * Makes API calls fail in many ways while they carry secrets, then checks that the line logFailure
 * writes holds none of them. Each entry of FAULTS prepares the service and each entry of CALLS
 * sends the secrets, giving 7 × 2 = 14 combinations. The rejection from the client goes through
 * logged(), which returns the warning text for the search. The token is stored before each test so
 * that the requests carry it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, postMultipart } from '@/src/core/api/client';
import { setToken } from '@/src/core/auth/tokenStore';
import { ENV } from '@/src/core/config';
import { logFailure } from '@/src/core/log';
import { setFault, SAMPLE_PASSWORD } from '@/mock-api/app';
import { serviceServer } from '../support/server';
import { pushDouble } from '@/__mocks__/platform/push';

const TOKEN = 'tok_1_4711_s3cr3tt0k3n';
/**
 * Trimmed so that the search finds the token whether or not blanks around it were kept.
 */
const PUSH_TOKEN = pushDouble.token.trim();
const PATH = apiRoute.do_change_password;

// The page a framework's debug mode answers with: it echoes the request's headers and body.
function echoingServer(status: number) {
  serviceServer.use(
    http.post(`${ENV.BASE_URL}/${PATH}`, async ({ request }) => {
      const body = await request.text();
      const auth = request.headers.get('authorization');
      return new HttpResponse(
        `<html><h1>Error</h1><pre>Authorization: ${auth}\n${body}</pre></html>`,
        {
          status,
          headers: { 'Content-Type': 'text/html' },
        },
      );
    }),
  );
}

// JSON error replies that name what was sent, as validation replies do.
function jsonEcho(status: number) {
  serviceServer.use(
    http.post(`${ENV.BASE_URL}/${PATH}`, async ({ request }) => {
      const sent = await request.text();
      return HttpResponse.json(
        { message: 'The given data was invalid.', errors: { password: ['Wrong.'] }, input: sent },
        { status },
      );
    }),
  );
}

const FAULTS: [string, () => void][] = [
  ['500 on every try', () => setFault(PATH, { status: 500 })],
  ['a dropped connection', () => setFault(PATH, { drop: true })],
  ['a 200 reply that is not JSON', () => setFault(PATH, { body: '<html>oops</html>' })],
  ['a 422 that echoes the body as JSON', () => jsonEcho(422)],
  ['a 500 debug page that echoes headers and body', () => echoingServer(500)],
  ['a 200 debug page that echoes headers and body', () => echoingServer(200)],
];

/**
 * The same kinds of secret go out once as JSON and once as multipart, because an echoed body looks
 * different for each.
 */
const CALLS: [string, () => Promise<unknown>][] = [
  [
    'post',
    () =>
      post(PATH, {
        current_password: SAMPLE_PASSWORD,
        new_password: 'n3w-s3cret-pass',
        notification_token: PUSH_TOKEN,
      }),
  ],
  ['postMultipart', () => postMultipart(PATH, { password: SAMPLE_PASSWORD, fcm: PUSH_TOKEN })],
];

// logFailure is silent under jest; here it writes as in the app, and what it writes is kept.
function logged(label: string, error: unknown): string {
  // Arguments are joined per warning, so a secret is found in whichever argument it was passed.
  const warned: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation((...args) => {
    warned.push(args.join(' '));
  });
  // Set only around the one call and put back in finally, along with console.warn, so that a
  // throwing logFailure cannot leave later tests writing to the console.
  process.env.NODE_ENV = 'development';
  try {
    logFailure(label, error);
  } finally {
    process.env.NODE_ENV = 'test';
    warn.mockRestore();
  }
  return warned.join('\n');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(TOKEN);
});

describe.each(FAULTS)('%s', (_fault, arrange) => {
  test.each(CALLS)(
    '%s: the logged failure names no token, password or push token',
    async (_n, call) => {
      arrange();
      // A call that resolves gives null and fails the next check, so a fault that did not take
      // effect cannot pass unnoticed.
      const error = await call().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).not.toBeNull();
      const text = logged('Change password error:', error);
      // Asks for some text after the label; an empty log would contain no secret either and would
      // pass the search below.
      expect(text).toMatch(/^Change password error: \S/);
      for (const secret of [TOKEN, SAMPLE_PASSWORD, 'n3w-s3cret-pass', PUSH_TOKEN])
        expect(text).not.toContain(secret);
    },
  );
});

test('a GET whose failure is logged keeps the token out as well', async () => {
  serviceServer.use(
    http.get(`${ENV.BASE_URL}/${apiRoute.account_info}`, ({ request }) =>
      HttpResponse.text(`Unauthenticated ${request.headers.get('authorization')}`, { status: 401 }),
    ),
  );
  // The reply text itself contains the bearer token, so the log line may name the status but must
  // not copy the body.
  const error = await get(apiRoute.account_info).catch((e: unknown) => e);
  const text = logged('Load account error:', error);
  expect(text).toMatch(/^Load account error: status 401/);
  expect(text).not.toContain(TOKEN);
});
