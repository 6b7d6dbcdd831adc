/*
 * Explains account verification, shows the account's current status and, where the status allows
 * it, offers to request one. The status is read from the account held by the provider and turned
 * into colours, translation keys and a request flag by verificationLook, so the screen keeps no
 * copy of it. Sending a request or pulling down refreshes the account, and the new status then
 * shows through the next render.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useAccount } from '@/src/core/auth/AccountProvider';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import type { AppTheme } from '@/src/core/theme/palettes';
import { createGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import {
  Refreshing,
  SectionHeading,
  SubmitButton,
  ThemedText,
  ToastService,
  reportFailure,
} from '@/src/widgets';
import { AccountService } from './AccountService';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';
import { useFloatPadding } from '@/src/widgets/floatSpace';

/**
 * What the status card needs to draw itself. The pill and message are translation keys, passed
 * through trans when rendered, while bg and fg are colours already taken from the theme.
 */
type StatusLook = { pill: string; bg: string; fg: string; message: string; canRequest: boolean };

/** How a verification status shows: pill, colours, message and whether a request is offered. */
export function verificationLook(status: unknown, theme: AppTheme): StatusLook {
  const c = theme.colors;
  // Anything that is not text, such as undefined, null or a number, counts as '' and so lands in
  // the first case below.
  const text = typeof status === 'string' ? status : '';
  switch (text) {
    case '':
      return {
        pill: 'not_requested',
        bg: c.bgInput,
        fg: c.muted,
        message: 'verification_not_requested_message',
        canRequest: true,
      };
    // A request is already under way, so no second one is offered.
    case 'pending':
      return {
        pill: 'pending',
        bg: c.warning_lt,
        fg: c.warning,
        message: 'verification_pending_message',
        canRequest: false,
      };
    case 'active':
      return {
        pill: 'active',
        bg: c.success_lt,
        fg: c.success,
        message: 'verification_active_message',
        canRequest: false,
      };
    // Like the never requested state, this one offers the button, so a rejected account can ask
    // again.
    case 'rejected':
      return {
        pill: 'rejected',
        bg: c.danger_lt,
        fg: c.danger,
        message: 'verification_rejected_message',
        canRequest: true,
      };
    // A status outside the cases above is shown by its own text in neutral colours, and without a
    // request button, since nothing here says whether one would be allowed.
    default:
      return {
        pill: text,
        bg: c.bgInput,
        fg: c.muted,
        message: 'verification_rejected_message',
        canRequest: false,
      };
  }
}

/**
 * Each entry is both the translation key and the React key of its row, so entries have to stay
 * unique. Their order is the order on screen.
 */
const BENEFITS = [
  'verification_benefit_badge',
  'verification_benefit_trust',
  'verification_benefit_review',
] as const;

export function VerificationScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const global = createGlobalStyle(theme);
  const { account, refreshAccount } = useAccount();
  const [refreshing, setRefreshing] = useState(false);
  // A missing account, main_account or main_trust ends as an undefined status, which reads as not
  // requested. The status is typed unknown because its shape is not checked here; verificationLook
  // does the narrowing.
  const trust = account?.main_account?.main_trust as { status?: unknown } | null | undefined;
  const look = verificationLook(trust?.status, theme);

  // Only the request itself sits inside the try, so an error from the refresh that follows is not
  // reported as a failed request.
  const request = useGuardedAction(async () => {
    try {
      await AccountService.requestVerification();
    } catch (error) {
      reportFailure(trans, 'Verification request failed:', error, {
        serverText: true,
        position: 'bottom',
      });
      return;
    }
    // Awaited before the toast, so the success message comes after the account has been asked for
    // again. If it then carries 'pending', canRequest turns false and the button disappears.
    await refreshAccount();
    ToastService('success', null, trans('verification_request_has_been_submitted'), 'bottom');
  });

  // Drives the pull spinner from its own flag, so the refresh made after a request does not show
  // it.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refreshAccount();
    } finally {
      // In finally, so a refresh that throws does not leave the spinner turning.
      setRefreshing(false);
    }
  };

  // The circle behind each benefit's tick appends '15' to the primary colour as a hex alpha: 21 of
  // 255, about 8 percent. That works only while primary is a six-digit hex colour.
  return (
    <ScrollView
      style={{ backgroundColor: c.bgBody }}
      contentContainerStyle={[styles.content, floatPadding]}
      refreshControl={<Refreshing refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      <SectionHeading
        title={trans('what_is_verification')}
        description={trans('verification_explanation_description')}
      />
      {BENEFITS.map((key) => (
        <View key={key} style={styles.benefit}>
          <View style={[styles.check, { backgroundColor: `${c.primary}15` }]}>
            <Feather name="check" size={14} color={c.primary} />
          </View>
          <ThemedText style={styles.fill}>{trans(key)}</ThemedText>
        </View>
      ))}
      <View style={[global.headerSectionArea, styles.statusHeading]}>
        <ThemedText style={global.headerSectionTitle} accessibilityRole="header">
          {trans('verification_status')}
        </ThemedText>
      </View>
      <View style={[styles.card, { borderColor: c.border }]} testID="verification-status">
        <View style={[styles.pill, { backgroundColor: look.bg }]}>
          <ThemedText style={[styles.pillText, { color: look.fg }]}>{trans(look.pill)}</ThemedText>
        </View>
        <ThemedText style={[styles.message, { color: c.muted }]}>{trans(look.message)}</ThemedText>
      </View>
      {look.canRequest ? (
        <SubmitButton
          buttonText={trans('request_verification')}
          buttonLoading={request.busy}
          onPress={() => void request.run()}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The tick's radius of 13 is half its side of 26, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.s16, paddingBottom: 40 },
  benefit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    marginBottom: spacing.s10,
  },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusHeading: { marginTop: spacing.s16 },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.r18,
    padding: spacing.s16,
    marginBottom: spacing.s20,
    gap: spacing.s10,
  },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.s10,
    paddingVertical: spacing.s4,
    borderRadius: radii.pill,
  },
  pillText: { fontSize: fontSizes.small, fontWeight: '700' },
  message: { fontSize: fontSizes.body, lineHeight: 20 },
});
