import { format } from 'node:util';
import { setImmediate as realImmediate } from 'node:timers';
import { act, cleanup } from '@testing-library/react-native';

// Notices of third-party code we cannot change, printed by the libraries themselves.
export const ALLOWED_NOTICES: { pattern: RegExp; reason: string }[] = [
  {
    pattern: /using an outdated JSX transform/,
    reason: 'react-native-draggable-flatlist 4.0.3 ships code compiled with React.createElement',
  },
  {
    pattern: /InteractionManager has been deprecated/,
    reason: 'react-native-draggable-flatlist 4.0.3 still schedules through InteractionManager',
  },
];

const allowed = (text: string) => ALLOWED_NOTICES.some((notice) => notice.pattern.test(text));

let unexpected: string[] = [];

/**
 * Every console.error and console.warn that is not an allowed notice is printed and fails the
 * test that caused it, so a real warning is never lost in noise.
 */
export function installConsoleGuard() {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (allowed(text)) return;
      unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
      original(...args);
    };
  }
  beforeEach(() => {
    unexpected = [];
  });
  afterEach(async () => {
    // Let the providers' pending loads land inside act (real turns of the event loop, also
    // under fake timers), then unmount: what the tree does until then is the test's too.
    await act(async () => {
      for (let turn = 0; turn < 3; turn++) await new Promise((done) => realImmediate(done));
    });
    await cleanup();
    const found = unexpected;
    unexpected = [];
    if (found.length) throw new Error(`Unexpected console output:\n${found.join('\n')}`);
  });
}
