/*
 * Checks that screens are loaded as a separate chunk on demand and that a failed load can be
 * repeated. The first test renders a real screen through lazyScreen; the second swaps the screens
 * module for one that throws and then for one that works.
 */
import { screen } from '@testing-library/react-native';

import { renderRoutes } from '@/__tests__/support/render';

type Chunk = typeof import('@/src/features/app/chunk');
type Lazy = typeof import('@/src/features/app/lazyScreen');

// A fresh module registry per test: the chunk starts unloaded.
function freshChunk(): { chunk: Chunk; lazy: Lazy } {
  let chunk!: Chunk;
  let lazy!: Lazy;
  // The callback runs at once, so both variables are set before the return. Requiring both modules
  // in one callback makes them share one registry.
  jest.isolateModules(() => {
    chunk = require('@/src/features/app/chunk');
    lazy = require('@/src/features/app/lazyScreen');
  });
  return { chunk, lazy };
}

afterEach(() => jest.dontMock('@/src/features/screens'));

test('a route drawn through lazyScreen shows the screen once the chunk is in', async () => {
  const { lazyScreen } = jest.requireActual<Lazy>('@/src/features/app/lazyScreen');
  renderRoutes({ index: lazyScreen('PendingScreen') });
  expect(
    await screen.findByText(
      'Every great page starts with a single service',
      {},
      { timeout: 50_000 },
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('screen-skeleton')).toBeNull();
});

test('a failed chunk load is forgotten: the next call loads it again', async () => {
  // Unlike jest.mock, doMock is not hoisted, so it takes effect from here on and can be changed
  // midway.
  jest.doMock('@/src/features/screens', () => {
    throw new Error('chunk failed');
  });
  const { chunk } = freshChunk();
  await expect(chunk.loadScreens()).rejects.toThrow('chunk failed');
  expect(chunk.loadedScreens()).toBeNull();

  jest.doMock('@/src/features/screens', () => ({ PendingScreen: () => null }));
  // The same chunk instance is used again, so a remembered rejection would fail here.
  const loaded = await chunk.loadScreens();
  expect(loaded.PendingScreen).toBeDefined();
  expect(chunk.loadedScreens()).toBe(loaded);
});
