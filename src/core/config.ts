/*
 * Gathers the host addresses, with defaults for unset or empty build variables, and the app
 * version, and compares dotted version strings by number.
 */
import { installedVersion } from '@/src/platform/installedVersion';

// Host settings come from the build environment; no trailing "/".
const trimSlash = (value: string): string => value.replace(/\/+$/, '');

const MAIN_WEB = trimSlash(process.env.EXPO_PUBLIC_MAIN_WEB || 'https://zuvio.app');
const FRONTEND_BASE_URL = trimSlash(process.env.EXPO_PUBLIC_FRONTEND_BASE_URL || 'https://zuv.io');
const ANDROID_APP_LINK = trimSlash(
  process.env.EXPO_PUBLIC_ANDROID_APP_LINK ||
    'https://play.google.com/store/apps/details?id=app.zuvio.owner',
);

export const ENV = {
  APP_NAME: 'Zuvio',
  MAIN_WEB,
  BASE_URL: `${MAIN_WEB}/api/v1`,
  FRONTEND_BASE_URL,
  ANDROID_APP_LINK,
  APP_VERSION: '1.2.3',
} as const;

export const INSTALLED_APP_VERSION: string = installedVersion() ?? '1.1.5';

// Pieces without a leading number are dropped, so later pieces move forward.
function versionParts(version: string): number[] {
  const parts: number[] = [];
  for (const piece of String(version ?? '').split('.')) {
    // parseInt reads the leading digits only, so "3-beta" counts as 3.
    const n = parseInt(piece, 10);
    if (!Number.isNaN(n)) parts.push(n);
  }
  return parts;
}

/**
 * Gives -1 when a is the older version and 1 when it is the newer; the first differing piece
 * decides.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const pa = versionParts(a);
  const pb = versionParts(b);
  const len = Math.max(pa.length, pb.length);
  for (let i = 0; i < len; i++) {
    // A missing piece counts as 0, so "1.2" equals "1.2.0"; comparing numbers puts "1.10" after
    // "1.9".
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
