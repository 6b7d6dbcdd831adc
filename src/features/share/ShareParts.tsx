/*
 * Draws the two kinds of pressable item used for sharing: a centred card with a tinted icon, and a
 * full row with a trailing chevron. Both take a plain item object whose texts are shown as given,
 * so the caller translates them and supplies the press handler. Both draw their icon through
 * ShareIconView, which maps an icon's set to the matching component. No state is held here; the
 * dimming during a press comes from Pressable's own style callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AntGlyph } from '@/src/widgets/AntGlyph';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

import type { AppTheme } from '@/src/core/theme/palettes';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * The set decides which names are allowed, so an icon cannot name a glyph its component lacks.
 * 'AntDesign' is drawn by AntGlyph, and its names come from there.
 */
export type ShareIcon =
  | { set: 'Ionicons'; name: React.ComponentProps<typeof Ionicons>['name'] }
  | { set: 'Feather'; name: React.ComponentProps<typeof Feather>['name'] }
  | { set: 'AntDesign'; name: React.ComponentProps<typeof AntGlyph>['name'] }
  | {
      set: 'MaterialCommunityIcons';
      name: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
    };

export function ShareIconView({
  icon,
  size,
  color,
}: {
  icon: ShareIcon;
  size: number;
  color: string;
}) {
  // Switching on set narrows name to that component's own glyphs, which is why the four
  // near-identical returns cannot be merged into one without losing the type check.
  switch (icon.set) {
    case 'Ionicons':
      return <Ionicons name={icon.name} size={size} color={color} />;
    case 'Feather':
      return <Feather name={icon.name} size={size} color={color} />;
    case 'AntDesign':
      return <AntGlyph name={icon.name} size={size} color={color} />;
    // Stands for MaterialCommunityIcons, the one set left. A set added to ShareIcon needs its own
    // case above, or it would arrive here.
    default:
      return <MaterialCommunityIcons name={icon.name} size={size} color={color} />;
  }
}

export type ActionItem = {
  /**
   * A closed list, unlike the free string key of OptionRow: a new kind of card has to be added
   * here first.
   */
  key: 'email' | 'whatsapp' | 'copy' | 'share';
  title: string;
  subtitle: string;
  icon: ShareIcon;
  /**
   * Must be a six-digit hex colour, because ActionCard appends '1F' to it as an alpha byte.
   * '#112233' becomes '#1122331F', about 12% opaque (31 of 255), behind the icon in the full
   * colour. A short form such as '#123' or a colour name would give an invalid string.
   */
  color: string;
  onPress: () => void;
};

/**
 * Takes the theme as a prop, whereas OptionRowView reads it from useTools itself. Title and
 * subtitle are each held to one line, so long text is cut and doesn't make the card taller.
 */
export function ActionCard({ item, theme }: { item: ActionItem; theme: AppTheme }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={item.onPress}
      style={({ pressed }) => [
        styles.actionCard,
        { backgroundColor: theme.colors.bgCard, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={[styles.actionIcon, { backgroundColor: `${item.color}1F` }]}>
        <ShareIconView icon={item.icon} size={22} color={item.color} />
      </View>
      <ThemedText numberOfLines={1} style={styles.actionTitle}>
        {item.title}
      </ThemedText>
      <ThemedText numberOfLines={1} style={[styles.actionSubtitle, { color: theme.colors.muted }]}>
        {item.subtitle}
      </ThemedText>
    </Pressable>
  );
}

export type OptionRow = {
  key: string;
  title: string;
  subtitle: string;
  icon: ShareIcon;
  onPress: () => void;
};

/**
 * The icon always takes the theme's accent colour, since a row carries no colour of its own. The
 * chevron is swapped by hand for right-to-left languages, so that it points towards the row's
 * trailing edge in both directions.
 */
export function OptionRowView({ row }: { row: OptionRow }) {
  const { theme, isRTL } = useTools();
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={row.onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: c.bgCard, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={[styles.rowIcon, { backgroundColor: c.bgInput }]}>
        <ShareIconView icon={row.icon} size={20} color={c.accent} />
      </View>
      <View style={styles.rowText}>
        <ThemedText numberOfLines={1} style={styles.rowTitle}>
          {row.title}
        </ThemedText>
        <ThemedText numberOfLines={1} style={[styles.rowSubtitle, { color: c.muted }]}>
          {row.subtitle}
        </ThemedText>
      </View>
      <Feather
        testID="share-row-chevron"
        name={isRTL ? 'chevron-left' : 'chevron-right'}
        size={18}
        color={c.muted}
      />
    </Pressable>
  );
}

/**
 * Cards are 48% wide, so two side by side take 96% of their parent and leave 4% as the gap. The
 * card's icon disc is round because its radius of 23 is half its 46 side. In a row, the text
 * block's flex of 1 takes the width left between icon and chevron, which keeps the chevron at the
 * far edge and gives long text a limit to be cut at.
 */
const styles = StyleSheet.create({
  actionCard: {
    width: '48%',
    borderRadius: radii.r18,
    paddingVertical: spacing.s16,
    paddingHorizontal: spacing.s12,
    alignItems: 'center',
    marginBottom: spacing.s12,
  },
  actionIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.s10,
  },
  actionTitle: { fontSize: fontSizes.callout, fontWeight: '600', textAlign: 'center' },
  actionSubtitle: { fontSize: fontSizes.small, marginTop: spacing.s2, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    borderRadius: radii.r16,
    padding: spacing.s12,
    marginBottom: spacing.s10,
  },
  rowIcon: {
    width: 38,
    height: 38,
    borderRadius: radii.r12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: fontSizes.callout, fontWeight: '600' },
  rowSubtitle: { fontSize: fontSizes.small, marginTop: spacing.s2 },
});
