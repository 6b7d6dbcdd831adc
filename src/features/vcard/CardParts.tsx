/*
 * Draws the pieces a digital business card is composed from: the gradient frame, the text lines,
 * the contact list, the QR box, the avatar and a thin bar. A layout receives CardProps, opens a
 * CardFrame and places the other pieces inside it, so the frame alone decides the outer size and
 * the clipping. The pieces hold no state; they turn props into views, and jobOf and contactsOf
 * settle what to show for empty values. Colours travel as strings, and several pieces make a
 * translucent shade by appending two hex digits to the accent.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';

import { QrCode } from '@/src/widgets/QrCode';
import type { CardGradient } from './cardConfig';
import type { VCardValues } from './vcardLogic';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/** What every layout draws from. */
export type CardProps = {
  vcard: VCardValues;
  fullName: string;
  initials: string;
  /**
   * Has to be a six-digit hex colour such as #4338CA, because Nfc and CardQr append an alpha pair
   * to it. A named or rgb() colour would become an invalid string there.
   */
  accent: string;
  accentDot: string;
  subOpacity: number;
  nameColor: string;
  scanLink: string;
  gradient: CardGradient;
};

/**
 * Layouts may derive positions from this value as well as the frame: NeonCard spaces its scan
 * lines by it, so a new height changes their number too.
 */
export const CARD_HEIGHT = 200;
/**
 * Gradient points are fractions of the box, not pixels, so the same pair fits a card of any size.
 */
export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
export const DOWN = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;

/** The card frame: window width less 32, 200 high, clipped, on the diagonal gradient. */
export function CardFrame({
  gradient,
  radius = 24,
  shadow,
  children,
}: {
  gradient: CardGradient;
  /**
   * Applied to both the outer view and the clipped gradient; if the two differed, the shadow's
   * outline would no longer follow the visible corners.
   */
  radius?: number;
  /**
   * Merged last, so it replaces the default shadow key by key. A key left out, such as elevation,
   * keeps the value from styles.shadow.
   */
  shadow?: StyleProp<ViewStyle>;
  /**
   * Drawn inside the clipped gradient, so a decoration placed partly outside the card is cut at
   * the rounded edge.
   */
  children: React.ReactNode;
}) {
  // The hook re-renders the card when the window changes, for example on rotation. A window 390
  // wide gives a card 358 wide. useCardWidth subtracts the same 32, so both must change together
  // or parts sized by it will not match the frame.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="vcard-card"
      style={[
        styles.shadow,
        { width: width - 32, height: CARD_HEIGHT, borderRadius: radius },
        shadow,
      ]}
    >
      <LinearGradient
        colors={gradient}
        {...DIAGONAL}
        style={[styles.clip, { borderRadius: radius }]}
      >
        {children}
      </LinearGradient>
    </View>
  );
}

/** Width of the card, for the layouts that size parts by it. */
export const useCardWidth = () => useWindowDimensions().width - 32;

export function Brand({ text, accent }: { text: string; accent: string }) {
  return <Text style={[styles.cardBrand, { color: accent }]}>{text}</Text>;
}

export function NameLine({
  fullName,
  color,
  style,
}: {
  fullName: string;
  color: string;
  /**
   * Comes last in the style list, so a layout can override the font size, as NeonCard does, or
   * even the colour.
   */
  style?: object;
}) {
  return (
    <Text numberOfLines={1} style={[styles.cardName, { color }, style]}>
      {fullName}
    </Text>
  );
}

/** "Your Job" in every language when the title is empty. */
export const jobOf = (vcard: VCardValues) => vcard.titleLt || 'Your Job';

export function RoleLine({
  vcard,
  color,
  opacity,
}: {
  vcard: VCardValues;
  color: string;
  opacity: number;
}) {
  return (
    <Text numberOfLines={1} style={[styles.cardRole, { color, opacity }]}>
      {jobOf(vcard)}
    </Text>
  );
}

/**
 * Limits the table below to these three columns, which lets contactsOf index the card values by
 * column without a cast.
 */
type ContactKind = 'phoneLt' | 'telLt' | 'emailLt';
/**
 * The order here is the order on the card. Filtering keeps it: with telLt empty, the phone line is
 * followed directly by the mail line.
 */
const CONTACTS: { column: ContactKind; icon: React.ComponentProps<typeof Feather>['name'] }[] = [
  { column: 'phoneLt', icon: 'phone' },
  { column: 'telLt', icon: 'phone-call' },
  { column: 'emailLt', icon: 'mail' },
];

/** The contact lines that are not empty, each in order. */
export const contactsOf = (vcard: VCardValues) =>
  CONTACTS.filter(({ column }) => !!vcard[column]).map((c) => ({ ...c, text: vcard[c.column]! }));

export function ContactLines({
  vcard,
  color,
  gap = 2,
  marginEnd = 0,
  phoneOpacity = 0.6,
  mailOpacity = 0.45,
  iconColor,
  style,
}: {
  vcard: VCardValues;
  color: string;
  gap?: number;
  marginEnd?: number;
  /**
   * Covers both phoneLt and telLt; mailOpacity is used for emailLt alone.
   */
  phoneOpacity?: number;
  mailOpacity?: number;
  /** With a Feather symbol before each line in this colour. */
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const lines = contactsOf(vcard);
  // An empty view is still returned rather than null. In a space-between row a single remaining
  // child would move to the start, so this placeholder keeps the QR code at the far end.
  if (lines.length === 0) return <View style={[styles.contacts, { marginEnd }, style]} />;
  return (
    <View style={[styles.contacts, { gap, marginEnd }, style]}>
      {lines.map(({ column, icon, text }) => (
        <View key={column} style={styles.contactRow}>
          {iconColor ? <Feather name={icon} size={9} color={iconColor} /> : null}
          <Text
            numberOfLines={1}
            style={[
              styles.cardContact,
              { color, opacity: column === 'emailLt' ? mailOpacity : phoneOpacity },
            ]}
          >
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The alpha is two hex digits: "90" is 144 of 255, about 56 percent opaque.
 */
export function Nfc({ accent, alpha, size }: { accent: string; alpha: string; size: number }) {
  return <MaterialCommunityIcons name="nfc" size={size} color={`${accent}${alpha}`} />;
}

/** The page's QR code in the name colour on a transparent ground, framed in the accent. */
export function CardQr({
  link,
  color,
  accent,
  alpha,
  size,
  glow,
}: {
  link: string;
  color: string;
  accent: string;
  alpha: string;
  /**
   * Side of the code itself; the wrapper's padding and its border of 1 are added around it, so the
   * box takes more room than this number.
   */
  size: number;
  /**
   * Adds a shadow in the accent colour, with elevation beside it because Android draws its shadows
   * from that.
   */
  glow?: boolean;
}) {
  return (
    <View
      testID="vcard-card-qr"
      style={[
        styles.cardQrWrap,
        { borderColor: `${accent}${alpha}` },
        glow ? { shadowColor: accent, shadowOpacity: 0.6, shadowRadius: 8, elevation: 4 } : null,
      ]}
    >
      {/* A drawing needs a value: a page without an address gets a single space. */}
      <QrCode value={link || ' '} size={size} color={color} backgroundColor="transparent" />
    </View>
  );
}

/** A ring holding a disc on a top-to-bottom gradient with the initials. */
export function Avatar({
  initials,
  size,
  ring,
  colors,
  radius,
  innerRadius,
  textColor,
  bold,
  style,
}: {
  initials: string;
  size: number;
  ring: { width: number; color: string };
  colors: readonly [string, string];
  radius?: number;
  innerRadius?: number;
  textColor: string;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // Without a radius, half the size makes a circle. The ?? operator lets an explicit 0 through,
  // which gives square corners.
  const outer = radius ?? size / 2;
  // Borders count inside a view's width, so both ring sides are taken off, and 6 more leaves a gap
  // of 3 all round. With size 60 and a ring of 2 the disc is 60 - 4 - 6 = 50. The size must exceed
  // twice the ring width plus 6, or no disc is left.
  const inner = size - 2 * ring.width - 6;
  return (
    <View
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: outer,
          borderWidth: ring.width,
          borderColor: ring.color,
        },
        style,
      ]}
    >
      <LinearGradient
        colors={colors}
        {...DOWN}
        style={[
          styles.center,
          { width: inner, height: inner, borderRadius: innerRadius ?? inner / 2 },
        ]}
      >
        <Text style={[styles.initials, { color: textColor, fontWeight: bold ? '700' : '600' }]}>
          {initials}
        </Text>
      </LinearGradient>
    </View>
  );
}

export function Bar({
  width,
  height = 1.5,
  color,
  style,
}: {
  /**
   * A number is in layout units; a percentage is measured against the parent's width.
   */
  width: number | `${number}%`;
  height?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[{ width, height, backgroundColor: color }, style]} />;
}

/**
 * Exported because layouts reuse entries directly, such as rowBetween in NeonCard. The flexShrink
 * on contacts lets long lines give way beside the QR code; React Native views do not shrink by
 * default.
 */
export const styles = StyleSheet.create({
  shadow: {
    shadowColor: hues.black,
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  clip: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardBrand: { fontSize: fontSizes.label, fontWeight: '600', letterSpacing: 2, opacity: 0.7 },
  cardName: { fontSize: fontSizes.headline, fontWeight: '600' },
  cardRole: { fontSize: fontSizes.small },
  contacts: { flexShrink: 1 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s4 },
  cardContact: { fontSize: fontSizes.caption, lineHeight: 14 },
  cardQrWrap: { borderWidth: 1, borderRadius: radii.r8, padding: spacing.s4 },
  initials: { fontSize: fontSizes.title2 },
});
