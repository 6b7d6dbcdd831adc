import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, postMultipart } from '@/src/core/api/client';
import { ENV } from '@/src/core/config';
import { ONE_TRY } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { a11yProps } from '@/src/widgets/a11y';
import { QrCode } from '@/src/widgets/QrCode';
import { uploadFileOf } from '@/src/features/links/uploadFile';
import { useService } from '@/src/features/pages/ServiceContext';
import { showAlert } from '@/src/platform/alert';
import { browserTab } from '@/src/platform/browserTab';
import {
  FormFiled,
  IOSLikeSwitch,
  SubmitButton,
  ThemedText,
  ToastService,
  pickImageFromGallery,
} from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages/checklistClearance';
import {
  START_WALLET,
  WALLET_BG_COLORS,
  walletFormOf,
  type WalletForm,
  type WalletPassRecord,
} from './walletLogic';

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
  useChecklistClear(BAR_HEIGHT + insets.bottom);
  const { form_uuid } = useService();

  const [form, setForm] = useState<WalletForm>(START_WALLET);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const saveGuard = useRef(false);
  const seq = useRef(0);

  const oops = useCallback(
    () => ToastService('error', trans('oops'), trans('oops_something_went_wrong'), 'bottom'),
    [trans],
  );

  const loadData = useCallback(async () => {
    const mine = ++seq.current;
    setLoading(true);
    try {
      const reply = await get<WalletPassRecord>(apiRoute.wallet_get, { params: { form_uuid } });
      if (mine === seq.current) setForm(walletFormOf(reply));
    } catch (error) {
      logFailure('Wallet pass load failed:', error);
      if (mine === seq.current) oops();
    } finally {
      if (mine === seq.current) setLoading(false);
    }
  }, [form_uuid, oops]);

  useFocusEffect(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const set = <K extends keyof WalletForm>(key: K, value: WalletForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  const handleSave = async () => {
    if (saveGuard.current) return;
    saveGuard.current = true;
    setSaving(true);
    try {
      await post(
        apiRoute.wallet_update,
        {
          form_uuid,
          profile_title: form.title,
          wallet_bg_color: form.color,
          wallet_share_details_back: form.shareBack ? 1 : 0,
        },
        ONE_TRY,
      );
      ToastService('success', trans('great'), trans('saved_successfully'), 'bottom');
    } catch (error) {
      logFailure('Wallet pass save failed:', error);
      oops();
    } finally {
      saveGuard.current = false;
      setSaving(false);
    }
  };

  const handlePickImage = async () => {
    if (uploading) return;
    let picked;
    try {
      picked = await pickImageFromGallery();
    } catch (error) {
      logFailure('Wallet picture pick failed:', error);
      oops();
      return;
    }
    if (!picked) return;
    setUploading(true);
    try {
      const reply = await postMultipart<{ image_url?: string }>(apiRoute.wallet_upload_bg, {
        form_uuid,
        wallet_bg_image: uploadFileOf(picked, { pngByName: true, fallbackPrefix: 'wallet_bg_' }),
      });
      set('image', reply?.image_url ? String(reply.image_url) : null);
      ToastService('success', null, trans('saved_successfully'), 'bottom');
    } catch (error) {
      logFailure('Wallet picture upload failed:', error);
      oops();
    } finally {
      setUploading(false);
    }
  };

  const handleRemoveImage = () =>
    showAlert(trans('wallet_remove_image'), trans('are_you_sure'), [
      { text: trans('cancel'), style: 'cancel' },
      {
        text: trans('delete'),
        style: 'destructive',
        onPress: () => {
          post(apiRoute.wallet_remove_bg, { form_uuid })
            .then(() => {
              set('image', null);
              ToastService('success', null, trans('saved_successfully'), 'bottom');
            })
            .catch((error) => {
              logFailure('Wallet picture removal failed:', error);
              oops();
            });
        },
      },
    ]);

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
          { paddingBottom: BAR_HEIGHT + insets.bottom + 16 },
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
            <Ionicons name="wallet-outline" size={22} color="#FFFFFF" />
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
              <QrCode value={form.link} size={64} color="#1d1d1f" backgroundColor="transparent" />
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
                  {chosen ? <Feather name="check" size={16} color="#FFFFFF" /> : null}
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
                  <Feather name="camera" size={18} color="#FFFFFF" />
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
                <ThemedText style={[styles.outlineText, { color: c.accent }]}>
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
            height: BAR_HEIGHT + insets.bottom,
            paddingBottom: insets.bottom,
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
  content: { padding: 16, gap: 16 },
  counts: { flexDirection: 'row', gap: 10 },
  countCard: { flex: 1, borderRadius: 14, padding: 12, alignItems: 'center', gap: 4 },
  count: { fontSize: 22, fontWeight: '800' },
  countLabel: { fontSize: 11, textAlign: 'center' },
  caption: { fontSize: 11, fontWeight: '600', letterSpacing: 0.6 },
  pass: {
    width: '70%',
    aspectRatio: 16 / 21,
    alignSelf: 'center',
    borderRadius: 18,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  passPicture: { position: 'absolute', top: 0, left: 0, right: 0, height: '45%' },
  passBody: { padding: 16, gap: 2 },
  passLabel: { color: '#FFFFFF', fontSize: 10, opacity: 0.8, marginTop: 10, letterSpacing: 0.5 },
  passTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  passLink: { color: '#FFFFFF', fontSize: 11 },
  qrBox: {
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 6,
  },
  card: { borderRadius: 16, padding: 14, gap: 12 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbVeil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  plus: { position: 'absolute', right: -8, bottom: -6 },
  pictureButtons: { flex: 1, gap: 8 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  outlineText: { fontSize: 13, fontWeight: '600' },
  hint: { fontSize: 12 },
  shareBack: { flexDirection: 'row', alignItems: 'center' },
  walletButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
  },
  walletText: { fontSize: 15, fontWeight: '600' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
});
