/*
 * Lays out the wallet form and pins a save bar over the bottom of its scroll area.
 * `useWalletScreen` supplies the read, the form and the save; this screen only picks what to draw
 * from them, in the order wait, failure, form. It also passes on two Google Wallet helpers, so
 * callers can import them from here.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTools } from '@/src/core/theme/useTools';
import { FormFiled, ReadFailure, SubmitButton, ThemedText } from '@/src/widgets';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';
import { SHARE_RISE, useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages';
import { WalletBackgroundCard, WalletPreview, WalletShareBack } from './WalletParts';
import { useWalletScreen } from './useWalletScreen';

export { googleWalletLink, openGoogleWallet } from './useWalletScreen';

/**
 * The bar's own part only. The full height adds `SHARE_RISE` and the bottom inset, so an inset of
 * 34 gives 106 plus `SHARE_RISE`. That sum appears in the checklist call, the scroll padding and
 * the bar; change all three together or the bar covers the last button.
 */
const BAR_HEIGHT = 72;

export function WalletScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const insets = useSafeAreaInsets();
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render.
  useChecklistClear(BAR_HEIGHT + SHARE_RISE + insets.bottom);
  const state = useWalletScreen();
  const { pass, form, save } = state;

  // Each read (also on a later focus) shows the wait, as the form is seeded again from it.
  if (pass.isReading || pass.record.isLoading)
    return (
      <View style={[styles.center, { backgroundColor: c.bgBody }]}>
        <ActivityIndicator
          size="large"
          color={c.primary}
          accessibilityLabel={trans('please_wait')}
        />
      </View>
    );
  // Tested after the wait, so a read under way hides an earlier failure.
  if (pass.readFailed) return <ReadFailure onRetry={() => void pass.retry()} />;

  // `floatPadding` comes last in the array, so any padding it sets wins over the one computed
  // here. With "handled", a button tap works at once while the keyboard is open.
  return (
    <View style={[styles.fill, { backgroundColor: c.bgBody }]} testID="wallet-screen">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: BAR_HEIGHT + SHARE_RISE + insets.bottom + 16 },
          floatPadding,
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <WalletPreview form={form} />
        <FormFiled
          showLabel
          labelText={trans('profile_title')}
          value={form.title}
          onChangeText={(text) => state.set('title', text)}
          accessibilityLabel={trans('profile_title')}
        />
        <WalletBackgroundCard state={state} />
        <WalletShareBack state={state} />
        <Pressable
          accessibilityRole="button"
          onPress={state.addToWallet}
          style={[styles.walletButton, { backgroundColor: c.textBody }]}
        >
          <Ionicons name="wallet" size={18} color={c.bgBody} />
          <ThemedText style={[styles.walletText, { color: c.bgBody }]}>
            {trans('add_to_google_wallet')}
          </ThemedText>
        </Pressable>
      </ScrollView>

      <View
        style={[
          styles.bar,
          {
            height: BAR_HEIGHT + SHARE_RISE + insets.bottom,
            paddingBottom: SHARE_RISE + insets.bottom,
            backgroundColor: c.bgCard,
            borderTopColor: c.border,
          },
        ]}
      >
        <SubmitButton
          buttonText={trans('save')}
          buttonLoading={save.busy}
          disabled={save.busy || !state.canSave}
          onPress={() => void save.run()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.s16, gap: spacing.s16 },
  walletButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
    paddingVertical: spacing.s14,
    borderRadius: radii.r14,
  },
  walletText: { fontSize: fontSizes.callout, fontWeight: '600' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.s16,
    justifyContent: 'center',
  },
});
