// Pieces of the task form: type cards, date buttons, attachment rows and switch rows.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import type { AppTheme } from '@/src/core/theme/palettes';
import { a11yProps, IOSLikeSwitch, ThemedText } from '@/src/widgets';
import { taskColor, taskTypeIcon } from './tables';
import { withOpacity } from './taskForm';
import type { TaskTypeOption } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Shows the types as a single choice, two cards to a row. The parent holds the choice: a press
 * reports the value, and the card lights up when `chosen` comes back changed. Pressing the lit
 * card reports the same value again and does not clear it. If `chosen` matches no type, no card is
 * lit.
 */
export function TypeCards({
  types,
  chosen,
  onChoose,
  theme,
}: {
  /**
   * Cards appear in the order of this array, and each value must be unique, as it is the React
   * key.
   */
  types: readonly TaskTypeOption[];
  chosen: string;
  /**
   * Gets the option's value, not the option itself.
   */
  onChoose: (value: string) => void;
  theme: AppTheme;
}) {
  const c = theme.colors;
  return (
    <View style={styles.cards}>
      {types.map((t) => {
        // One base colour per type is used for the border, the tints and the icon, so a card keeps
        // its hue in both states.
        const color = taskColor(t.bg_color);
        const on = t.value === chosen;
        // The lit card has a border in the full colour, a 12% tint behind it and a white icon on a
        // solid box. The others keep neutral borders, and their type colour shows just in the
        // icon, on a box with a 14% fill and a 22% border. Both states have the same border
        // widths, so selecting a card does not shift the layout.
        return (
          <Pressable
            key={t.value}
            {...a11yProps('radio', { checked: on })}
            testID={`task-type-${t.value}`}
            onPress={() => onChoose(t.value)}
            style={[
              styles.card,
              on
                ? { borderColor: color, backgroundColor: withOpacity(color, 0.12) }
                : { borderColor: c.border, backgroundColor: c.bgInput },
            ]}
          >
            <View style={styles.cardTop}>
              <View
                style={[
                  styles.iconBox,
                  on
                    ? { backgroundColor: color, borderColor: color }
                    : {
                        backgroundColor: withOpacity(color, 0.14),
                        borderColor: withOpacity(color, 0.22),
                      },
                ]}
              >
                <Feather name={taskTypeIcon(t.icon)} size={16} color={on ? hues.white : color} />
              </View>
              <Feather
                name={on ? 'check-circle' : 'circle'}
                size={16}
                color={on ? color : c.muted}
              />
            </View>
            <ThemedText style={[styles.cardTitle, { color: c.textBody }]} numberOfLines={1}>
              {t.title}
            </ThemedText>
            {t.description ? (
              <ThemedText style={[styles.cardText, { color: c.muted }]} numberOfLines={2}>
                {t.description}
              </ThemedText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shows a date but opens nothing itself; the parent decides in onPress what happens. The same
 * button therefore serves the start, end and repeat-until dates.
 */
export function DateButton({
  label,
  date,
  emptyText,
  onPress,
  theme,
  testID,
}: {
  label: string;
  /**
   * Text ready for display, printed as it stands. Null is the mark for an unset date: `??` puts
   * emptyText in its place, in the muted colour.
   */
  date: string | null;
  emptyText: string;
  onPress: () => void;
  theme: AppTheme;
  testID: string;
}) {
  const c = theme.colors;
  return (
    <Pressable
      // Named by its label and date as shown.
      {...a11yProps('button')}
      testID={testID}
      onPress={onPress}
      style={[styles.dateButton, { borderColor: c.border, backgroundColor: c.bgInput }]}
    >
      <View style={styles.grow}>
        <ThemedText style={[styles.dateLabel, { color: c.muted }]}>{label}</ThemedText>
        <ThemedText style={[styles.dateText, { color: date ? c.textBody : c.muted }]}>
          {date ?? emptyText}
        </ThemedText>
      </View>
      <Feather name="calendar" size={18} color={c.muted} />
    </Pressable>
  );
}

/**
 * One file with a remove button. The button is just an "x", so its accessibility label joins the
 * action and the file name, as in "Remove: photo.jpg", to tell several rows apart. hitSlop adds 8
 * on each side, which takes an 18 wide target to 34.
 */
export function AttachmentRow({
  icon,
  name,
  removeLabel,
  onRemove,
  theme,
  testID,
}: {
  /**
   * The form uses the paperclip for files the task already had and the image icon for newly added
   * ones.
   */
  icon: 'paperclip' | 'image';
  name: string;
  removeLabel: string;
  /**
   * Must take the file out of the parent's data; the row stays until the parent renders without
   * it.
   */
  onRemove: () => void;
  theme: AppTheme;
  /**
   * Also the base for the button's id: 'task-attachment-new-0' gives
   * 'task-attachment-new-0-remove'.
   */
  testID: string;
}) {
  const c = theme.colors;
  return (
    <View testID={testID} style={[styles.attachment, { backgroundColor: c.bgInput }]}>
      <Feather name={icon} size={16} color={c.muted} />
      <ThemedText numberOfLines={1} style={[styles.grow, { color: c.textBody }]}>
        {name}
      </ThemedText>
      <Pressable
        {...a11yProps('button')}
        accessibilityLabel={`${removeLabel}: ${name}`}
        testID={`${testID}-remove`}
        hitSlop={8}
        onPress={onRemove}
      >
        <Feather name="x" size={18} color={c.danger} />
      </Pressable>
    </View>
  );
}

/**
 * A labelled switch whose state lives in the parent. The label is passed to the switch as well,
 * because the visible text is a separate element.
 */
export function SwitchRow({
  label,
  value,
  onChange,
  theme,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the wanted state, so the parent stores it and need not invert the old one.
   */
  onChange: (next: boolean) => void;
  theme: AppTheme;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <ThemedText style={[styles.grow, { color: theme.colors.textBody }]}>{label}</ThemedText>
      <IOSLikeSwitch
        value={value}
        onChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        inactiveColor={theme.colors.border}
      />
    </View>
  );
}

/**
 * A card row 300 wide holds two cards of 145.5 and leaves 9 between them. `grow` takes the free
 * width and so pushes the trailing icon or switch to the far edge. The flex of dateButton lets it
 * share a row equally with a neighbour that also has flex 1.
 */
const styles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.s10,
  },
  card: {
    width: '48.5%',
    borderWidth: 1.5,
    borderRadius: radii.r14,
    padding: spacing.s12,
    gap: spacing.s6,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: radii.r10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { fontWeight: '600' },
  cardText: { fontSize: fontSizes.small },
  dateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.r12,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s10,
    gap: spacing.s8,
  },
  grow: { flex: 1 },
  dateLabel: { fontSize: fontSizes.body, marginBottom: spacing.s4 },
  dateText: { fontSize: fontSizes.body },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    borderRadius: radii.r10,
    paddingHorizontal: spacing.s12,
    paddingVertical: spacing.s10,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    paddingVertical: spacing.s4,
  },
});
