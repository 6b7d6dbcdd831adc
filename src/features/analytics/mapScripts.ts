import type { WorldMapScripts } from './worldMapPage';

// Browser build: the two scripts come in a chunk of their own, loaded on the first map.
export const loadMapScripts = (): Promise<WorldMapScripts> =>
  import('./worldMapSource').then((source) => ({
    vectorMap: source.VECTOR_MAP_SCRIPT,
    worldMap: source.WORLD_MAP_SCRIPT,
  }));
