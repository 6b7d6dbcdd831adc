import { keyValueStore } from '@/src/platform/keyValueStore';

import { appRoute, webViewHref } from '@/src/core/appRoute';
import { AppEvents } from '@/src/core/auth/AppEvents';
import { logFailure } from '@/src/core/log';
import { safeUrl } from '@/src/core/urlGuard';
import { push, type PushMessage } from '@/src/platform/push';
import { NotificationsService } from './NotificationsService';

// The device's side of push messages: permission, the token and its stored copy, listeners and
// where a message leads. The server calls are in NotificationsService; failures are logged here.

export const NOTIFICATION_PERMISSION_SHOWN_KEY = 'notification_permission_shown';
export const NOTIFICATIONS_DISABLED_BY_USER_KEY = 'notifications_disabled_by_user';
export const NOTIFICATION_TOKEN_KEY = 'notification_token';

export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'default',
  importance: 'max' as const,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

const POST_NOTIFICATIONS_API_LEVEL = 33;

const isSet = async (key: string) => !!(await keyValueStore.getItem(key));
export const isPermitted = (status: string) => status === 'authorized' || status === 'provisional';

export async function getDeviceId(): Promise<string> {
  try {
    return (await push.androidId()) || 'android_device';
  } catch {
    return 'android_device';
  }
}

/** Sends the token unless the server already holds it; never rejects. */
export async function storeTokenStandalone(token: string): Promise<void> {
  try {
    const trimmed = String(token ?? '').trim();
    if (!trimmed) throw new Error('No push token');
    if (trimmed === (await keyValueStore.getItem(NOTIFICATION_TOKEN_KEY))) return;
    const device_id = await getDeviceId();
    await NotificationsService.storeToken(trimmed, device_id);
    await keyValueStore.setItem(NOTIFICATION_TOKEN_KEY, trimmed);
  } catch (error) {
    logFailure('Error storing token:', error);
  }
}

/** Gets (after a forced deletion, a new) push token and stores it; rejects without a token. */
export async function syncNotificationToken(force = false): Promise<string> {
  if (force) {
    try {
      await push.deleteToken();
      await keyValueStore.removeItem(NOTIFICATION_TOKEN_KEY);
    } catch (error) {
      logFailure('Error deleting FCM token:', error);
    }
  }
  const token = String(await push.getToken()).trim();
  await storeTokenStandalone(token);
  return token;
}

export async function enableNotifications(): Promise<string> {
  await keyValueStore.removeItem(NOTIFICATIONS_DISABLED_BY_USER_KEY);
  return syncNotificationToken(true);
}

export async function disableNotifications(): Promise<void> {
  await keyValueStore.setItem(NOTIFICATIONS_DISABLED_BY_USER_KEY, 'true');
  try {
    await NotificationsService.deleteToken(await getDeviceId());
  } catch (error) {
    logFailure('Error deleting notification token from server:', error);
  }
  try {
    await push.deleteToken();
  } catch (error) {
    logFailure('Error deleting FCM token:', error);
  }
  await keyValueStore.removeItem(NOTIFICATION_TOKEN_KEY);
}

/** Asks for permission and syncs the token; resolves false on any refusal or failure. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    if (push.apiLevel() >= POST_NOTIFICATIONS_API_LEVEL) {
      if (!(await push.requestPostNotifications())) return false;
      await push.createChannel(DEFAULT_CHANNEL);
    }
    if (!isPermitted(await push.requestPermission())) return false;
    await keyValueStore.removeItem(NOTIFICATIONS_DISABLED_BY_USER_KEY);
    await syncNotificationToken(true);
    return true;
  } catch (error) {
    logFailure('Error requesting notification permission:', error);
    return false;
  }
}

/**
 * Sign-out with this device's push token withdrawn. The server forgets the token while the
 * session still holds; the device drops it only after `signOut` succeeds. The withdrawal makes
 * one short try, so a service that does not answer holds the sign-out up by seconds only. When
 * `signOut` fails, the server gets the token back (the owner, still signed in, keeps getting
 * messages) and the failure is passed on.
 */
export async function withdrawPushToken(signOut: () => Promise<void>): Promise<void> {
  const stored = await keyValueStore.getItem(NOTIFICATION_TOKEN_KEY).catch(() => null);
  let withdrawn = false;
  if (stored) {
    try {
      await NotificationsService.withdrawToken(await getDeviceId());
      withdrawn = true;
    } catch (error) {
      logFailure('Error deleting notification token from server:', error);
    }
  }
  try {
    await signOut();
  } catch (error) {
    if (withdrawn && stored) await restorePushToken(stored);
    throw error;
  }
  if (stored) await forgetPushToken();
}

async function restorePushToken(token: string): Promise<void> {
  try {
    await NotificationsService.storeToken(token, await getDeviceId());
  } catch (error) {
    logFailure('Error storing token:', error);
    // Without the stored copy the next sync sends the token again.
    await keyValueStore.removeItem(NOTIFICATION_TOKEN_KEY).catch(() => undefined);
  }
}

/** Drops the device's token and its stored copy, without telling the server. */
export async function forgetPushToken(): Promise<void> {
  try {
    await push.deleteToken();
  } catch (error) {
    logFailure('Error deleting FCM token:', error);
  }
  await keyValueStore.removeItem(NOTIFICATION_TOKEN_KEY).catch(() => undefined);
}

export type MessageKind = 'foreground' | 'background' | 'initial';

// At most one set of listeners app-wide; each set has a number, so a late removal of an old
// set never clears the flag of a newer one.
let activeSet = 0;
let nextSet = 0;

export function subscribeToNotifications(
  handle: (message: PushMessage, kind: MessageKind) => void,
): () => void {
  if (activeSet) return () => undefined;
  const mine = ++nextSet;
  activeSet = mine;
  const removals = [
    push.onForegroundMessage((m) => handle(m, 'foreground')),
    push.onMessageOpened((m) => handle(m, 'background')),
    push.onTokenRefresh((token) => {
      void isSet(NOTIFICATIONS_DISABLED_BY_USER_KEY).then((off) => {
        if (!off) void storeTokenStandalone(token);
      });
    }),
  ];
  push
    .getInitialMessage()
    .then((m) => {
      if (m && activeSet === mine) handle(m, 'initial');
    })
    .catch((error) => logFailure('Error reading the initial message:', error));
  return () => {
    removals.forEach((remove) => remove());
    if (activeSet === mine) activeSet = 0;
  };
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

// The route table as patterns: route groups optional, each bracketed segment one segment.
const ROUTE_PATTERNS = Object.values(appRoute).map((route) => {
  const parts = route
    .split('/')
    .filter(Boolean)
    .map((seg) => {
      if (/^\(.+\)$/.test(seg)) return `(?:/${seg.replace(/[()]/g, '\\$&')})?`;
      if (/^\[.+\]$/.test(seg)) return '/[A-Za-z0-9_-]+';
      return `/${seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`;
    });
  return new RegExp(`^${parts.join('') || '/'}/?$`);
});

/** True for an in-app path that names one of the app's own screens. */
export function isAppRoutePath(path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('..')) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  return ROUTE_PATTERNS.some((p) => p.test(path));
}

export type Navigate = {
  push: (href: string | { pathname: string; params: Record<string, string> }) => void;
};

/** Opens a message's target: an in-app screen, else a web page in the web view; else nothing. */
export function navigateFromNotification(message: PushMessage, router: Navigate): void {
  const data = message.data ?? {};
  const internal = textOf(data.internalLink);
  if (internal) {
    if (isAppRoutePath(internal)) router.push(internal);
    return;
  }
  const external = textOf(data.externalLink);
  if (external === undefined) return;
  const address = safeUrl(external);
  if (address) router.push(webViewHref(address));
}

export function announceMessage(): void {
  AppEvents.emit('notifications:new');
}

// The permission screen waits while the sign-in, sign-up and account wizard run and while "/"
// decides: it comes over the screen they land on, so nothing they do replaces it.
const HELD_GROUPS = ['(auth)', '(outside)'];
export const permissionMayShow = (segments: readonly string[]): boolean =>
  segments.length > 0 && !HELD_GROUPS.includes(segments[0]!);

// The address the permission screen came over; the screen returns there once the owner chooses.
let permissionReturn: string | null = null;
export function holdPermissionReturn(path: string): void {
  permissionReturn = path;
}
export function takePermissionReturn(): string | null {
  const path = permissionReturn;
  permissionReturn = null;
  return path;
}
