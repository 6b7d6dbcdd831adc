import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ENV } from '@/src/core/config';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { a11yProps } from '@/src/widgets/a11y';
import { QrCode } from '@/src/widgets/QrCode';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useService } from '@/src/core/page/ServiceContext';
import { browserTab } from '@/src/platform/browserTab';
import { pickImageFromGallery } from '@/src/platform/imagePicker';
import {
  FormFiled,
  IOSLikeSwitch,
  SubmitButton,
  ThemedText,
  ToastService,
  failureToast,
  confirmDelete,
} from '@/src/widgets';
import { START_WALLET, WALLET_BG_COLORS, walletFormOf, type WalletForm } from './walletLogic';
import { WalletService } from './WalletService';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';
import { SHARE_RISE, useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages';

const BAR_HEIGHT = 72;

/** The service's Google Wallet address of a page. */
export const googleWalletLink = (form_uuid: string) =>
  `${ENV.BASE_URL}/wallet/google/${encodeURIComponent(form_uuid)}`;

/** Opens the page's Google Wallet address in a browser tab. */
export const openGoogleWallet = (form_uuid: string) => browserTab.open(googleWalletLink(form_uuid));

export function WalletScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const insets = useSafeAreaInsets();
  useChecklistClear(BAR_HEIGHT + SHARE_RISE + insets.bottom);
  const { form_uuid } = useService();

  const [form, setForm] = useState<WalletForm>(START_WALLET);
  const [uploading, setUploading] = useState(false);

  // Every focus loads the pass again; only the latest load's reply applies.
  const {
    data,
    error,
    isLoading: loading,
  } = useLoad(() => WalletService.pass(form_uuid), [form_uuid], {
    when: 'focus',
    label: 'Wallet pass load failed:',
  });
  useEffect(() => {
    if (data !== undefined) setForm(walletFormOf(data));
  }, [data]);
  const transRef = useRef(trans);
  transRef.current = trans;
  useEffect(() => {
    if (error) failureToast(transRef.current, undefined, 'bottom');
  }, [error]);

  const set = <K extends keyof WalletForm>(key: K, value: WalletForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  const save = useGuardedAction(async () => {
    try {
      await WalletService.update({
        form_uuid,
        profile_title: form.title,
        wallet_bg_color: form.color,
        wallet_share_details_back: form.shareBack ? 1 : 0,
      });
      ToastService('success', trans('great'), trans('saved_successfully'), 'bottom');
    } catch (error) {
      logFailure('Wallet pass save failed:', error);
      failureToast(trans, undefined, 'bottom');
    }
  });
  const handleSave = save.run;
  const saving = save.busy;

  // The picker and the upload are one action: a second tap meanwhile does nothing.
  const upload = useGuardedAction(async () => {
    let picked;
    try {
      picked = await pickImageFromGallery();
    } catch (error) {
      logFailure('Wallet picture pick failed:', error);
      failureToast(trans, undefined, 'bottom');
      return;
    }
    if (!picked) return;
    setUploading(true);
    try {
      const reply = await WalletService.uploadBackground({
        form_uuid,
        wallet_bg_image: uploadFileOf(picked, { pngByName: true, fallbackPrefix: 'wallet_bg_' }),
      });
      set('image', reply?.image_url ? String(reply.image_url) : null);
      ToastService('success', null, trans('saved_successfully'), 'bottom');
    } catch (error) {
      logFailure('Wallet picture upload failed:', error);
      failureToast(trans, undefined, 'bottom');
    } finally {
      setUploading(false);
    }
  });
  const handlePickImage = upload.run;

  const handleRemoveImage = () =>
    confirmDelete(trans, trans('wallet_remove_image'), trans('are_you_sure'), () => {
      WalletService.removeBackground(form_uuid)
        .then(() => {
          set('image', null);
          ToastService('success', null, trans('saved_successfully'), 'bottom');
        })
        .catch((error) => {
          logFailure('Wallet picture removal failed:', error);
          failureToast(trans, undefined, 'bottom');
        });
    });

  const handleAddToWallet = () => {
    openGoogleWallet(form_uuid).catch((error) => {
      logFailure('Google Wallet link could not open:', error);
    });
  };

  if (loading)
    return (
      <View style={[styles.center, { backgroundColor: c.bgBody }]}>
        <ActivityIndicator
          size="large"
          color={c.primary}
          accessibilityLabel={trans('please_wait')}
        />
      </View>
    );

  const counts: [string | number, string][] = [
    [form.counts.apple, 'wallet_stat_apple'],
    [form.counts.google, 'wallet_stat_google'],
    [form.counts.total, 'wallet_stat_total'],
  ];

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
        <View style={styles.counts}>
          {counts.map(([count, label]) => (
            <View key={label} style={[styles.countCard, { backgroundColor: c.bgCard }]}>
              <ThemedText style={styles.count}>{String(count)}</ThemedText>
              <ThemedText style={[styles.countLabel, { color: c.muted }]}>
                {trans(label)}
              </ThemedText>
            </View>
          ))}
        </View>

        <ThemedText style={[styles.caption, { color: c.muted }]}>
          {trans('wallet_preview_label').toUpperCase()}
        </ThemedText>
        <View style={[styles.pass, { backgroundColor: form.color }]} testID="wallet-preview">
          {form.image ? (
            <View style={styles.passPicture}>
              <Image source={{ uri: form.image }} style={StyleSheet.absoluteFill} />
              <View
                style={[StyleSheet.absoluteFill, { backgroundColor: form.color, opacity: 0.5 }]}
              />
            </View>
          ) : null}
          <View style={styles.passBody}>
            <Ionicons name="wallet-outline" size={22} color={hues.white} />
            <ThemedText style={styles.passLabel}>{trans('name').toUpperCase()}</ThemedText>
            <ThemedText numberOfLines={1} style={styles.passTitle}>
              {form.title || trans('name')}
            </ThemedText>
            <ThemedText style={styles.passLabel}>{trans('website').toUpperCase()}</ThemedText>
            <ThemedText numberOfLines={1} style={styles.passLink}>
              {form.link}
            </ThemedText>
          </View>
          {form.link ? (
            <View style={styles.qrBox}>
              <QrCode value={form.link} size={64} color={hues.ink} backgroundColor="transparent" />
            </View>
          ) : null}
        </View>

        <FormFiled
          showLabel
          labelText={trans('profile_title')}
          value={form.title}
          onChangeText={(text) => set('title', text)}
          accessibilityLabel={trans('profile_title')}
        />

        <View style={[styles.card, { backgroundColor: c.bgCard }]}>
          <ThemedText style={styles.cardTitle}>{trans('wallet_bg_color_label')}</ThemedText>
          <View style={styles.swatches} accessibilityRole="radiogroup">
            {WALLET_BG_COLORS.map((color) => {
              const chosen = form.color === color;
              return (
                <Pressable
                  key={color}
                  {...a11yProps('radio', { checked: chosen })}
                  accessibilityLabel={color}
                  onPress={() => set('color', color)}
                  style={[
                    styles.swatch,
                    { backgroundColor: color },
                    chosen && { borderWidth: 2, borderColor: c.textBody },
                  ]}
                >
                  {chosen ? <Feather name="check" size={16} color={hues.white} /> : null}
                </Pressable>
              );
            })}
          </View>
          <View style={[styles.divider, { backgroundColor: c.border }]} />
          <View style={styles.pictureRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans(form.image ? 'wallet_change_image' : 'wallet_upload_image')}
              onPress={() => void handlePickImage()}
              style={[styles.thumb, { borderColor: form.image ? c.accent : c.border }]}
            >
              {uploading ? (
                <ActivityIndicator color={c.accent} />
              ) : form.image ? (
                <>
                  <Image source={{ uri: form.image }} style={StyleSheet.absoluteFill} />
                  <View style={[StyleSheet.absoluteFill, styles.thumbVeil]} />
                  <Feather name="camera" size={18} color={hues.white} />
                </>
              ) : (
                <View>
                  <Feather name="image" size={22} color={c.muted} />
                  <Feather name="plus" size={12} color={c.muted} style={styles.plus} />
                </View>
              )}
            </Pressable>
            <View style={styles.pictureButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void handlePickImage()}
                style={[styles.outline, { borderColor: c.accent }]}
              >
                <Feather name="upload" size={15} color={c.accent} />
                <ThemedText style={[styles.outlineText, { color: tonesFor(theme).accentText }]}>
                  {trans(form.image ? 'wallet_change_image' : 'wallet_upload_image')}
                </ThemedText>
              </Pressable>
              {form.image ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={handleRemoveImage}
                  style={[styles.outline, { borderColor: c.danger }]}
                >
                  <Feather name="trash-2" size={15} color={c.danger} />
                  <ThemedText style={[styles.outlineText, { color: c.danger }]}>
                    {trans('wallet_remove_image')}
                  </ThemedText>
                </Pressable>
              ) : null}
            </View>
          </View>
          <ThemedText style={[styles.hint, { color: c.muted }]}>
            {trans('wallet_upload_image_hint')}
          </ThemedText>
        </View>

        <View style={[styles.card, styles.shareBack, { backgroundColor: c.bgCard }]}>
          <View style={styles.fill}>
            <ThemedText style={styles.cardTitle}>{trans('wallet_share_back_title')}</ThemedText>
            <ThemedText style={[styles.hint, { color: c.muted }]}>
              {trans('wallet_share_back_desc')}
            </ThemedText>
          </View>
          <IOSLikeSwitch
            value={form.shareBack}
            onChange={(next) => set('shareBack', next)}
            accessibilityLabel={trans('wallet_share_back_title')}
            inactiveColor={c.bgInput}
          />
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={handleAddToWallet}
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
          buttonLoading={saving}
          disabled={saving}
          onPress={() => void handleSave()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.l, gap: spacing.l },
  counts: { flexDirection: 'row', gap: spacing.m },
  countCard: {
    flex: 1,
    borderRadius: radii.ml,
    padding: spacing.md,
    alignItems: 'center',
    gap: spacing.xs,
  },
  count: { fontSize: fontSizes.title1, fontWeight: '800' },
  countLabel: { fontSize: fontSizes.footnote, textAlign: 'center' },
  caption: { fontSize: fontSizes.footnote, fontWeight: '600', letterSpacing: 0.6 },
  pass: {
    width: '70%',
    aspectRatio: 16 / 21,
    alignSelf: 'center',
    borderRadius: radii.lx,
    overflow: 'hidden',
    shadowColor: hues.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  passPicture: { position: 'absolute', top: 0, left: 0, right: 0, height: '45%' },
  passBody: { padding: spacing.l, gap: spacing.hairline },
  passLabel: {
    color: hues.white,
    fontSize: fontSizes.caption,
    opacity: 0.8,
    marginTop: spacing.m,
    letterSpacing: 0.5,
  },
  passTitle: { color: hues.white, fontSize: fontSizes.headline, fontWeight: '700' },
  passLink: { color: hues.white, fontSize: fontSizes.footnote },
  qrBox: {
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    backgroundColor: hues.white,
    borderRadius: radii.m,
    padding: spacing.s,
  },
  card: { borderRadius: radii.l, padding: spacing.ml, gap: spacing.md },
  cardTitle: { fontSize: fontSizes.callout, fontWeight: '600' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: radii.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbVeil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  plus: { position: 'absolute', right: -8, bottom: -6 },
  pictureButtons: { flex: 1, gap: spacing.sm },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderWidth: 1,
    borderRadius: radii.m,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.m,
  },
  outlineText: { fontSize: fontSizes.label, fontWeight: '600' },
  hint: { fontSize: fontSizes.small },
  shareBack: { flexDirection: 'row', alignItems: 'center' },
  walletButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.ml,
    borderRadius: radii.ml,
  },
  walletText: { fontSize: fontSizes.callout, fontWeight: '600' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
  },
});
