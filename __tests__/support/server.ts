import { setImmediate as realImmediate, setTimeout as realTimeout } from 'node:timers';
import { setupServer } from 'msw/node';

import { heldRequests } from '@/mock-api/app';
import { serviceHandlers } from '@/mock-api/msw';

export const serviceServer = setupServer(...serviceHandlers);

// The requests the stand-in is answering now.
const open = new Set<string>();
serviceServer.events.on('request:start', ({ requestId }) => void open.add(requestId));
serviceServer.events.on('request:end', ({ requestId }) => void open.delete(requestId));
serviceServer.events.on('unhandledException', ({ requestId }) => void open.delete(requestId));

// Milliseconds of the machine's own clock: fake timers leave it alone.
const clock = () => Number(process.hrtime.bigint() / 1_000_000n);
const turns = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((done) => realImmediate(done));
};

/**
 * Resolves once the stand-in answers nothing (a request a `hold` fault keeps waiting aside) and
 * the app has had a few turns of the event loop to take the last answer, including what that
 * answer set off. Real timers, also under fake ones. `boundMs` only ends a wait on a request
 * that never ends (a faked delay): the caller goes on, it does not fail.
 */
export async function untilAnswered(boundMs = 5_000) {
  const end = clock() + boundMs;
  for (;;) {
    await turns(3);
    if (open.size <= heldRequests() || clock() > end) return;
    await new Promise((done) => realTimeout(done, 5));
  }
}
