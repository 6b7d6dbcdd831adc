// Drawn mock-ups of the intro slides. Their texts are fixed English samples. One file past 400
// lines: eight small drawings (each under 50) share its tiles and one style sheet.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import Svg, { Path, Rect } from 'react-native-svg';

import { FloatCard } from './FloatCard';
import { INTRO, tint } from './pager';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * `accent` should be a colour of the form #rrggbb. `tint` returns other forms unchanged, and a
 * Tile's icon would then be painted in the very colour of its background and vanish.
 */
export type IllustrationProps = { accent: string };
/**
 * Taken from the icon component's own props, so an icon name it does not have fails type checking
 * in the tuples below.
 */
type FeatherName = React.ComponentProps<typeof Feather>['name'];

/**
 * Measured once, when the module loads. The QR card's size derives from it and stays the same when
 * the window changes later.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

// Badges sit 18 beyond the top or bottom edge and 8 beyond the side.
const badge = {
  topRight: { top: -18, right: -8 },
  topLeft: { top: -18, left: -8 },
  bottomRight: { bottom: -18, right: -8 },
  bottomLeft: { bottom: -18, left: -8 },
} as const;

/**
 * Corner radius and icon scale with `size`, so one component serves all the drawings: the default
 * 34 gives a radius of 10.2 and an icon of 17, and 40 gives 12 and 20.
 */
function Tile({ icon, accent, size = 34 }: { icon: FeatherName; accent: string; size?: number }) {
  // The background is the icon's colour at 12%: 0.12 * 255 = 30.6 rounds to 31, so `tint` appends
  // 1f to the hex colour.
  return (
    <View
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: size * 0.3,
          backgroundColor: tint(accent, 0.12),
        },
      ]}
    >
      <Feather name={icon} size={size * 0.5} color={accent} />
    </View>
  );
}

/**
 * A row cannot know its place in the list, so the caller passes `last`, usually as `i ===
 * rows.length - 1`.
 */
function Row({ children, last = false }: { children: React.ReactNode; last?: boolean }) {
  // The line belongs to the bottom of a row; leaving it off the last one keeps lines between rows
  // only, with none against the card's edge.
  return <View style={[styles.row, last ? null : styles.rowLine]}>{children}</View>;
}

/**
 * The badges are siblings of the white card inside `wrap`, so their offsets count from the wrap's
 * edges, which the card fills, and they may stick out beyond it.
 */
export function IllustrationLinks({ accent }: IllustrationProps) {
  // Icon, address and dot colour. Two green dots and one grey agree with the "2 active links"
  // badge, so change them together. The address is also the React key and must stay unique.
  const rows: [FeatherName, string, string][] = [
    ['instagram', 'instagram.com/jane.cooper', INTRO.green],
    ['globe', 'janecooper.studio', INTRO.green],
    ['youtube', 'youtube.com/@janecooper', INTRO.grey],
  ];
  // The address is held to one line and may shrink, and the dot's automatic start margin pushes it
  // to the far edge, so a long address is cut short instead of pushing the dot out.
  return (
    <View style={styles.wrap}>
      <View style={styles.mock}>
        {rows.map(([icon, address, dot], i) => (
          <Row key={address} last={i === rows.length - 1}>
            <Tile icon={icon} accent={accent} />
            <Text style={styles.body} numberOfLines={1}>
              {address}
            </Text>
            <View style={[styles.status, { backgroundColor: dot }]} />
          </Row>
        ))}
      </View>
      <FloatCard caption="2 active links" color={INTRO.green} style={badge.topRight} />
      <FloatCard caption="Add links" icon="plus" color={accent} style={badge.bottomLeft} />
    </View>
  );
}

// A fixed pattern of modules with the three finder squares.
const QR_SIZE = 21;
/**
 * Collects the column and row of each filled module outside the finder corners, which `QrTile`
 * draws itself. The result depends on nothing but the grid size, so it is the same on each run. It
 * only looks like a QR code: no data is encoded in it.
 */
function qrModules(): [number, number][] {
  const cells: [number, number][] = [];
  // Tells whether a cell lies in one of the three 7 by 7 corners: top left, top right (x from 14)
  // and bottom left (y from 14). The bottom right corner has no finder and is filled by the
  // pattern.
  const finder = (x: number, y: number) =>
    (x < 7 && y < 7) || (x >= QR_SIZE - 7 && y < 7) || (x < 7 && y >= QR_SIZE - 7);
  // Row by row, 21 * 21 = 441 cells are visited; the corners take 3 * 49 = 147, which leaves 294
  // for the pattern to decide.
  for (let y = 0; y < QR_SIZE; y++)
    for (let x = 0; x < QR_SIZE; x++) {
      // Without this skip, pattern modules would be painted over the finder squares, since the
      // path is drawn after them.
      if (finder(x, y)) continue;
      // A fixed formula stands in for randomness and fills the cells whose remainder is 0 or 1. In
      // row 0, x = 8 gives 56 % 5 = 1 and is filled, x = 9 gives 63 % 5 = 3 and stays empty; the
      // whole row ends up with 8, 10 and 13.
      if ((x * 7 + y * 13 + x * y) % 5 < 2) cells.push([x, y]);
    }
  return cells;
}
/**
 * Worked out once at module load, as the cells are in module units; `qrPath` scales them to the
 * wanted size on each call.
 */
const QR_CELLS = qrModules();

// The modules as one path of unit squares: one drawn element rather than one per module.
const qrPath = (unit: number) => {
  // Two decimals keep the path string short, and the leading plus turns the text back into a
  // number, so "7.00" is written as 7.
  const u = +unit.toFixed(2);
  // Corners are multiplied from the unrounded unit, so rounding errors do not add up across the
  // grid. With a unit of 7.0238, cell [8, 0] becomes "M56.19 0h7.02v7.02h-7.02z": move to the
  // corner, go right, down, back left, then close.
  return QR_CELLS.map(
    ([x, y]) => `M${+(x * unit).toFixed(2)} ${+(y * unit).toFixed(2)}h${u}v${u}h${-u}z`,
  ).join('');
};

/**
 * Draws the code in a square of `size`, with the grid filling it edge to edge. Finder corners and
 * pattern share one unit, which keeps them aligned.
 */
function QrTile({ accent, size }: { accent: string; size: number }) {
  // The side of one module: a size of 147.5 gives 147.5 / 21, about 7.02.
  const unit = size / QR_SIZE;
  // Here `finder` draws a corner instead of testing for one; x and y are its top left module.
  // Three squares of 7, 5 and 3 modules lie on top of each other, each set in by one more module,
  // so what remains visible is an accent ring, a white gap and an accent centre. The order
  // matters, because later shapes cover earlier ones.
  const finder = (x: number, y: number) => (
    <React.Fragment key={`${x}-${y}`}>
      <Rect
        x={x * unit}
        y={y * unit}
        width={7 * unit}
        height={7 * unit}
        rx={unit * 1.5}
        fill={accent}
      />
      <Rect
        x={(x + 1) * unit}
        y={(y + 1) * unit}
        width={5 * unit}
        height={5 * unit}
        rx={unit}
        fill={hues.white}
      />
      <Rect
        x={(x + 2) * unit}
        y={(y + 2) * unit}
        width={3 * unit}
        height={3 * unit}
        rx={unit * 0.6}
        fill={accent}
      />
    </React.Fragment>
  );
  // These three origins must match the corners skipped in `qrModules`, or the pattern would run
  // into a finder or leave an empty block.
  return (
    <Svg width={size} height={size}>
      {finder(0, 0)}
      {finder(QR_SIZE - 7, 0)}
      {finder(0, QR_SIZE - 7)}
      <Path d={qrPath(unit)} fill={accent} />
    </Svg>
  );
}

/**
 * Unlike the other drawings it has no full-width card: the QR card is centred in the wrap, so its
 * two badges use offsets of their own instead of the shared `badge` places.
 */
export function IllustrationShare({ accent }: IllustrationProps) {
  // Side of the QR card: 45% of the window, so 175.5 on a window 390 wide.
  const qr = WINDOW_WIDTH * 0.45;
  // Icon and label; the label doubles as the React key.
  const actions: [FeatherName, string][] = [
    ['link', 'Link'],
    ['mail', 'E-mail'],
    ['share-2', 'Share'],
  ];
  // The code is 28 smaller than its card, which leaves 14 free on each side. The offline badge's
  // top follows the card's size: for a card of 175.5 it sits at 175.5 * 0.62, about 109 from the
  // top.
  return (
    <View style={[styles.wrap, styles.centred]}>
      <View style={[styles.qrCard, { width: qr, height: qr }]}>
        <QrTile accent={accent} size={qr - 28} />
      </View>
      <View style={styles.actions}>
        {actions.map(([icon, label]) => (
          <View key={label} style={styles.action}>
            <Tile icon={icon} accent={accent} size={38} />
            <Text style={styles.small}>{label}</Text>
          </View>
        ))}
      </View>
      <FloatCard caption="NFC ready" icon="wifi" color={accent} style={styles.nfcBadge} />
      <FloatCard
        caption="Offline mode"
        icon="download"
        color={INTRO.green}
        style={[styles.offlineBadge, { top: qr * 0.62 }]}
      />
    </View>
  );
}

/**
 * Reuses the white card style but turns it into a solid accent card, which is why the icons and
 * texts on it are white.
 */
export function IllustrationVCard({ accent }: IllustrationProps) {
  // The accent background and border come after `styles.mock` in the array; in the other order the
  // white background and grey border would win. The middle column grows, which pushes the last
  // icon to the far edge.
  return (
    <View style={styles.wrap}>
      <View style={[styles.mock, { backgroundColor: accent, borderColor: accent }]}>
        <View style={styles.cardHead}>
          <View style={styles.avatar}>
            <Feather name="user" size={22} color={hues.white} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.cardName}>Jane Cooper</Text>
            <Text style={styles.cardJob}>Product Designer</Text>
          </View>
          <Feather name="maximize" size={22} color={hues.white} />
        </View>
        <View style={styles.cardLine}>
          <Feather name="phone" size={14} color={hues.white} />
          <Text style={styles.cardText}>+1 555 010 2030</Text>
        </View>
        <View style={styles.cardLine}>
          <Feather name="mail" size={14} color={hues.white} />
          <Text style={styles.cardText}>jane@cooper.studio</Text>
        </View>
      </View>
      <FloatCard caption="Save to phone" icon="download" color={accent} style={badge.bottomRight} />
      <FloatCard
        caption="Verified card"
        icon="check-circle"
        color={INTRO.green}
        style={badge.topLeft}
      />
    </View>
  );
}

/**
 * Bar heights in percent of the chart's fixed height of 90: 40 becomes 36 and 90 becomes 81. The
 * values should stay within 0 to 100, or a bar would outgrow the chart.
 */
const BARS = [40, 65, 45, 80, 60, 90, 55];

/**
 * Bar 5, counted from zero, is the tallest (90) and gets the full accent; the index is written
 * out, so it must move along if `BARS` is reordered.
 */
export function IllustrationAnalytics({ accent }: IllustrationProps) {
  // The chart aligns its bars to the bottom, so they grow upwards, and each takes an equal share
  // of the width. The others use the accent at 25%, where 63.75 rounds to 64 and `tint` appends
  // 40.
  return (
    <View style={styles.wrap}>
      <View style={styles.mock}>
        <View style={styles.spread}>
          <Text style={styles.small}>Total views</Text>
          <Text style={[styles.trend, { color: INTRO.green }]}>▲ 24%</Text>
        </View>
        <Text style={styles.count}>12,480</Text>
        <View style={styles.chart}>
          {BARS.map((h, i) => (
            <View
              key={i}
              style={[
                styles.bar,
                { height: `${h}%`, backgroundColor: i === 5 ? accent : tint(accent, 0.25) },
              ]}
            />
          ))}
        </View>
      </View>
      <FloatCard
        caption="318 clicks today"
        icon="mouse-pointer"
        color={accent}
        style={badge.bottomLeft}
      />
      <FloatCard caption="Live tracking" color={INTRO.green} style={badge.topRight} />
    </View>
  );
}

/**
 * The first person stands out as the newest: a solid accent circle with a white initial, against a
 * 15% circle with an accent initial for the rest.
 */
export function IllustrationSubscribers({ accent }: IllustrationProps) {
  // Name and time text, newest first, since the highlight goes by position. The name is the React
  // key and also supplies the initial.
  const people: [string, string][] = [
    ['Olivia Brown', '2 min ago'],
    ['Liam Smith', '1 h ago'],
    ['Emma Wilson', 'Yesterday'],
  ];
  // Both the circle and its letter test `i === 0`; changing one alone would put white on a pale
  // circle or accent on accent.
  return (
    <View style={styles.wrap}>
      <View style={styles.mock}>
        {people.map(([name, ago], i) => (
          <Row key={name} last={i === people.length - 1}>
            <View
              style={[styles.initial, { backgroundColor: i === 0 ? accent : tint(accent, 0.15) }]}
            >
              <Text style={[styles.initialText, { color: i === 0 ? hues.white : accent }]}>
                {name.charAt(0)}
              </Text>
            </View>
            <View style={styles.grow}>
              <Text style={styles.body}>{name}</Text>
              <Text style={styles.small}>{ago}</Text>
            </View>
            <Feather name="check-circle" size={16} color={INTRO.green} />
          </Row>
        ))}
      </View>
      <FloatCard caption="1,248 subscribers" icon="users" color={accent} style={badge.topRight} />
    </View>
  );
}

/**
 * Shows one captured contact as a list of fields, with tiles of 28 instead of 34 to fit under the
 * title line.
 */
export function IllustrationLeads({ accent }: IllustrationProps) {
  // Icon and text; the text is the React key, so two fields with equal text would clash.
  const fields: [FeatherName, string][] = [
    ['user', 'Noah Miller'],
    ['phone', '+1 555 014 7788'],
    ['star', 'Interested in: Branding'],
  ];
  // The title and the pill are pushed to opposite edges by `spread`. The pill pairs accent text
  // with the accent at 12%, the same mix as the tiles.
  return (
    <View style={styles.wrap}>
      <View style={styles.mock}>
        <View style={styles.spread}>
          <Text style={styles.cardTitle}>New lead</Text>
          <View style={[styles.pill, { backgroundColor: tint(accent, 0.12) }]}>
            <Text style={[styles.pillText, { color: accent }]}>Just now</Text>
          </View>
        </View>
        {fields.map(([icon, text], i) => (
          <Row key={text} last={i === fields.length - 1}>
            <Tile icon={icon} accent={accent} size={28} />
            <Text style={styles.body}>{text}</Text>
          </Row>
        ))}
      </View>
      <FloatCard
        caption="8 leads today"
        icon="trending-up"
        color={accent}
        style={badge.bottomRight}
      />
      <FloatCard caption="Auto-captured" icon="zap" color={INTRO.green} style={badge.topLeft} />
    </View>
  );
}

/**
 * Each row has a tile, a growing middle column and the price; the growth of the column keeps the
 * prices at the far edge whatever the length of the name.
 */
export function IllustrationShop({ accent }: IllustrationProps) {
  // Name, tag and price. Prices are ready-made text, so no currency formatting takes place here.
  const products: [string, string, string][] = [
    ['Canvas Tote Bag', 'New', '$24.00'],
    ['Ceramic Mug', 'Best seller', '$16.50'],
  ];
  // `styles.tag` aligns the pill to the start of its column; without it the pill would stretch
  // over the column's full width.
  return (
    <View style={styles.wrap}>
      <View style={styles.mock}>
        {products.map(([name, tag, price], i) => (
          <Row key={name} last={i === products.length - 1}>
            <Tile icon="shopping-bag" accent={accent} size={40} />
            <View style={styles.grow}>
              <Text style={styles.body}>{name}</Text>
              <View style={[styles.pill, styles.tag, { backgroundColor: tint(accent, 0.12) }]}>
                <Text style={[styles.pillText, { color: accent }]}>{tag}</Text>
              </View>
            </View>
            <Text style={styles.price}>{price}</Text>
          </Row>
        ))}
      </View>
      <FloatCard
        caption="5 orders today"
        icon="shopping-cart"
        color={accent}
        style={badge.bottomRight}
      />
    </View>
  );
}

/**
 * A strip of five days above a list of bookings. Nothing is read from the clock, so the drawing
 * looks the same on any day.
 */
export function IllustrationAppointments({ accent }: IllustrationProps) {
  // Weekday and day of the month, written out by hand; keep the two in step when changing them.
  const days: [string, number][] = [
    ['Mon', 12],
    ['Tue', 13],
    ['Wed', 14],
    ['Thu', 15],
    ['Fri', 16],
  ];
  // The time is the React key, so two bookings may not start at the same time.
  const bookings: [string, string][] = [
    ['09:30', 'Consultation'],
    ['14:00', 'Portrait session'],
  ];
  return (
    <View style={styles.wrap}>
      <View style={styles.mock}>
        <View style={styles.days}>
          {days.map(([day, date], i) => {
            // A fixed position, not the real date: index 2 marks Wed 14.
            const today = i === 2;
            // `onAccent` comes last in both text styles, so its white replaces their usual colours
            // on the filled day.
            return (
              <View key={day} style={[styles.day, today ? { backgroundColor: accent } : null]}>
                <Text style={[styles.small, today ? styles.onAccent : null]}>{day}</Text>
                <Text style={[styles.body, today ? styles.onAccent : null]}>{date}</Text>
              </View>
            );
          })}
        </View>
        {bookings.map(([time, what], i) => (
          <Row key={time} last={i === bookings.length - 1}>
            <Text style={[styles.time, { color: accent }]}>{time}</Text>
            <Text style={[styles.body, styles.grow]}>{what}</Text>
            <Feather name="check" size={16} color={INTRO.green} />
          </Row>
        ))}
      </View>
      <FloatCard caption="36 bookings" icon="calendar" color={accent} style={badge.topRight} />
    </View>
  );
}

/**
 * Many entries serve several drawings: `mock`, `body`, `small` and `pill` in particular, so a
 * change for one slide shows on others too. Shadows are given twice, as `shadow*` values for iOS
 * and as `elevation` for Android. `time` has a fixed width so the texts after it line up.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', position: 'relative' },
  centred: { alignItems: 'center' },
  grow: { flex: 1 },
  mock: {
    backgroundColor: hues.white,
    borderRadius: radii.r20,
    borderWidth: 1,
    borderColor: INTRO.line,
    padding: spacing.s14,
    gap: spacing.s6,
    shadowColor: hues.slate,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.08,
    shadowRadius: 20,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10, paddingVertical: spacing.s8 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: INTRO.line },
  tile: { alignItems: 'center', justifyContent: 'center' },
  body: { flexShrink: 1, fontSize: fontSizes.label, fontWeight: '500', color: INTRO.title },
  small: { fontSize: fontSizes.footnote, color: INTRO.description },
  status: { width: 9, height: 9, borderRadius: 5, marginStart: 'auto' },
  qrCard: {
    backgroundColor: hues.white,
    borderRadius: radii.r22,
    borderWidth: 1,
    borderColor: INTRO.line,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: hues.slate,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.08,
    shadowRadius: 20,
  },
  actions: { flexDirection: 'row', gap: 22, marginTop: 18 },
  action: { alignItems: 'center', gap: spacing.s4 },
  nfcBadge: { top: 8, right: 0 },
  offlineBadge: { left: 0 },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    marginBottom: spacing.s8,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: radii.r22,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardName: { fontSize: fontSizes.callout, fontWeight: '700', color: hues.white },
  cardJob: { fontSize: fontSizes.small, color: 'rgba(255,255,255,0.8)' },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8, paddingVertical: 5 },
  cardText: { fontSize: fontSizes.small, color: hues.white },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  trend: { fontSize: fontSizes.small, fontWeight: '700' },
  count: { fontSize: fontSizes.largeTitle, fontWeight: '700', color: INTRO.title },
  chart: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.s8,
    marginTop: spacing.s6,
  },
  bar: { flex: 1, borderRadius: radii.r6 },
  initial: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { fontSize: fontSizes.body, fontWeight: '700' },
  cardTitle: { fontSize: fontSizes.callout, fontWeight: '700', color: INTRO.title },
  pill: { borderRadius: radii.pill, paddingHorizontal: spacing.s8, paddingVertical: 3 },
  pillText: { fontSize: fontSizes.caption, fontWeight: '600' },
  tag: { alignSelf: 'flex-start', marginTop: spacing.s4 },
  price: { fontSize: fontSizes.body, fontWeight: '700', color: INTRO.title },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.s4 },
  day: {
    alignItems: 'center',
    borderRadius: radii.r12,
    paddingVertical: spacing.s6,
    paddingHorizontal: spacing.s8,
    gap: spacing.s2,
  },
  onAccent: { color: hues.white },
  time: { fontSize: fontSizes.label, fontWeight: '700', width: 46 },
});
