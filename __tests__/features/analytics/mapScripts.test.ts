import { loadMapScripts } from '@/src/features/analytics/mapScripts.native';
import { VECTOR_MAP_SCRIPT, WORLD_MAP_SCRIPT } from '@/src/features/analytics/worldMapSource';

const browser = jest.requireActual<typeof import('@/src/features/analytics/mapScripts')>(
  '@/src/features/analytics/mapScripts.ts',
);

test("the Android app's asset files hold the browser chunk's scripts, in their order", async () => {
  const android = await loadMapScripts();
  expect(android).toEqual(await browser.loadMapScripts());
  expect(android).toEqual({ vectorMap: VECTOR_MAP_SCRIPT, worldMap: WORLD_MAP_SCRIPT });
});
