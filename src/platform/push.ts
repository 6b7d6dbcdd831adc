import type { PushService } from './pushTypes';

export type { PushAuthStatus, PushMessage, PushService } from './pushTypes';

// Browser variant: the app has no push messaging in the browser; permission reads as denied
// and no token can be had.
const none = () => () => undefined;

export const push: PushService = {
  available: false,
  getStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: () => Promise.reject(new Error('Push messaging is not available in the browser')),
  deleteToken: async () => undefined,
  onForegroundMessage: none,
  onMessageOpened: none,
  onTokenRefresh: none,
  getInitialMessage: async () => null,
  apiLevel: () => 0,
  requestPostNotifications: async () => false,
  createChannel: async () => undefined,
  androidId: async () => null,
};
