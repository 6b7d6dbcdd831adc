/*
 * Draws four pieces of an NFC card page: the card summary, the status line, the load error and the
 * write buttons. They keep no state and start no NFC work; what they show comes from props, the
 * theme and the dictionary, and presses go back through the callbacks they are given. Whoever
 * renders them must therefore keep ready, tone, busy and link in step with each other. Shared
 * section styles and local ones are merged into a single object at the end, which the components
 * read when they render.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

import { fontSizes, hues, tonesFor, withAlpha } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { sectionStyles } from './nfcStyles';
import { NFC_TONE_COLORS, type NfcTone } from './nfcLogic';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const CARD_PICTURE = require('@/assets/images/nfc_one.webp');

// No dictionary holds this key: the badge shows it as it stands.
const RAW_WARNING: string = 'warning';

/** The card of the page and the link that will be written. */
export function NfcHero({
  ready,
  profileTitle,
  display,
  onCopy,
}: {
  /**
   * Picks the badge only: the ready text in the accent tone when true, the warning text when
   * false. The link and the copy press stay available in both cases.
   */
  ready: boolean;
  profileTitle: string;
  /**
   * Kept to one line and cut when too long. The copy press hands over no text, so the caller has
   * to copy from its own full link.
   */
  display: string;
  /**
   * Fired by the underlined note below the link, not by a press on the link text itself.
   */
  onCopy: () => void;
}) {
  const { theme, trans } = useTools();
  // The accent must be "#" and six hex digits, because two more digits are appended as its alpha:
  // 12 is 18/255, about 7%, 20 is about 13% and 30 about 19%. A named or rgb() colour would turn
  // into an invalid string.
  const c = theme.colors;
  return (
    <>
      <View
        style={[styles.hero, { backgroundColor: `${c.accent}12`, borderColor: `${c.accent}30` }]}
      >
        <View style={styles.heroTop}>
          <View style={styles.inline}>
            <MaterialCommunityIcons name="nfc-variant" size={20} color={c.accent} />
            <ThemedText style={styles.heroLabel}>{trans('nfc_card_label')}</ThemedText>
          </View>
          {ready ? (
            <View style={[styles.badge, { backgroundColor: `${c.accent}20` }]}>
              <ThemedText style={[styles.badgeText, { color: tonesFor(theme).accentText }]}>
                {trans('nfc_ready_badge')}
              </ThemedText>
            </View>
          ) : (
            <View style={[styles.badge, { backgroundColor: withAlpha(hues.warning, '20') }]}>
              <ThemedText style={[styles.badgeText, { color: hues.warningDeep }]}>
                {trans(RAW_WARNING)}
              </ThemedText>
            </View>
          )}
        </View>
        <View style={styles.heroBody}>
          <View style={styles.flex}>
            <ThemedText numberOfLines={1} style={styles.heroTitle}>
              {profileTitle}
            </ThemedText>
            <ThemedText
              numberOfLines={1}
              style={[styles.heroLink, { color: tonesFor(theme).accentText }]}
            >
              {display}
            </ThemedText>
            <Pressable accessibilityRole="button" onPress={onCopy}>
              <ThemedText style={[styles.note, { color: c.muted }]}>
                {trans('nfc_link_will_be_written')}
              </ThemedText>
            </Pressable>
          </View>
          <View style={[styles.disc, { backgroundColor: `${c.accent}20` }]}>
            <Image
              source={CARD_PICTURE}
              style={styles.cardPicture}
              accessibilityIgnoresInvertColors
            />
          </View>
        </View>
      </View>
    </>
  );
}

/** The status of the last check or write. */
export function NfcStatusRow({ tone, message }: { tone: NfcTone; message: string }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // NFC_TONE_COLORS takes the accent and gives a table by tone; bg fills the icon square, while fg
  // colours both the icon and the dot at the end of the row.
  const toneColors = NFC_TONE_COLORS(c.accent)[tone];
  // An idle tone shows the two fixed waiting lines and ignores message, so a text that must be
  // read needs another tone.
  return (
    <>
      <ThemedText style={styles.heading}>{trans('nfc_card_status_title')}</ThemedText>
      <View style={[styles.statusRow, { backgroundColor: c.bgCard }]} testID="nfc-status">
        <View style={[styles.iconSquare, { backgroundColor: toneColors.bg }]}>
          <MaterialCommunityIcons name="cellphone-nfc" size={20} color={toneColors.fg} />
        </View>
        <View style={styles.flex}>
          {tone === 'idle' ? (
            <>
              <ThemedText style={styles.statusTitle}>{trans('nfc_waiting_card_title')}</ThemedText>
              <ThemedText style={[styles.small, { color: c.muted }]}>
                {trans('nfc_waiting_card_desc')}
              </ThemedText>
            </>
          ) : (
            <ThemedText style={styles.statusTitle}>{message}</ThemedText>
          )}
        </View>
        <View style={[styles.dot, { backgroundColor: toneColors.fg }]} />
      </View>
    </>
  );
}

/** A failed link load and its retry. */
export function NfcFetchError({ onRetry }: { onRetry: () => void }) {
  // onRetry goes straight to onPress and so receives the press event as its first argument; wrap a
  // callback that has an optional parameter of its own, or the event would fill it.
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <>
      <View style={styles.fetchError}>
        <Feather name="alert-triangle" size={18} color={hues.warningDeep} />
        <View style={styles.flex}>
          <ThemedText style={styles.statusTitle}>{trans('nfc_fetch_error_title')}</ThemedText>
          <ThemedText style={[styles.small, { color: c.muted }]}>
            {trans('nfc_fetch_error_desc')}
          </ThemedText>
        </View>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.tryAgain}>
          <ThemedText style={styles.tryAgainText}>{trans('nfc_try_again')}</ThemedText>
        </Pressable>
      </View>
    </>
  );
}

/** The write button and, while NFC is off, the way to its settings. */
export function NfcWriteButtons({
  busy,
  link,
  nfcOff,
  onWrite,
  onOpenSettings,
}: {
  /**
   * While true the button turns grey, shows a spinner in place of the icon and takes no press, so
   * no second write starts from here.
   */
  busy: boolean;
  /**
   * Only tested for being empty, never displayed: '' disables the button and draws it at half
   * opacity.
   */
  link: string;
  /**
   * Adds the settings button below but leaves the write button enabled, so onWrite has to deal
   * with NFC being off.
   */
  nfcOff: boolean;
  onWrite: () => void;
  onOpenSettings: () => void;
}) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The disabled test is given twice, to a11yProps for the announced state and to Pressable to
  // block the press. Change both together, or the two states drift apart.
  return (
    <>
      <Pressable
        {...a11yProps('button', { disabled: busy || !link, busy })}
        disabled={busy || !link}
        onPress={onWrite}
        style={[
          styles.writeButton,
          { backgroundColor: busy ? hues.slateFaint : c.accent },
          !link && styles.disabled,
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={hues.white} />
        ) : (
          <MaterialCommunityIcons name="nfc-variant" size={20} color={hues.white} />
        )}
        <ThemedText style={styles.primaryLabel}>
          {trans(busy ? 'nfc_waiting_for_tag' : 'nfc_write_button')}
        </ThemedText>
      </Pressable>

      {nfcOff ? (
        <Pressable
          accessibilityRole="button"
          onPress={onOpenSettings}
          style={styles.settingsButton}
        >
          <Ionicons name="settings-outline" size={18} color={hues.warningDeep} />
          <ThemedText style={styles.settingsText}>{trans('nfc_open_settings')}</ThemedText>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The local sheet is spread last, so it wins over a shared style of the same name. The heading,
 * iconSquare, statusTitle and small styles used above are not defined here and have to come from
 * sectionStyles.
 */
const styles = {
  ...sectionStyles,
  ...StyleSheet.create({
    flex: { flex: 1 },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    hero: { borderRadius: 20, padding: 16, borderWidth: 1, gap: 12 },
    heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    heroLabel: { fontSize: fontSizes.body, fontWeight: '600' },
    heroBody: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    heroTitle: { fontSize: fontSizes.title3, fontWeight: '700' },
    heroLink: { fontSize: fontSizes.body, marginTop: 2 },
    note: { fontSize: fontSizes.small, marginTop: 6, textDecorationLine: 'underline' },
    disc: {
      width: 80,
      height: 80,
      borderRadius: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardPicture: { width: 76, height: 76 },
    badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
    badgeText: { fontSize: fontSizes.small, fontWeight: '600' },
    statusRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
    },
    dot: { width: 10, height: 10, borderRadius: 5 },
    fetchError: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 14,
      borderRadius: 16,
      backgroundColor: withAlpha(hues.warning, '12'),
      borderWidth: 1,
      borderColor: withAlpha(hues.warning, '30'),
    },
    tryAgain: {
      backgroundColor: hues.white,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 10,
    },
    tryAgainText: { color: hues.ink, fontSize: fontSizes.label, fontWeight: '600' },
    writeButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 15,
      borderRadius: 14,
      marginTop: 8,
    },
    disabled: { opacity: 0.5 },
    primaryLabel: { color: hues.white, fontSize: fontSizes.callout, fontWeight: '600' },
    settingsButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 13,
      borderRadius: 14,
      borderWidth: 1.5,
      borderColor: hues.warning,
    },
    settingsText: { color: hues.warningDeep, fontSize: fontSizes.callout, fontWeight: '600' },
  }),
};
