import { useEffect, useRef, useState } from 'react';
import { keyValueStore } from '@/src/platform/keyValueStore';
import { router, usePathname, useSegments } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { AppEvents } from '@/src/core/auth/AppEvents';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { showAlert } from '@/src/platform/alert';
import { push, type PushMessage } from '@/src/platform/push';
import {
  NOTIFICATIONS_DISABLED_BY_USER_KEY,
  NOTIFICATION_PERMISSION_SHOWN_KEY,
  announceMessage,
  holdPermissionReturn,
  isPermitted,
  navigateFromNotification,
  permissionMayShow,
  subscribeToNotifications,
  syncNotificationToken,
  type MessageKind,
} from './pushController';

type Texts = (key: string) => string;

// Mounted while a sign-in token is held; draws nothing.
export function NotificationProvider(): null {
  const { trans } = useTools();
  const transRef = useRef(trans);
  transRef.current = trans;
  const segments = useSegments() as string[];
  const pathname = usePathname();
  // The permission screen is due; it shows once the route has landed (see permissionMayShow).
  const [permissionDue, setPermissionDue] = useState(false);
  const landed = permissionMayShow(segments);

  useEffect(() => {
    if (!permissionDue || !landed) return;
    // Shown once, with the navigation it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPermissionDue(false);
    holdPermissionReturn(pathname);
    router.replace(appRoute.notification_permission);
  }, [permissionDue, landed, pathname]);

  useEffect(() => {
    let mounted = true;
    let remove: (() => void) | null = null;
    let alertOpen = false;
    // The language of the moment a message comes.
    const texts: Texts = (key) => transRef.current(key);

    const handleNotification = (message: PushMessage, kind: MessageKind) => {
      announceMessage();
      if (!mounted) return;
      if (kind !== 'foreground') {
        navigateFromNotification(message, router);
        return;
      }
      if (alertOpen) return;
      alertOpen = true;
      const n = message.notification ?? {};
      showAlert(
        n.title || texts('new_notification'),
        n.body || texts('you_have_a_new_notification'),
        [
          { text: texts('cancel'), style: 'cancel', onPress: () => (alertOpen = false) },
          {
            text: texts('show'),
            onPress: () => {
              alertOpen = false;
              navigateFromNotification(message, router);
            },
          },
        ],
        { cancelable: false },
      );
    };

    // Steps after the permission screen has been seen: sync the token, then listen.
    const start = async () => {
      try {
        const status = await push.getStatus().catch(() => 'denied');
        const off = await keyValueStore.getItem(NOTIFICATIONS_DISABLED_BY_USER_KEY);
        if (isPermitted(status) && !off) await syncNotificationToken(false);
      } catch (error) {
        // Listen all the same, so the message that started the app is not lost.
        logFailure('Error syncing the push token:', error);
      }
      if (!mounted || remove) return;
      remove = subscribeToNotifications(handleNotification);
    };

    let stopWaiting: (() => void) | null = null;
    const bootstrapNotifications = async () => {
      const shown = await keyValueStore
        .getItem(NOTIFICATION_PERMISSION_SHOWN_KEY)
        .catch(() => null);
      if (!mounted) return;
      if (!shown) {
        // Once the permission screen finishes, this provider carries on.
        stopWaiting = AppEvents.on('notifications:permissionFinished', () => {
          stopWaiting?.();
          stopWaiting = null;
          void start();
        });
        setPermissionDue(true);
        return;
      }
      await start();
    };

    void bootstrapNotifications();
    return () => {
      mounted = false;
      stopWaiting?.();
      remove?.();
    };
  }, []);

  return null;
}
