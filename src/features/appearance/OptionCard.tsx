import React from 'react';
import Feather from '@/src/widgets/icons/Feather';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { a11yProps } from '@/src/widgets/a11y';
import { hues, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

export const MARK = hues.info;
const MARK_FILL = withAlpha(hues.info, '12');

export type OptionCardProps = {
  selected: boolean;
  /** The option's name for a card that shows no text of its own; a card with text is named
   * by it, so that the name holds what it shows. */
  label?: string;
  onPress: () => void;
  /** A check badge at the top end corner of the held card. */
  badge?: boolean;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** One option of an appearance editor; the held one is tinted and bordered in the mark colour. */
export function OptionCard({
  selected,
  label,
  onPress,
  badge,
  disabled,
  testID,
  style,
  children,
}: OptionCardProps) {
  const { theme } = useTools();
  return (
    <Pressable
      {...a11yProps('radio', { selected, disabled })}
      accessibilityLabel={label}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.card,
        selected
          ? { backgroundColor: MARK_FILL, borderColor: MARK }
          : { backgroundColor: theme.colors.bgCard, borderColor: 'transparent' },
        style,
      ]}
    >
      {children}
      {badge && selected ? (
        <View style={styles.badge} testID="option-check">
          <Feather name="check" size={11} color={hues.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Option cards in two columns, wrapping. */
export function OptionGrid({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.grid} {...a11yProps('radiogroup')} accessibilityLabel={label}>
      {children}
    </View>
  );
}

/** Label colour of an option: the mark colour when held. */
export const markOr = (selected: boolean, other: string) => (selected ? MARK : other);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderRadius: radii.r14,
    padding: spacing.s12,
    alignItems: 'center',
    gap: spacing.s8,
    width: '48.5%',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.s10,
  },
  badge: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: MARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
