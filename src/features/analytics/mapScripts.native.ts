import vectorMapAsset from '@/assets/map/vector-map.txt';
import worldMapAsset from '@/assets/map/world-map.txt';
import { readBundledText } from '@/src/platform/bundledText';
import type { WorldMapScripts } from './worldMapPage';

// Android: the two scripts (the texts of worldMapSource.ts, written by the same generator)
// ship as asset files, read on the first map, so they stay out of the app's bundle.
export const loadMapScripts = async (): Promise<WorldMapScripts> => {
  const [vectorMap, worldMap] = await Promise.all([
    readBundledText(vectorMapAsset),
    readBundledText(worldMapAsset),
  ]);
  return { vectorMap, worldMap };
};
