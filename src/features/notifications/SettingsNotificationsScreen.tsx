/*
 * Shows whether this device gets push notifications and lets the owner turn them on or off. The
 * status is read from the permission and the stored token on every focus, and it decides what the
 * card holds: a button to the permission screen, a spinner or the switch. Turning the switch calls
 * pushController and changes the status only once that work is done. The small exported components
 * build the card and hold no state of their own.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { keyValueStore } from '@/src/platform/keyValueStore';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { push } from '@/src/platform/push';
import { IOSLikeSwitch, ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import {
  NOTIFICATION_TOKEN_KEY,
  disableNotifications,
  enableNotifications,
  isPermitted,
} from './pushController';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * The screen uses 'loading' until the first read answers; readNotificationStatus itself returns
 * one of the other three.
 */
type Status = 'loading' | 'no_permission' | 'enabled' | 'disabled';
/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The square is 20 larger than the icon, which leaves 10 on each side: the default size of 20
 * gives a chip of 40.
 */
export function IconChip({
  icon,
  color,
  size = 20,
}: {
  icon: IconName;
  /**
   * Must be a six-digit hex colour: the chip appends 1F as alpha, about 12%, for the tint behind
   * the icon.
   */
  color: string;
  size?: number;
}) {
  return (
    <View
      style={[styles.chip, { width: size + 20, height: size + 20, backgroundColor: `${color}1F` }]}
    >
      <Ionicons name={icon} size={size} color={color} />
    </View>
  );
}

/**
 * The text column takes the width left beside the chip, so a long title wraps instead of pushing
 * out of the card.
 */
export function SectionCardHeader({
  icon,
  color,
  title,
  description,
}: {
  icon: IconName;
  color: string;
  title: string;
  /**
   * Left out or empty, it draws no second line, and the title stands alone beside the icon.
   */
  description?: string;
}) {
  const { theme } = useTools();
  return (
    <View style={styles.sectionHeader}>
      <IconChip icon={icon} color={color} />
      <View style={styles.fill}>
        <ThemedText style={styles.sectionTitle}>{title}</ThemedText>
        {description ? (
          <ThemedText style={[styles.sectionDesc, { color: theme.colors.muted }]}>
            {description}
          </ThemedText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The margin applies above and below, so the gap is twice the height: the default of 25 takes up
 * 50, and a height of 10 takes up 20.
 */
export const SpaceBetweenSection = ({ height = 25 }: { height?: number }) => (
  <View style={{ marginVertical: height }} />
);

/**
 * The label is also the switch's accessibility label, so a screen reader can tell what it turns
 * on.
 */
export function ToggleRow({
  label,
  description,
  value,
  onChange,
}: {
  label: string;
  description?: string;
  /**
   * The row keeps no copy of this; the parent must pass the new value back after onChange for the
   * change to last.
   */
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  const { theme } = useTools();
  return (
    <View style={styles.toggleRow}>
      <View style={styles.fill}>
        <ThemedText style={styles.toggleLabel}>{label}</ThemedText>
        {description ? (
          <ThemedText style={[styles.toggleDesc, { color: theme.colors.muted }]}>
            {description}
          </ThemedText>
        ) : null}
      </View>
      <IOSLikeSwitch
        value={value}
        onChange={onChange}
        activeColor={theme.colors.accent}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** The device's notification status: permission first, then an accepted token. */
export async function readNotificationStatus(): Promise<Exclude<Status, 'loading'>> {
  try {
    // Permission is checked before the token, so a token left from earlier does not count as
    // enabled once the permission is withdrawn.
    if (!isPermitted(await push.getStatus())) return 'no_permission';
    // The stored copy is written only after the server has taken the token, so a token that was
    // never accepted reads as disabled.
    return (await keyValueStore.getItem(NOTIFICATION_TOKEN_KEY)) ? 'enabled' : 'disabled';
  } catch (error) {
    logFailure('Notification status read failed:', error);
    // A failed read counts as no permission, so the caller gets a status instead of a rejection
    // and the screen offers the way to ask again.
    return 'no_permission';
  }
}

export function SettingsNotificationsScreen() {
  const { theme, trans, isRTL } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Read again on every focus: the permission may have changed in the device's settings.
  const { data: status = 'loading', setData: setStatus } = useLoad(readNotificationStatus, [], {
    when: 'focus',
  });

  // The status is set after the awaited call, not before. When enabling rejects, for example
  // because no push token could be had, the old status stays and the switch comes back in its
  // former position.
  const toggle = useGuardedAction(async (next: boolean) => {
    try {
      if (next) {
        await enableNotifications();
        setStatus('enabled');
      } else {
        // Failed deletions at the server or on the device are logged inside and do not reject, so
        // the status still turns to disabled; a failed write to the key-value store does reject
        // and leaves it as it was.
        await disableNotifications();
        setStatus('disabled');
      }
    } catch (error) {
      logFailure('Turning notifications on failed:', error);
    }
  });
  const handlePushToggle = toggle.run;
  const busy = toggle.busy;

  // A plain background covers the first read, so the switch does not appear in one position and
  // then jump to another.
  if (status === 'loading') return <View style={[styles.fill, { backgroundColor: c.bgBody }]} />;

  // Later entries in a style array win, so floatPadding overrides any padding it shares with the
  // entries before it. The back chevron is chosen by isRTL so that it points against the reading
  // direction. The warning below the card appears only for 'disabled'; without permission, the
  // card's own text and button explain what to do.
  return (
    <ScrollView
      style={{ backgroundColor: c.bgBody }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 6 }, floatPadding]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('back')}
          hitSlop={10}
          onPress={() => router.back()}
        >
          <Ionicons
            name={isRTL ? 'chevron-forward' : 'chevron-back'}
            size={24}
            color={c.icon_color}
          />
        </Pressable>
        <ThemedText style={styles.headerTitle} accessibilityRole="header">
          {trans('notification_settings')}
        </ThemedText>
      </View>
      <SpaceBetweenSection height={10} />
      <View style={[styles.card, { backgroundColor: c.bgCard, borderColor: c.border }]}>
        <SectionCardHeader
          icon={status === 'enabled' ? 'notifications-outline' : 'notifications-off-outline'}
          color={c.accent}
          title={trans('notification_settings')}
          description={trans(
            status === 'no_permission'
              ? 'enable_notifications_to_get_updates'
              : 'notification_settings_desc',
          )}
        />
        <SpaceBetweenSection height={14} />
        {status === 'no_permission' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(appRoute.notification_permission)}
            style={[styles.allow, { backgroundColor: c.accent }]}
          >
            <ThemedText style={styles.allowText}>{trans('notif_allow_btn')}</ThemedText>
          </Pressable>
        ) : busy ? (
          <ActivityIndicator color={c.accent} />
        ) : (
          <ToggleRow
            label={trans('push_notifications')}
            description={trans('push_notifications_desc')}
            value={status === 'enabled'}
            onChange={(next) => void handlePushToggle(next)}
          />
        )}
      </View>
      {status === 'disabled' ? (
        <>
          <SpaceBetweenSection height={12} />
          <View style={[styles.warning, { borderColor: c.danger, backgroundColor: c.danger_lt }]}>
            <ThemedText style={[styles.warningTitle, { color: c.danger_text }]}>
              {trans('notifications_off_warning_title')}
            </ThemedText>
            <ThemedText style={[styles.warningText, { color: c.danger_text }]}>
              {trans('notifications_off_warning_desc')}
            </ThemedText>
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The fill style serves both the loading view and the text columns of the header and toggle rows,
 * so a change to it reaches all three.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing.s16, paddingBottom: 60 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10 },
  headerTitle: { fontSize: fontSizes.headline, fontWeight: '700' },
  card: { borderRadius: radii.r18, borderWidth: StyleSheet.hairlineWidth, padding: spacing.s16 },
  chip: { borderRadius: radii.r12, alignItems: 'center', justifyContent: 'center' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  sectionTitle: { fontSize: fontSizes.subhead, fontWeight: '600' },
  sectionDesc: { fontSize: fontSizes.note },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  toggleLabel: { fontSize: fontSizes.callout, fontWeight: '500' },
  toggleDesc: { fontSize: fontSizes.small },
  allow: { borderRadius: radii.r14, paddingVertical: spacing.s14, alignItems: 'center' },
  allowText: { color: hues.white, fontWeight: '700', fontSize: fontSizes.callout },
  warning: { borderWidth: 1, borderRadius: radii.r16, padding: spacing.s14, gap: spacing.s4 },
  warningTitle: { fontSize: fontSizes.callout, fontWeight: '600' },
  warningText: { fontSize: fontSizes.label, lineHeight: 19 },
});
