/*
 * Draws the replies to an event as two pieces: a card showing one count, and a table with one row
 * per reply. Both get finished data through props and keep no state, so the parent decides what is
 * loaded and when they appear. The table builds its header and its rows on one shared column list,
 * which fixes widths, while helpers from the attendance module turn each raw record into the
 * status, name, party size and date on show.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import type { TextKey } from '@/src/texts/en';
import { ThemedText } from '@/src/widgets';
import {
  getStatusLabel,
  partySize,
  replyDate,
  replyName,
  type AttendanceRecord,
} from './attendance';
import { fontSizes, radii, spacing, tonesFor } from '@/src/core/theme/tokens';

// Table texts in a green dark enough to read on the card.

const COLUMNS: readonly { key: TextKey | '#'; width: number }[] = [
  { key: '#', width: 40 },
  { key: 'code', width: 90 },
  { key: 'name', width: 130 },
  { key: 'status', width: 130 },
  { key: 'companions_count_label', width: 130 },
  { key: 'date', width: 130 },
];

/**
 * The number takes the caller's colour and the label stays muted. The card has flex 1, so cards
 * placed side by side in a row split its width evenly.
 */
export function CountCard({
  value,
  color,
  label,
  testID,
}: {
  value: number;
  color: string;
  label: string;
  testID: string;
}) {
  const { theme } = useTools();
  const c = theme.colors;
  return (
    <View style={[styles.countCard, { backgroundColor: c.bgCard }]} testID={testID}>
      <Text style={[styles.countValue, { color }]}>{value}</Text>
      <ThemedText style={[styles.countLabel, { color: c.muted }]}>{label}</ThemedText>
    </View>
  );
}

/**
 * Body cells find their width by position in COLUMNS, so a column added or moved there needs the
 * same change in the row below, including the cell(n) numbers. The widths add up to 650, and a
 * narrower screen scrolls sideways. An empty list leaves just the header row.
 */
export function AttendanceTable({ list }: { list: AttendanceRecord[] }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const green = { color: tonesFor(theme).successText };
  // The index must lie between 0 and 5, because the `!` only silences the compiler and a missing
  // entry would throw on `.width`. For example, cell(1) gives a width of 90.
  const cell = (i: number) => ({ width: COLUMNS[i]!.width });
  return (
    <ScrollView
      horizontal
      focusable
      role="region"
      accessibilityLabel={trans('attendances')}
      style={[styles.tableCard, { backgroundColor: c.bgCard }]}
      testID="attendance-table"
    >
      <View>
        <View style={[styles.row, styles.headerRow, { borderBottomColor: c.border }]}>
          {COLUMNS.map((col, i) => (
            <Text key={col.key} style={[styles.cell, styles.headerCell, green, cell(i)]}>
              {col.key === '#' ? '#' : trans(col.key)}
            </Text>
          ))}
        </View>
        {list.map((item, index) => {
          // Holds the pill's two colours and a dictionary key, which goes through trans so the
          // label follows the language.
          const status = getStatusLabel(item.attending);
          // The uuid keeps a row's identity when the list changes, while number and tint follow
          // the position: index 1 shows 2 and is tinted, index 0 shows 1 and is plain. The `60` is
          // appended as a hex alpha pair (96 of 255, about 38%), so bgInput has to be a six-digit
          // hex colour.
          return (
            <View
              key={item.attendance_uuid}
              testID="attendance-row"
              style={[styles.row, index % 2 === 1 && { backgroundColor: `${c.bgInput}60` }]}
            >
              <ThemedText style={[styles.cell, cell(0)]}>{index + 1}</ThemedText>
              <Text style={[styles.cell, styles.code, green, cell(1)]}>
                {item.attendance_code ?? ''}
              </Text>
              <ThemedText numberOfLines={1} style={[styles.cell, cell(2)]}>
                {replyName(item.name)}
              </ThemedText>
              <View style={[styles.cell, cell(3)]}>
                <View style={[styles.badge, { backgroundColor: status.bg }]} testID="status-pill">
                  <Text style={[styles.badgeText, { color: status.color }]}>
                    {trans(status.text)}
                  </Text>
                </View>
              </View>
              <ThemedText style={[styles.cell, cell(4)]}>
                {partySize(item.companions_count)}
              </ThemedText>
              <ThemedText style={[styles.cell, cell(5)]}>{replyDate(item.created_at)}</ThemedText>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a row can grow when its status label wraps.
 * Tabular digits share one width, which keeps the codes aligned from row to row.
 */
const styles = StyleSheet.create({
  countCard: {
    flex: 1,
    borderRadius: radii.r16,
    padding: spacing.s14,
    alignItems: 'center',
    gap: spacing.s4,
  },
  countValue: { fontSize: fontSizes.display, fontWeight: '800' },
  countLabel: { fontSize: fontSizes.label },
  tableCard: { borderRadius: radii.r16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  headerRow: { borderBottomWidth: 1 },
  cell: { paddingHorizontal: spacing.s8, paddingVertical: spacing.s10, fontSize: fontSizes.label },
  headerCell: { fontWeight: '700' },
  code: { fontVariant: ['tabular-nums'], fontWeight: '600' },
  // The column keeps its width: a label longer than the cell wraps inside the pill, whose
  // corners stay clear of the text on two lines too.
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: spacing.s8,
    paddingVertical: spacing.s4,
    borderRadius: radii.r12,
  },
  badgeText: { fontSize: fontSizes.small, fontWeight: '600', textAlign: 'center' },
});
