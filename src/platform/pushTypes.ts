/** The push service's authorisation status. */
export type PushAuthStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** One push message: its notification and its custom key-value data. */
export type PushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
};

export type PushChannel = {
  id: string;
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
};

export type Unsubscribe = () => void;

export type PushService = {
  /** False where no push messaging exists (the browser). */
  available: boolean;
  getStatus(): Promise<PushAuthStatus>;
  requestPermission(): Promise<PushAuthStatus>;
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The Android API level; 0 off Android. */
  apiLevel(): number;
  /** Asks for the runtime notification permission (Android 13 and later). */
  requestPostNotifications(): Promise<boolean>;
  createChannel(channel: PushChannel): Promise<void>;
  /** The Android ID, or null where the platform gives none. */
  androidId(): Promise<string | null>;
};
