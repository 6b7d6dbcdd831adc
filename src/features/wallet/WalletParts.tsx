/*
 * Draws the parts of the wallet form that show or edit the look of the pass, plus the share-back
 * switch. No component here keeps state: values come down in `form` or `state`, and edits go back
 * through `state.set`, `state.upload.pick` and `state.removeImage`. The preview and the background
 * card therefore never talk to each other; they agree because they are given the same form. The
 * surrounding cards follow the app theme, while the pass is painted from `form.color` and fixed
 * hues.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { useTools } from '@/src/core/theme/useTools';
import { a11yProps } from '@/src/widgets/a11y';
import { QrCode } from '@/src/widgets/QrCode';
import { IOSLikeSwitch, ThemedText } from '@/src/widgets';
import { WALLET_BG_COLORS, type WalletForm } from './walletLogic';
import type { WalletScreenState } from './useWalletScreen';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/** The three save counts and the live preview of the pass. */
export function WalletPreview({ form }: { form: WalletForm }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // A count may be text or a number, so it goes through `String` when drawn, and 0 shows as "0".
  // The total is read from the form, not added up from the other two. Each label is also the React
  // key, so the labels must differ.
  const counts: [string | number, string][] = [
    [form.counts.apple, 'wallet_stat_apple'],
    [form.counts.google, 'wallet_stat_google'],
    [form.counts.total, 'wallet_stat_total'],
  ];
  // A fragment, so the counts, the caption and the pass are separate children of the parent and
  // take its gap. In the pass, the order is the stacking: picture, then a half-opaque veil of the
  // pass colour, then the text, which would be covered if it came first. An empty title falls back
  // to the word for "name". An empty link leaves its text line blank and drops the QR box, so
  // `QrCode` never gets an empty value.
  return (
    <>
      <View style={styles.counts}>
        {counts.map(([count, label]) => (
          <View key={label} style={[styles.countCard, { backgroundColor: c.bgCard }]}>
            <ThemedText style={styles.count}>{String(count)}</ThemedText>
            <ThemedText style={[styles.countLabel, { color: c.muted }]}>{trans(label)}</ThemedText>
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
    </>
  );
}

/** The background colour swatches and the background picture. */
export function WalletBackgroundCard({ state }: { state: WalletScreenState }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { form } = state;
  // The thumbnail and the outlined button both start the same pick. The thumbnail tests
  // `uploading` first, so the spinner also replaces an existing picture while a new one is sent;
  // then comes the picture under a dark veil, then the empty placeholder. The remove button exists
  // only while there is a picture.
  return (
    <View style={[styles.card, { backgroundColor: c.bgCard }]}>
      <ThemedText style={styles.cardTitle}>{trans('wallet_bg_color_label')}</ThemedText>
      <View style={styles.swatches} accessibilityRole="radiogroup">
        {WALLET_BG_COLORS.map((color) => {
          // An exact text match, so the same colour in another letter case does not count as
          // chosen. A form colour outside `WALLET_BG_COLORS` leaves every swatch unmarked, though
          // the preview still shows it. The border is drawn inside the 32-point box, so marking a
          // swatch does not shift its neighbours.
          const chosen = form.color === color;
          return (
            <Pressable
              key={color}
              {...a11yProps('radio', { checked: chosen })}
              accessibilityLabel={color}
              onPress={() => state.set('color', color)}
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
          onPress={() => void state.upload.pick()}
          style={[styles.thumb, { borderColor: form.image ? c.accent : c.border }]}
        >
          {state.uploading ? (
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
            onPress={() => void state.upload.pick()}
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
              onPress={state.removeImage}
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
  );
}

/** The share-back switch. */
export function WalletShareBack({ state }: { state: WalletScreenState }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The switch shows the form's value and hands the next one to `state.set`; no copy is kept here.
  // The text column has `flex: 1`, so a long translation wraps instead of pushing the switch off
  // the card.
  return (
    <View style={[styles.card, styles.shareBack, { backgroundColor: c.bgCard }]}>
      <View style={styles.fill}>
        <ThemedText style={styles.cardTitle}>{trans('wallet_share_back_title')}</ThemedText>
        <ThemedText style={[styles.hint, { color: c.muted }]}>
          {trans('wallet_share_back_desc')}
        </ThemedText>
      </View>
      <IOSLikeSwitch
        value={state.form.shareBack}
        onChange={(next) => state.set('shareBack', next)}
        accessibilityLabel={trans('wallet_share_back_title')}
        inactiveColor={c.bgInput}
      />
    </View>
  );
}

/**
 * The pass takes its height from its width: in a column 300 wide it is 210 wide and about 276
 * high, and its picture covers the top 45%, about 124. `elevation` gives the shadow on Android,
 * the shadow offset and radius on iOS. `qrBox` needs its white ground because the code is drawn
 * with a transparent background and would otherwise sit on the pass colour. `overflow: 'hidden'`
 * on `thumb` cuts the filling picture to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  counts: { flexDirection: 'row', gap: spacing.s10 },
  countCard: {
    flex: 1,
    borderRadius: radii.r14,
    padding: spacing.s12,
    alignItems: 'center',
    gap: spacing.s4,
  },
  count: { fontSize: fontSizes.title1, fontWeight: '800' },
  countLabel: { fontSize: fontSizes.footnote, textAlign: 'center' },
  caption: { fontSize: fontSizes.footnote, fontWeight: '600', letterSpacing: 0.6 },
  pass: {
    width: '70%',
    aspectRatio: 16 / 21,
    alignSelf: 'center',
    borderRadius: radii.r18,
    overflow: 'hidden',
    shadowColor: hues.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  passPicture: { position: 'absolute', top: 0, left: 0, right: 0, height: '45%' },
  passBody: { padding: spacing.s16, gap: spacing.s2 },
  passLabel: {
    color: hues.white,
    fontSize: fontSizes.caption,
    opacity: 0.8,
    marginTop: spacing.s10,
    letterSpacing: 0.5,
  },
  passTitle: { color: hues.white, fontSize: fontSizes.headline, fontWeight: '700' },
  passLink: { color: hues.white, fontSize: fontSizes.footnote },
  qrBox: {
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    backgroundColor: hues.white,
    borderRadius: radii.r10,
    padding: spacing.s6,
  },
  card: { borderRadius: radii.r16, padding: spacing.s14, gap: spacing.s12 },
  cardTitle: { fontSize: fontSizes.callout, fontWeight: '600' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s10 },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: radii.r16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: radii.r12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbVeil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  plus: { position: 'absolute', right: -8, bottom: -6 },
  pictureButtons: { flex: 1, gap: spacing.s8 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    borderWidth: 1,
    borderRadius: radii.r10,
    paddingVertical: spacing.s8,
    paddingHorizontal: spacing.s10,
  },
  outlineText: { fontSize: fontSizes.label, fontWeight: '600' },
  hint: { fontSize: fontSizes.small },
  shareBack: { flexDirection: 'row', alignItems: 'center' },
});
