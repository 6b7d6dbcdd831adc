/*
 * Shows the write mode as a two-option radio group, followed by a note on lock support and a
 * numbered how-to list. The selection lives in the parent: a press reports the option's key
 * through onChoose, and the mark moves only when the new writeMode comes back as a prop. The
 * options come from a constant table, while colours are worked out from the theme on each render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

import { fontSizes, hues, tonesFor } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { sectionStyles } from './nfcStyles';
import type { NfcWriteMode } from './nfcLogic';

/**
 * The table order is the order on screen. Title, badge and hint hold translation keys that are
 * passed through trans at render time, not finished text. The key is what onChoose receives and
 * also serves as the React key, so it must be unique.
 */
const WRITE_MODES: readonly {
  key: NfcWriteMode;
  title: string;
  badge: string;
  hint: string;
  /**
   * Borrowed from the icon widget's own name prop, so the table accepts just the names that the
   * widget accepts.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
}[] = [
  {
    key: 'open',
    title: 'nfc_write_mode_open',
    badge: 'recommended',
    hint: 'nfc_write_mode_open_hint',
    icon: 'lock-open-variant-outline',
  },
  {
    key: 'lock',
    title: 'nfc_write_mode_lock',
    badge: 'read_only',
    hint: 'nfc_write_mode_lock_hint',
    icon: 'lock-outline',
  },
];

/** The choice of an open or a locked card, with what each means and how to write. */
export function NfcWriteModes({
  writeMode,
  onChoose,
}: {
  /**
   * Both possible values have a row in the table, so exactly one option is marked. A further mode
   * without a row would leave the group with nothing chosen.
   */
  writeMode: NfcWriteMode;
  /**
   * Also called when the option already chosen is pressed, so the handler should accept a repeated
   * value.
   */
  onChoose: (mode: NfcWriteMode) => void;
}) {
  const { theme, trans } = useTools();
  // The tints below append two hex digits of opacity to the accent, so it has to be a six-digit
  // hex colour. 12 is 18 of 255, about 7 percent, and 20 is 32 of 255, about 13 percent.
  const c = theme.colors;
  // The fragment adds no wrapper, so spacing between these blocks is up to the parent and the
  // shared styles. Both lock support texts are shown whatever mode is chosen. In the how-to list,
  // "as const" keeps each pair a typed key and icon, and the number is the index plus one, so
  // reordering the pairs renumbers them.
  return (
    <>
      <ThemedText style={styles.heading}>{trans('nfc_write_mode_title')}</ThemedText>
      <ThemedText style={[styles.small, { color: c.muted }]}>
        {trans('nfc_write_mode_desc')}
      </ThemedText>
      <View accessibilityRole="radiogroup" style={styles.modes}>
        {WRITE_MODES.map((m) => {
          // Drives the border, tints, icon colour and ring as well as the checked state for screen
          // readers, so what is seen and what is announced cannot differ.
          const chosen = writeMode === m.key;
          return (
            <Pressable
              key={m.key}
              {...a11yProps('radio', { checked: chosen })}
              onPress={() => onChoose(m.key)}
              style={[
                styles.mode,
                chosen
                  ? { borderColor: c.accent, backgroundColor: `${c.accent}12` }
                  : { borderColor: c.bgInput, backgroundColor: c.bgCard },
              ]}
            >
              <View
                style={[
                  styles.iconSquare,
                  { backgroundColor: chosen ? `${c.accent}20` : c.bgInput },
                ]}
              >
                <MaterialCommunityIcons
                  name={m.icon}
                  size={20}
                  color={chosen ? c.accent : c.muted}
                />
              </View>
              <View style={styles.flex}>
                <ThemedText style={styles.modeTitle}>
                  {trans(m.title)}{' '}
                  <ThemedText
                    style={{ color: tonesFor(theme).accentText }}
                  >{`(${trans(m.badge)})`}</ThemedText>
                </ThemedText>
                <ThemedText style={[styles.small, { color: c.muted }]}>{trans(m.hint)}</ThemedText>
              </View>
              <View style={[styles.ring, { borderColor: chosen ? c.accent : c.muted }]}>
                {chosen ? <View style={[styles.ringFill, { backgroundColor: c.accent }]} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>

      <View style={[styles.info, { backgroundColor: `${c.accent}12` }]}>
        <Feather name="info" size={18} color={c.accent} />
        <View style={styles.flex}>
          <ThemedText style={styles.small}>{trans('nfc_lock_support_available')}</ThemedText>
          <ThemedText style={[styles.small, { color: c.muted }]}>
            {trans('nfc_lock_support_unavailable')}
          </ThemedText>
        </View>
      </View>

      <View style={[styles.howTo, { backgroundColor: c.bgCard }]}>
        <ThemedText style={styles.statusTitle}>{trans('nfc_how_to_use_title')}</ThemedText>
        {(
          [
            [
              'nfc_how_to_use_step_1',
              <Feather key="a" name="sliders" size={18} color={c.accent} />,
            ],
            [
              'nfc_how_to_use_step_2',
              <MaterialCommunityIcons key="b" name="cellphone-nfc" size={18} color={c.accent} />,
            ],
            [
              'nfc_how_to_use_step_3',
              <Feather key="c" name="check-circle" size={18} color={c.accent} />,
            ],
          ] as const
        ).map(([key, icon], i) => (
          <View key={key} style={styles.howRow}>
            <View style={[styles.number, { backgroundColor: c.accent }]}>
              <ThemedText style={styles.numberText}>{String(i + 1)}</ThemedText>
            </View>
            <ThemedText style={[styles.flex, styles.small]}>{trans(key)}</ThemedText>
            {icon}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The shared section styles are spread first, so a local style of the same name replaces the
 * shared one. Names used above but not defined here, such as heading, small and iconSquare, come
 * from that shared set. The ring is 20 wide with a border of 2, which leaves 16 inside, so the
 * fill of 10 has a gap of 3 all round.
 */
const styles = {
  ...sectionStyles,
  ...StyleSheet.create({
    flex: { flex: 1 },
    modes: { gap: 10 },
    mode: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      borderWidth: 1.5,
    },
    modeTitle: { fontSize: fontSizes.body, fontWeight: '600' },
    ring: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringFill: { width: 10, height: 10, borderRadius: 5 },
    info: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 16 },
    howTo: { padding: 14, borderRadius: 16, gap: 10 },
    howRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    number: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    numberText: { color: hues.white, fontSize: fontSizes.small, fontWeight: '700' },
  }),
};
