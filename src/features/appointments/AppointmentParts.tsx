/*
 * Draws the building blocks of the appointments screen: the on/off pill, count tiles, the week
 * row, booking cards and section titles. The pieces keep no state of their own: values come in as
 * props, taps go back through callbacks, and the caller renders them again with new props. Only
 * theme, text sizes and translations are read here through hooks. Days are matched by the string
 * keys of toDateKey, and a booking's colour and wording come from the status helpers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { DAY_SHORT_KEYS, toDateKey } from './dates';
import { getStatusColor, statusWord } from './status';
import type { AppointmentRecord } from './types';
import { gradients, hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/**
 * Used for the switched-on pill only; the switched-off one has a plain theme background.
 */
const PILL_GRADIENT = gradients.brand;
/**
 * Widens the touch area by 10 on each side without changing the layout, which helps small text
 * links.
 */
export const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The same idea for the header pill, with 12 on each side.
 */
const HIT_12 = { top: 12, bottom: 12, left: 12, right: 12 };

/** The service's on/off state in the header; a tap opens the switch sheet. */
export function StatusPill({ on, onPress }: { on: boolean; onPress: () => void }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // One word serves both the visible text and the accessibility label, so a screen reader
  // announces the same state that is drawn.
  const label = trans(on ? 'active' : 'inactive');
  // Built once and placed in whichever wrapper is chosen below, so the dot and text are not
  // written twice.
  const content = (
    <>
      <View style={[styles.pillDot, { backgroundColor: on ? hues.white : c.muted }]} />
      <ThemedText style={[styles.pillText, { color: on ? hues.white : c.muted }]}>
        {label}
      </ThemedText>
    </>
  );
  // Both wrappers use styles.pill, so switching changes the background but not the padding or
  // shape. The gradient runs horizontally, as only x differs between start and end.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${trans('appointments_status')}: ${label}`}
      testID="appointments-status-pill"
      hitSlop={HIT_12}
      onPress={onPress}
    >
      {on ? (
        <LinearGradient
          colors={PILL_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.pill}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.pill, { backgroundColor: c.bgInput }]}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * Takes flex: 1, so several tiles in a row divide the width evenly.
 */
export function StatCard({
  icon,
  color,
  count,
  title,
  testID,
}: {
  icon: React.ReactNode;
  /**
   * Has to be a six-digit hex colour, because '18' is appended as the alpha part for the icon's
   * background. '#3366ff' becomes '#3366ff18', and hex 18 is 24 of 255, about 9% opacity. A colour
   * name or an rgb() string would turn into an invalid value.
   */
  color: string;
  /**
   * Converted with String(), so a zero is shown as "0" and the tile keeps its shape.
   */
  count: number;
  title: string;
  testID: string;
}) {
  const { theme } = useTools();
  const size = useStyleSize();
  return (
    <View testID={testID} style={[styles.stat, { backgroundColor: theme.colors.bgCard }]}>
      <View style={[styles.statIcon, { backgroundColor: `${color}18` }]}>{icon}</View>
      <ThemedText style={[styles.statCount, { fontSize: size.xlSize }]}>{String(count)}</ThemedText>
      <ThemedText style={[styles.statTitle, { color: theme.colors.muted, fontSize: size.sSize }]}>
        {title}
      </ThemedText>
    </View>
  );
}

/**
 * Draws one cell for each date given, in the order given. It works out neither the week nor the
 * selection, so the caller has to pass new props after onPick.
 */
export function WeekStrip({
  week,
  selectedKey,
  marked,
  onPick,
}: {
  week: readonly Date[];
  /**
   * Compared as a plain string, so it must be in the format toDateKey produces; in another format
   * no day would look selected.
   */
  selectedKey: string;
  /**
   * Holds keys in the same toDateKey format. A day found in it gets a dot.
   */
  marked: ReadonlySet<string>;
  /**
   * Receives the Date itself and not its key, so the caller does the conversion it needs.
   */
  onPick: (date: Date) => void;
}) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <View style={styles.week}>
      {week.map((date) => {
        // This one key is the React key, the test id, the selection check and the lookup for the
        // dot, so the dates in a week must be distinct days.
        const key = toDateKey(date);
        const selected = key === selectedKey;
        // The day name is looked up by getDay(), where 0 is Sunday, and not by position, so the
        // names stay right whichever weekday comes first. The dot is drawn for unmarked days too,
        // but transparent, which keeps all cells the same height.
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`week-day-${key}`}
            onPress={() => onPick(date)}
            style={styles.weekCell}
          >
            <ThemedText style={[styles.weekName, { color: c.muted }]}>
              {trans(DAY_SHORT_KEYS[date.getDay()] ?? 'day_short_sunday')}
            </ThemedText>
            <View style={[styles.weekCircle, selected && { backgroundColor: c.accent }]}>
              <ThemedText style={[styles.weekNumber, selected && styles.white]}>
                {String(date.getDate())}
              </ThemedText>
            </View>
            <View
              style={[
                styles.weekDot,
                { backgroundColor: marked.has(key) ? c.accent : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * onOpen takes no argument here, since renderAppointmentCard has already bound the booking to it.
 */
type CardProps = { item: AppointmentRecord; showDate: boolean; onOpen: () => void };

/**
 * Lays out a coloured edge bar, the booking's text and a chevron. The chevron points left in
 * right-to-left languages, so it still points forward.
 */
function AppointmentCard({ item, showDate, onOpen }: CardProps) {
  const { theme, trans, isRTL } = useTools();
  const c = theme.colors;
  // Colours the bar and badge text at full strength and, with '18' appended, the badge background.
  // That tint needs a six-digit hex value here as well.
  const color = getStatusColor(item.status);
  const name = item.visitor_name ?? '';
  // The date and the dot after it share one condition, so a card without a date doesn't start its
  // time row with a stray separator. Missing times become empty text.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`appointment-${String(item.appointment_nr)}`}
      onPress={onOpen}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: c.bgCard, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.cardBody}>
        <View style={styles.cardTop}>
          <ThemedText numberOfLines={1} ellipsizeMode="tail" style={styles.cardName}>
            {name}
          </ThemedText>
          <View style={[styles.badge, { backgroundColor: `${color}18` }]}>
            <ThemedText style={[styles.badgeText, { color }]}>
              {statusWord(item.status, trans)}
            </ThemedText>
          </View>
        </View>
        <ThemedText style={[styles.small, { color: c.muted }]}>
          {String(item.appointment_nr)}
        </ThemedText>
        <View style={styles.timeRow}>
          {showDate && item.date_formatted ? (
            <>
              <Feather name="calendar" size={12} color={c.muted} />
              <ThemedText style={[styles.small, { color: c.muted }]}>
                {item.date_formatted}
              </ThemedText>
              <View style={[styles.smallDot, { backgroundColor: c.muted }]} />
            </>
          ) : null}
          <Ionicons name="time-outline" size={12} color={c.muted} />
          <ThemedText style={[styles.small, { color: c.muted }]}>
            {item.from_formatted ?? ''}
          </ThemedText>
          <View style={[styles.smallDot, { backgroundColor: c.muted }]} />
          <ThemedText style={[styles.small, { color: c.muted }]}>
            {item.to_formatted ?? ''}
          </ThemedText>
        </View>
      </View>
      <Feather name={isRTL ? 'chevron-left' : 'chevron-right'} size={18} color={c.muted} />
    </Pressable>
  );
}

/** One booking card; a tap opens the booking. */
export function renderAppointmentCard(
  item: AppointmentRecord,
  showDate: boolean,
  onOpen: (item: AppointmentRecord) => void,
) {
  // A plain function and not a component, so a caller can use it directly inside map(). The key
  // comes from the booking number, which therefore has to be unique within one list.
  return (
    <AppointmentCard
      key={String(item.appointment_nr)}
      item={item}
      showDate={showDate}
      onOpen={() => onOpen(item)}
    />
  );
}

/** A section title with an optional count badge and the "view all" link. */
export function SectionTitle({
  title,
  count,
  expandable,
  expanded,
  onToggle,
}: {
  title: string;
  /**
   * Missing and 0 both hide the badge, so an empty day shows the title alone.
   */
  count?: number;
  /**
   * The caller decides whether there is more to show; without it the link is not drawn at all.
   */
  expandable: boolean;
  /**
   * Only chooses the link's wording. Cutting the list is the caller's job, so both must come from
   * the same state.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  return (
    <View style={styles.sectionRow}>
      <View style={styles.sectionStart}>
        <ThemedText
          accessibilityRole="header"
          style={[styles.sectionTitle, { fontSize: size.lSize }]}
        >
          {title}
        </ThemedText>
        {count ? (
          <View
            testID="appointments-day-badge"
            style={[styles.badge, { backgroundColor: `${c.accent}18` }]}
          >
            <ThemedText style={[styles.badgeText, { color: tonesFor(theme).accentText }]}>
              {String(count)}
            </ThemedText>
          </View>
        ) : null}
      </View>
      {expandable ? (
        <Pressable accessibilityRole="button" hitSlop={HIT_10} onPress={onToggle}>
          <ThemedText style={{ color: tonesFor(theme).accentText }}>
            {trans(expanded ? 'show_less' : 'view_all')}
          </ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card centres its children vertically, so the bar needs alignSelf: 'stretch' to run the full
 * height, and overflow: 'hidden' clips it to the rounded corners. paddingEnd, unlike paddingRight,
 * changes side with the reading direction.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.s12,
    paddingVertical: spacing.s6,
  },
  pillDot: { width: 7, height: 7, borderRadius: radii.r4 },
  pillText: { fontSize: fontSizes.label, fontWeight: '600' },
  stat: { flex: 1, borderRadius: radii.r16, padding: spacing.s12, gap: spacing.s6 },
  statIcon: {
    width: 34,
    height: 34,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statCount: { fontWeight: '700' },
  statTitle: {},
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekCell: { flex: 1, alignItems: 'center', gap: spacing.s6, paddingVertical: spacing.s4 },
  weekName: { fontSize: fontSizes.small },
  weekCircle: {
    width: 32,
    height: 32,
    borderRadius: radii.r16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekNumber: { fontSize: fontSizes.body, fontWeight: '600' },
  white: { color: hues.white },
  weekDot: { width: 4, height: 4, borderRadius: radii.r2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.r14,
    overflow: 'hidden',
    marginBottom: spacing.s10,
    paddingEnd: spacing.s12,
  },
  bar: { width: 4, alignSelf: 'stretch' },
  cardBody: { flex: 1, padding: spacing.s12, gap: spacing.s4 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
  cardName: { flex: 1, fontWeight: '600' },
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.s8,
    paddingVertical: spacing.s2,
  },
  badgeText: { fontSize: fontSizes.small, fontWeight: '600' },
  small: { fontSize: fontSizes.small },
  smallDot: { width: 3, height: 3, borderRadius: radii.r2 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.s10,
    marginTop: spacing.s16,
  },
  sectionStart: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
  sectionTitle: { fontWeight: '600' },
});
