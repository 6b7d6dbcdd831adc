/*
 * Draws the parts of the settings hub: titled cards of rows, the footer below them and the bottom
 * sheets. No part holds state of its own. Rows bring their own press handlers, the footer gets its
 * two as props, and the sheets read their values, refs and handlers from one SettingsScreenState
 * object. The refs in that object are attached only while SettingsSheets is mounted, so it has to
 * be rendered before a row can open a sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

import { INSTALLED_APP_VERSION } from '@/src/core/config';
import { fontSizes, hues, radii, spacing, withAlpha } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';
import { OptionSheet, SelectSheet, ThemedText } from '@/src/widgets';
import { ArrowIcon } from '@/src/widgets/ArrowIcon';
import { OcticonGlyph } from '@/src/widgets/OcticonGlyph';
import { AGE_GATES, SHOP_CUSTOM_TITLES, THEME_OPTIONS } from './settingsLogic';
import { LEGAL_LINKS, type RowIconSpec } from './settingsRows';
import type { SettingsScreenState } from './useSettingsScreen';

export type HubRow = {
  /**
   * Serves as the React key, so it must be unique among the rows of one section.
   */
  key: string;
  title: string;
  icon: RowIconSpec;
  /**
   * Used as it is for the icon and with "15" appended for the chip behind it, so it has to be a
   * six-digit hex colour: "#112233" becomes "#11223315", an alpha of 21 out of 255, or about 8%. A
   * named or rgb() colour would break the chip's background.
   */
  color: string;
  onPress: () => void;
};

/**
 * Chooses the icon component by the set's name, because the same glyph name may exist in one set
 * and not in another. There is no default case, so a further set needs a case here or its rows
 * show no icon. The fixed size of 20 keeps the glyphs alike whichever set they come from.
 */
function RowIcon({ icon, color }: { icon: RowIconSpec; color: string }) {
  switch (icon.set) {
    case 'Feather':
      return <Feather name={icon.name} size={20} color={color} />;
    case 'Ionicons':
      return <Ionicons name={icon.name} size={20} color={color} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={icon.name} size={20} color={color} />;
    case 'Octicons':
      return <OcticonGlyph name={icon.name} size={20} color={color} />;
  }
}

/**
 * Draws the separator as a hairline on top of each row except the first, so three rows get two
 * lines and the card's rounded top edge stays clear. A long row title is cut to one line on
 * screen, while the accessibility label keeps the full text.
 */
export function Section({ title, rows }: { title: string; rows: HubRow[] }) {
  const { theme } = useTools();
  const c = theme.colors;
  return (
    <View style={styles.section}>
      <ThemedText style={[styles.sectionTitle, { color: c.muted }]} accessibilityRole="header">
        {title.toUpperCase()}
      </ThemedText>
      <View style={[styles.card, { backgroundColor: c.bgCard }]}>
        {rows.map((row, i) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={row.onPress}
            style={({ pressed }) => [
              styles.row,
              i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.chip, { backgroundColor: `${row.color}15` }]}>
              <RowIcon icon={row.icon} color={row.color} />
            </View>
            <ThemedText style={[styles.rowTitle, { color: c.textBody }]} numberOfLines={1}>
              {row.title}
            </ThemedText>
            <ArrowIcon />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// Sign-out, the legal pages and the installed version, below the sections.
export function SettingsFooter({
  onLogout,
  openWeb,
}: {
  /**
   * Called directly on press; nothing is asked here, so a confirmation is up to the caller.
   */
  onLogout: () => void;
  /**
   * Gets only the path of a LEGAL_LINKS pair; the caller turns it into a full address. The pair's
   * other half is both the translation key and the React key.
   */
  openWeb: (path: string) => void;
}) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={onLogout}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Feather name="log-out" size={18} color={hues.danger} />
        <ThemedText style={styles.logoutText}>{trans('logout')}</ThemedText>
      </Pressable>
      <View style={styles.legal}>
        {LEGAL_LINKS.map(([key, path]) => (
          <Pressable key={key} accessibilityRole="link" onPress={() => openWeb(path)}>
            <ThemedText style={[styles.legalText, { color: c.muted }]}>{trans(key)}</ThemedText>
          </Pressable>
        ))}
      </View>
      <ThemedText style={[styles.version, { color: c.muted }]}>
        {`${trans('version')} ${INSTALLED_APP_VERSION}`}
      </ThemedText>
    </>
  );
}

// The hub's sheets: theme, main tab, shop title, age gate and language.
export function SettingsSheets({ s }: { s: SettingsScreenState }) {
  // The sheets are mounted together and opened through their refs, so no flag for "open" exists.
  // Heights are shares of the window and follow a rotation: at a height of 800 the theme and main
  // tab sheets get about 267, the shop titles about 471, the age gate 400 and the languages 320.
  const { trans } = useTools();
  const { height } = useWindowDimensions();
  return (
    <>
      <OptionSheet
        ref={s.sheets.theme}
        label={trans('theme')}
        height={height / 3}
        data={THEME_OPTIONS.map((o) => ({
          title: trans(o.label),
          isActive: s.themeMode === o.mode,
          // The mark comes from s.themeMode, so it moves when that value changes and not by the
          // tap itself.
          onPress: () => s.chooseTheme(o.mode),
        }))}
      />
      <OptionSheet
        ref={s.sheets.mainTab}
        height={height / 3}
        title={trans('main_tap')}
        data={(['links', 'shop'] as const).map((tab) => ({
          title: trans(tab),
          isActive: s.settings.mainTab === tab,
          onPress: () => s.updateMainTap(tab),
        }))}
      />
      <SelectSheet
        ref={s.sheets.shop}
        height={height / 1.7}
        title={trans('shop_custom_title')}
        descriptionText={trans('shop_custom_title_description')}
        data={SHOP_CUSTOM_TITLES.map((value) => ({ label: trans(value), value }))}
        labelExtractor={(row) => row.label}
        keyExtractor={(row) => row.value}
        selectedItem={s.settings.shopLabel}
        onSelect={(row) => s.updateShopTitle(row.value)}
      />
      <OptionSheet
        ref={s.sheets.age}
        height={height / 2}
        title={trans('sensitive_material')}
        data={AGE_GATES.map((g) => ({
          title: g.fixed ? g.label : trans(g.label),
          isActive: s.settings.ageGate === g.value,
          // Sends the gate's value, not its label. Gates flagged as fixed show their label as
          // written, while the others use it as a translation key.
          onPress: () => s.updateSensitiveMaterial(g.value),
        }))}
      />
      <SelectSheet
        ref={s.sheets.language}
        height={(height * 2) / 5}
        title={trans('languages')}
        data={s.languages}
        labelExtractor={(row) => row.label}
        keyExtractor={(row) => row.value}
        selectedItem={s.language}
        onSelect={(row) => s.chooseLanguage(row.value)}
      />
    </>
  );
}

/**
 * The card's shadow properties serve iOS, and elevation gives Android its shadow. A 20-point icon
 * in the 36-point chip leaves 8 on each side.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.s24 },
  sectionTitle: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    letterSpacing: 0.6,
    marginBottom: spacing.s8,
  },
  card: {
    borderRadius: radii.r16,
    shadowColor: hues.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s12,
    paddingHorizontal: spacing.s14,
    gap: spacing.s12,
  },
  pressed: { opacity: 0.7 },
  chip: {
    width: 36,
    height: 36,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, fontSize: fontSizes.callout },
  logout: {
    marginTop: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
    paddingVertical: spacing.s14,
    borderRadius: radii.r14,
    backgroundColor: withAlpha(hues.danger, '15'),
    borderWidth: 1,
    borderColor: withAlpha(hues.danger, '30'),
  },
  logoutText: { color: hues.danger, fontSize: fontSizes.callout, fontWeight: '600' },
  legal: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.s20 },
  legalText: { fontSize: fontSizes.small },
  version: {
    textAlign: 'center',
    fontSize: fontSizes.small,
    marginTop: spacing.s12,
    marginBottom: spacing.s24,
  },
});
