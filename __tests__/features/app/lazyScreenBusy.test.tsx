import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { lazyScreen } from '@/src/features/app/lazyScreen';

// The large chunk, in when the test calls its `arrive`.
jest.mock('@/src/features/app/chunk', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const screens = { PendingScreen: () => <Label>drawn</Label> };
  let loaded: typeof screens | null = null;
  let arrive = () => undefined as void;
  const pending = new Promise<typeof screens>((resolve) => {
    arrive = () => resolve((loaded = screens));
  });
  return {
    arrive: () => arrive(),
    isSignedOutScreen: () => false,
    loadScreens: () => pending,
    loadedScreens: () => loaded,
    loadingScreens: () => (loaded ? null : pending),
  };
});
const { arrive } = jest.requireMock<{ arrive: () => void }>('@/src/features/app/chunk');

// Keeps the thread for `ms`.
function spin(ms: number) {
  for (const until = Date.now() + ms; Date.now() < until; );
}

// Redraws without end, as the skeleton's pulse does on the web on a slow machine: each redraw
// takes longer than the time between two updates.
function Busy() {
  const [n, setN] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setN((m) => m + 1), 1);
    return () => clearInterval(timer);
  }, []);
  spin(3);
  return <Text>{n > 3 ? 'busy' : 'starting'}</Text>;
}

// Turns of the event loop until `done` holds, at most 2000 of them.
async function until(done: () => boolean): Promise<boolean> {
  for (let turn = 0; turn < 2000; turn++) {
    if (done()) return true;
    await new Promise((next) => setTimeout(next, 5));
  }
  return done();
}

test('a lazy screen draws once its chunk is in, while another part of the page never stops redrawing', async () => {
  const Screen = lazyScreen('PendingScreen');
  const view = render(
    <>
      <Busy />
      <Screen />
    </>,
  );
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const acting = scope.IS_REACT_ACT_ENVIRONMENT;
  // Outside act from here, as in the app: act would run every update to the end at once.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    expect(await until(() => view.queryByText('busy') !== null)).toBe(true);
    expect(view.queryByTestId('screen-skeleton')).not.toBeNull();
    arrive();
    expect(await until(() => view.queryByText('drawn') !== null)).toBe(true);
  } finally {
    view.unmount();
    scope.IS_REACT_ACT_ENVIRONMENT = acting;
  }
});
