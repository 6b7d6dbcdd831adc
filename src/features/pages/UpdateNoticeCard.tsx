/*
 * Shows a card that offers an app update when the installed version is older than the one in the
 * build's configuration, and renders nothing otherwise. The version check runs once when the card
 * mounts. A press goes through a guarded action that checks the store address, opens it and tries
 * once more on failure, while the busy flag switches the card to its spinners.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { ENV, INSTALLED_APP_VERSION, compareVersions } from '@/src/core/config';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { safeUrl } from '@/src/core/urlGuard';
import { openAddress } from '@/src/platform/linking';
import { ThemedText } from '@/src/widgets';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/** True when the installed version is older than the newest one the build knows. */
export function updateAvailable(installed: string, newest: string): boolean {
  try {
    // The strict comparison makes a result of 0, meaning equal versions, count as no update.
    return compareVersions(installed, newest) < 0;
  } catch (error) {
    // A failed comparison hides the card. The check runs during the card's first render, where an
    // uncaught error would break the screen around it.
    logFailure('Update check failed:', error);
    return false;
  }
}

/** Opens the store page of the build (only a web address); refuses anything else. */
export async function openStorePage(link: string = ENV.ANDROID_APP_LINK): Promise<void> {
  const address = safeUrl(link);
  // Throwing, rather than returning quietly, sends a refused address down the same path as a
  // failed opening, so the caller's catch sees both.
  if (!address) throw new Error('The store address was refused');
  await openAddress(address);
}

export function UpdateNoticeCard() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The initializer form runs the check only on mount, so a failing comparison is not logged again
  // on each render.
  const [available] = useState(() => updateAvailable(INSTALLED_APP_VERSION, ENV.APP_VERSION));
  // The store opens once per press, with one more try when it fails.
  const open = useGuardedAction(async () => {
    try {
      await openStorePage();
    } catch (error) {
      // Only the first failure is logged. The second is swallowed, so the action ends normally
      // even when both tries fail.
      logFailure('Update install failed:', error);
      try {
        await openStorePage();
      } catch {
        // Given up after the second try.
      }
    }
  });
  // Drives both spinners, the button's opacity and its accessibility state. The Pressable is not
  // disabled meanwhile, so further presses still reach open.run.
  const opening = open.busy;

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!available) return null;

  const handleUpdate = open.run;

  // The suffixes 20 and 12 are hexadecimal alpha digits added to the primary colour: 0x20 is 32 of
  // 255, about 13%, and 0x12 is 18 of 255, about 7%. This works only while the theme gives that
  // colour as six hex digits.
  return (
    <View
      testID="update-notice"
      style={[styles.card, { backgroundColor: c.bgCard, borderColor: `${c.primary}20` }]}
    >
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: `${c.primary}12` }]}>
          {opening ? (
            <ActivityIndicator size="small" color={c.primary} />
          ) : (
            <Feather name="download-cloud" size={20} color={c.primary} />
          )}
        </View>
        <View style={styles.texts}>
          <ThemedText style={styles.title}>{trans('app_update_available_title')}</ThemedText>
          <ThemedText style={[styles.message, { color: c.muted }]}>
            {trans('app_update_available_message')}
          </ThemedText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: opening }}
        onPress={() => void handleUpdate()}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: c.primary, opacity: pressed || opening ? 0.9 : 1 },
        ]}
      >
        {opening ? (
          <ActivityIndicator size="small" color={hues.white} />
        ) : (
          <>
            <ThemedText style={styles.buttonText}>{trans('update_now')}</ThemedText>
            <Feather name="arrow-right" size={16} color={hues.white} />
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button's minHeight keeps it at least 46 points high when the label gives way to the smaller
 * spinner.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radii.r22,
    padding: spacing.s16,
    marginTop: spacing.s14,
    marginBottom: spacing.s8,
    gap: spacing.s14,
    shadowColor: hues.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  tile: {
    width: 46,
    height: 46,
    borderRadius: radii.r16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.s4 },
  title: { fontSize: fontSizes.callout, fontWeight: '600' },
  message: { fontSize: fontSizes.label },
  button: {
    minHeight: 46,
    borderRadius: radii.r14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
  },
  buttonText: { color: hues.white, fontWeight: '600' },
});
