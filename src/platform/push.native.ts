/*
 * Translates the notification library's permission, token and message objects into the app's own
 * push types. A tapped notification can arrive through the onMessageOpened listener or through
 * getInitialMessage, and both clear the library's stored response before passing the message on.
 * The three listener methods each return a function that removes their subscription, which the
 * caller must keep and call.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';

import { logFailure } from '@/src/core/log';

import type { PushAuthStatus, PushMessage, PushService } from './pushTypes';

export type { PushAuthStatus, PushMessage, PushService } from './pushTypes';

// Android: Firebase Cloud Messaging through expo-notifications, which covers the token, the
// permission, the channel, the three listeners and the message that started the app.
function statusOf(p: Notifications.NotificationPermissionsStatus): PushAuthStatus {
  // Tested first: a provisional permission that also counts as granted would otherwise come back
  // as 'authorized'.
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (p.granted || p.status === 'granted') return 'authorized';
  // Whatever is neither granted nor undetermined reads as denied.
  return p.status === 'undetermined' ? 'not_determined' : 'denied';
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    notification: { title: content.title, body: content.body },
    data: (content.data as Record<string, unknown> | null) ?? null,
  };
}

// The last response is kept for the whole run: once handled it is cleared, so that the next
// sign-in's listeners do not take it for the message that started the app.
function forgetLastResponse() {
  // A failure here is only logged, so the message being handled still reaches its listener or
  // caller.
  try {
    Notifications.clearLastNotificationResponse();
  } catch (error) {
    logFailure('Error clearing the last notification response:', error);
  }
}

export const push: PushService = {
  available: true,
  getStatus: async () => statusOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => statusOf(await Notifications.requestPermissionsAsync()),
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // A missing, empty or non-string token becomes a rejection, so a resolved value is a non-empty
    // string.
    if (typeof token.data !== 'string' || !token.data) throw new Error('No push token');
    return token.data;
  },
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
  onForegroundMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(messageOf(n)));
    return () => sub.remove();
  },
  onMessageOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      // Cleared before the listener runs, so a listener that throws leaves no handled response
      // behind.
      forgetLastResponse();
      listener(messageOf(r.notification));
    });
    return () => sub.remove();
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((t) => {
      // A refresh whose data is not a string is dropped silently.
      if (typeof t.data === 'string') listener(t.data);
    });
    return () => sub.remove();
  },
  async getInitialMessage() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    // Reading consumes the response: a second call gives null unless another notification was
    // tapped in between.
    forgetLastResponse();
    return messageOf(response.notification);
  },
  apiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  async requestPostNotifications() {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // A plain refusal and "never ask again" both come back as false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async createChannel(channel) {
    // The importance is set here and not read from the channel, whose type admits only 'max'.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  androidId: async () => Application.getAndroidId() || null,
};
