/*
 * Asks the user to confirm a permanent account deletion and then carries it out. Confirming runs
 * one guarded sequence: delete the account through the service, forget the push token, log out,
 * replace the route with the splash and schedule clearAccount. A failed deletion ends the sequence
 * at its first step, while a failed logout still goes on to the splash. Cancelling goes back to
 * the information form without calling the service.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useAccount } from '@/src/core/auth/AccountProvider';
import { useService } from '@/src/core/page/ServiceContext';
import { logoutService } from '@/src/core/auth/accountCalls';
import { removeToken } from '@/src/core/auth/tokenStore';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import { forgetPushToken } from '@/src/features/notifications';
import { ThemedText, ThemedView, reportFailure } from '@/src/widgets';
import { AccountService } from './AccountService';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/**
 * Gap in milliseconds between asking for the splash route and calling clearAccount, so the
 * navigation is requested while the account is still held.
 */
export const CLEAR_ACCOUNT_DELAY_MS = 50;

export function DeleteAccountScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const tone = tonesFor(theme);
  const router = useRouter();
  const { clearAccount } = useAccount();
  const { form_uuid } = useService();
  // Kept in a ref because the cleanup below is created once, on mount, and has to read whichever
  // timer id is there when the screen goes.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handelDeleteAccount = useGuardedAction(async () => {
    try {
      // This failure alone ends the run early: nothing local has changed yet, so push token,
      // session and route stay as they were and the button can be pressed again.
      await AccountService.deleteAccount();
    } catch (error) {
      reportFailure(trans, 'Account deletion failed:', error, { position: 'bottom' });
      return;
    }
    // The server dropped the account's push tokens: the next account registers afresh.
    await forgetPushToken();
    // From here the deletion cannot be undone, so a rejected logout must not stop the run. It
    // leads to removeToken instead, and the navigation below follows in both cases.
    try {
      await logoutService();
    } catch {
      // The account is gone: its token is worth nothing, so the device forgets it anyway.
      await removeToken();
    }
    // Replacing, not pushing, keeps this screen from being the entry that going back from the
    // splash would reopen.
    router.replace(appRoute.splash_screen);
    // Set after the route change on purpose: clearing first would take the account away from a
    // screen that is still mounted.
    timer.current = setTimeout(clearAccount, CLEAR_ACCOUNT_DELAY_MS);
  });

  return (
    <ThemedView scroll>
      <ThemedText style={styles.title} accessibilityRole="header">
        {trans('are_you_sure_you_want_to_delete_your_account')}
      </ThemedText>
      <ThemedText style={[styles.text, { color: c.muted }]}>
        {trans('delete_account_forever_message')}
      </ThemedText>
      <View style={[styles.notice, { backgroundColor: c.danger_lt }]}>
        <Feather name="info" size={20} color={tone.dangerOnTint} />
        <View style={styles.fill}>
          <ThemedText style={[styles.noticeTitle, { color: tone.textOnDangerTint }]}>
            {trans('important_notice_before_deleting_your_account')}
          </ThemedText>
          <ThemedText style={[styles.text, { color: tone.textOnDangerTint }]}>
            {trans('warning_delete_account_5')}
          </ThemedText>
          <ThemedText style={[styles.text, { color: tone.textOnDangerTint }]}>
            {trans('warning_delete_account_6')}
          </ThemedText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void handelDeleteAccount.run()}
        disabled={handelDeleteAccount.busy}
        style={[styles.danger, { backgroundColor: c.danger }]}
      >
        <ThemedText style={styles.dangerText}>{trans('yes_delete_my_account')}</ThemedText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // Back to the form it came from, not a second copy of it.
        onPress={() =>
          router.dismissTo({ pathname: appRoute.my_information, params: { form_uuid } })
        }
        style={[styles.cancel, { borderColor: c.border }]}
      >
        <ThemedText style={styles.cancelText}>{trans('cancel')}</ThemedText>
      </Pressable>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: fontSizes.title2, fontWeight: '700', marginBottom: spacing.s8 },
  text: { fontSize: fontSizes.body, lineHeight: 20 },
  notice: {
    flexDirection: 'row',
    gap: spacing.s12,
    padding: spacing.s14,
    borderRadius: radii.r16,
    marginVertical: spacing.s20,
  },
  noticeTitle: { fontSize: fontSizes.callout, fontWeight: '600', marginBottom: spacing.s6 },
  danger: {
    paddingVertical: 15,
    borderRadius: radii.r14,
    alignItems: 'center',
    marginTop: spacing.s12,
  },
  dangerText: { color: hues.white, fontSize: fontSizes.callout, fontWeight: '600' },
  cancel: {
    paddingVertical: spacing.s14,
    borderRadius: radii.r14,
    alignItems: 'center',
    borderWidth: 1,
    marginTop: spacing.s10,
  },
  cancelText: { fontSize: fontSizes.callout, fontWeight: '600' },
});
