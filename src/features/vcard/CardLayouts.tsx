/*
 * Draws the same card data in several arrangements, with LayoutCard choosing one by key. Each
 * arrangement wraps its content in CardFrame and builds it from the shared pieces of CardParts, so
 * they differ mainly in position, size and decoration. Colours arrive ready for the mode in the
 * props. Fainter tones are made by adding two hex digits to the accent, which works only while the
 * accent is a six-digit hex colour. Widths that must scale with the card come from useCardWidth;
 * the other measurements are fixed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { CardLayoutKey } from './cardConfig';
import {
  Avatar,
  Bar,
  Brand,
  CardFrame,
  CardQr,
  ContactLines,
  DOWN,
  NameLine,
  Nfc,
  RoleLine,
  styles as parts,
  useCardWidth,
  type CardProps,
} from './CardParts';
import { NeonCard } from './NeonCard';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * The one layout here that needs dark itself: its large watermark is white at 5% on a dark card
 * and black at 6% on a light one, and neither colour comes from the theme. The watermark is the
 * first child, so everything after it is drawn on top.
 */
export function ClassicCard(props: CardProps & { dark: boolean }) {
  const { vcard, fullName, accent, nameColor, subOpacity, scanLink, gradient, dark } = props;
  // Limits the contact lines to 58% of the card. They are placed absolutely at the bottom left, so
  // nothing else would keep long text from running under the code in the right corner. On a card
  // 300 wide they get 174 and end at 22 + 174 = 196.
  const width = useCardWidth();
  return (
    <CardFrame gradient={gradient}>
      <Text
        style={[s.zvWatermark, { color: dark ? 'rgba(255,255,255,0.05)' : 'rgba(0,0,0,0.06)' }]}
      >
        ZV
      </Text>
      <View style={[parts.rowBetween, s.classicHeader]}>
        <Brand text="ZV" accent={accent} />
        <Nfc accent={accent} alpha="80" size={22} />
      </View>
      <View style={s.classicBody}>
        <NameLine fullName={fullName} color={nameColor} />
        <Bar width={28} color={accent} style={s.classicDivider} />
        <RoleLine vcard={vcard} color={nameColor} opacity={subOpacity} />
      </View>
      <ContactLines
        vcard={vcard}
        color={nameColor}
        style={[s.classicContacts, { maxWidth: width * 0.58 }]}
      />
      <View style={s.corner}>
        <CardQr link={scanLink} color={nameColor} accent={accent} alpha="28" size={52} />
      </View>
    </CardFrame>
  );
}

/**
 * The two rings share a centre: the big one is 220 wide and starts 60 outside the corner, so its
 * middle is 110 - 60 = 50 inside; the small one gives 70 - 20 = 50. Changing a size without its
 * offset would pull them apart.
 */
export function CircleCard(props: CardProps) {
  const { vcard, fullName, initials, accent, nameColor, subOpacity, scanLink, gradient } = props;
  // The text column keeps an end margin of 52 inside the row's 22, so it stops 74 from the edge. A
  // code of size 38 placed 12 from that edge reaches 50, which leaves 24 between them.
  return (
    <CardFrame gradient={gradient}>
      <View style={[s.ring, s.ringBig, { borderColor: `${accent}18` }]} />
      <View style={[s.ring, s.ringSmall, { borderColor: `${accent}12` }]} />
      <View style={[parts.rowBetween, s.classicHeader]}>
        <Brand text="ZV" accent={accent} />
        <Nfc accent={accent} alpha="70" size={22} />
      </View>
      <View style={s.circleMiddle}>
        <Avatar
          initials={initials}
          size={62}
          ring={{ width: 2, color: `${accent}60` }}
          colors={[`${accent}40`, `${accent}20`]}
          textColor={accent}
        />
        <View style={s.circleColumn}>
          <NameLine fullName={fullName} color={nameColor} />
          <Bar width={20} color={accent} style={s.dash} />
          <RoleLine vcard={vcard} color={nameColor} opacity={subOpacity} />
          <ContactLines vcard={vcard} color={nameColor} style={s.circleContacts} />
        </View>
      </View>
      <View style={s.corner}>
        <CardQr link={scanLink} color={nameColor} accent={accent} alpha="28" size={38} />
      </View>
    </CardFrame>
  );
}

/**
 * Two columns: an accent strip with the initials, and the details beside it. The initials and the
 * ZV mark are white in both modes because they lie on the strip's accent gradient and not on the
 * card's own.
 */
export function SplitCard(props: CardProps) {
  const {
    vcard,
    fullName,
    initials,
    accent,
    accentDot,
    nameColor,
    subOpacity,
    scanLink,
    gradient,
  } = props;
  // The strip takes 32% of the card and the right column, with flex 1, takes the rest: 96 and 204
  // on a card 300 wide.
  const width = useCardWidth();
  // The right column spreads its three blocks with space-between, so brand, name and contact row
  // keep to the top, middle and bottom without absolute positions.
  return (
    <CardFrame gradient={gradient}>
      <View style={s.split}>
        <LinearGradient
          colors={[accent, accentDot]}
          {...DOWN}
          style={[s.splitStrip, { width: width * 0.32 }]}
        >
          <View style={s.splitRing}>
            <Text style={s.splitInitials}>{initials}</Text>
          </View>
          <Text style={s.splitZv}>ZV</Text>
        </LinearGradient>
        <View style={s.splitRight}>
          <View style={parts.rowBetween}>
            <Brand text="Zuvio" accent={accent} />
            <Nfc accent={accent} alpha="70" size={18} />
          </View>
          <View style={s.gap4}>
            <NameLine fullName={fullName} color={nameColor} />
            <Bar width={24} color={accent} />
            <RoleLine vcard={vcard} color={nameColor} opacity={subOpacity} />
          </View>
          <View style={[parts.rowBetween, s.footer]}>
            <ContactLines vcard={vcard} color={nameColor} />
            <CardQr link={scanLink} color={nameColor} accent={accent} alpha="30" size={32} />
          </View>
        </View>
      </View>
    </CardFrame>
  );
}

/**
 * The only layout here that passes NameLine its own style, making the name larger with tighter
 * letters. It takes no initials, since it shows no avatar.
 */
export function MinimalCard(props: CardProps) {
  const { vcard, fullName, accent, nameColor, subOpacity, scanLink, gradient } = props;
  // Sizes the accent bar on the top edge to 40% of the card, 120 on a card 300 wide. The bar is
  // absolute, so it takes no height from the content below.
  const width = useCardWidth();
  return (
    <CardFrame gradient={gradient}>
      <View style={[s.minimalBar, { width: width * 0.4, backgroundColor: accent }]} />
      <View style={s.minimalContent}>
        <View style={parts.rowBetween}>
          <Brand text="ZV" accent={accent} />
          <Nfc accent={accent} alpha="60" size={20} />
        </View>
        <View style={s.gap5}>
          <NameLine fullName={fullName} color={nameColor} style={s.minimalName} />
          <Bar width={36} height={2} color={accent} />
          <RoleLine vcard={vcard} color={nameColor} opacity={subOpacity} />
        </View>
        <View style={[parts.rowBetween, s.footer]}>
          <ContactLines vcard={vcard} color={nameColor} marginEnd={10} />
          <CardQr link={scanLink} color={nameColor} accent={accent} alpha="25" size={32} />
        </View>
      </View>
    </CardFrame>
  );
}

/**
 * A row with avatar, name and brand lies above a thin line, with contacts and code beneath. Only
 * the top row has flex 1, so it takes the height that the line and the bottom row leave over. A
 * longer contact list therefore shrinks the space for the name and avatar.
 */
export function HorizonCard(props: CardProps) {
  const { vcard, fullName, initials, accent, nameColor, subOpacity, scanLink, gradient } = props;
  // The two digits after the accent are its alpha in hex: 50 is 80 of 255, about 31%, for the
  // avatar's ring, and 25 is 37 of 255, about 15%, for the separator.
  return (
    <CardFrame gradient={gradient}>
      <View style={s.horizonTop}>
        <Avatar
          initials={initials}
          size={54}
          ring={{ width: 1.5, color: `${accent}50` }}
          colors={[`${accent}40`, `${accent}15`]}
          textColor={accent}
        />
        <View style={s.horizonColumn}>
          <NameLine fullName={fullName} color={nameColor} />
          <Bar width={22} color={accent} />
          <RoleLine vcard={vcard} color={nameColor} opacity={subOpacity} />
        </View>
        <View style={s.horizonBrand}>
          <Brand text="ZV" accent={accent} />
          <Nfc accent={accent} alpha="60" size={18} />
        </View>
      </View>
      <View style={[s.horizonSeparator, { backgroundColor: `${accent}25` }]} />
      <View style={[parts.rowBetween, s.horizonBottom]}>
        <ContactLines
          vcard={vcard}
          color={nameColor}
          gap={3}
          marginEnd={10}
          iconColor={`${accent}90`}
        />
        <CardQr link={scanLink} color={nameColor} accent={accent} alpha="30" size={30} />
      </View>
    </CardFrame>
  );
}

// A dot on each corner of the inner frame, set 2 outwards.
const DOT_OUT = -4.5;
/**
 * Each entry pins a dot by two edges. Offsets count from the inside of the frame's border, so a
 * dot 5 wide at -4.5 runs from -4.5 to 0.5 and has its middle at -2. A change to the dot's size
 * needs a new DOT_OUT to keep that middle.
 */
const CORNERS = [
  { top: DOT_OUT, left: DOT_OUT },
  { top: DOT_OUT, right: DOT_OUT },
  { bottom: DOT_OUT, left: DOT_OUT },
  { bottom: DOT_OUT, right: DOT_OUT },
];

/**
 * Everything sits inside a bordered frame with dashed lines between its three blocks. The dots are
 * absolute, so the frame's space-between spreads only the blocks and the lines. The array index is
 * enough as a key because CORNERS is fixed.
 */
export function RetroCard(props: CardProps) {
  const { vcard, fullName, accent, nameColor, subOpacity, scanLink, gradient } = props;
  return (
    <CardFrame gradient={gradient}>
      <View style={[s.retroFrame, { borderColor: `${accent}45` }]}>
        {CORNERS.map((corner, i) => (
          <View key={i} style={[s.retroDot, s.absolute, corner, { backgroundColor: accent }]} />
        ))}
        <View style={parts.rowBetween}>
          <Text style={[s.retroBrand, { color: accent }]}>ZUVIO</Text>
          <Nfc accent={accent} alpha="60" size={16} />
        </View>
        <View style={[s.dashed, { borderColor: `${accent}35` }]} />
        <View style={s.gap4}>
          <NameLine fullName={fullName} color={nameColor} />
          <RoleLine vcard={vcard} color={nameColor} opacity={subOpacity} />
        </View>
        <View style={[s.dashed, { borderColor: `${accent}35` }]} />
        <View style={parts.rowBetween}>
          <ContactLines vcard={vcard} color={nameColor} marginEnd={8} />
          <CardQr link={scanLink} color={nameColor} accent={accent} alpha="30" size={28} />
        </View>
      </View>
    </CardFrame>
  );
}

/** The card in the chosen layout. */
export function LayoutCard({
  layout,
  dark,
  ...props
}: CardProps & { layout: CardLayoutKey; dark: boolean }) {
  // The dark flag is taken out of the props above and handed on only to ClassicCard; the other
  // cards receive colours that already fit the mode.
  switch (layout) {
    case 'circle':
      return <CircleCard {...props} />;
    case 'split':
      return <SplitCard {...props} />;
    case 'minimal':
      return <MinimalCard {...props} />;
    case 'horizon':
      return <HorizonCard {...props} />;
    case 'retro':
      return <RetroCard {...props} />;
    case 'neon':
      return <NeonCard {...props} />;
    // Serves classic and also any key without a case of its own. A key added to CardLayoutKey but
    // not here compiles and draws the classic card, so a new layout needs its case as well.
    default:
      return <ClassicCard {...props} dark={dark} />;
  }
}

/**
 * Some entries serve several layouts: classicHeader and corner are used by both the classic and
 * the circle card, and gap4 and footer are shared too, so a change made for one shows in the
 * others. Entries without a width here, such as splitStrip and minimalBar, get it inline from the
 * card's width.
 */
const s = StyleSheet.create({
  zvWatermark: {
    position: 'absolute',
    top: 20,
    right: -20,
    fontSize: 160,
    lineHeight: 160,
    fontWeight: '700',
  },
  classicHeader: { marginTop: 22, marginHorizontal: 22 },
  classicBody: { marginHorizontal: 22, marginTop: spacing.s4, gap: 3 },
  classicDivider: { marginVertical: 5 },
  classicContacts: { position: 'absolute', bottom: 16, left: 22, gap: spacing.s2 },
  corner: { position: 'absolute', bottom: 12, right: 12 },
  ring: { position: 'absolute', borderWidth: 1 },
  ringBig: { width: 220, height: 220, borderRadius: 110, top: -60, right: -60 },
  ringSmall: { width: 140, height: 140, borderRadius: 70, top: -20, right: -20 },
  circleMiddle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s14,
    marginHorizontal: 22,
  },
  circleColumn: { flex: 1, gap: 3, marginEnd: 52 },
  dash: { marginVertical: spacing.s4 },
  circleContacts: { marginTop: spacing.s4, gap: spacing.s2 },
  split: { flex: 1, flexDirection: 'row' },
  splitStrip: { height: '100%', alignItems: 'center', justifyContent: 'center', gap: spacing.s12 },
  splitRing: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  splitInitials: { color: hues.white, fontSize: fontSizes.title2, fontWeight: '700' },
  splitZv: {
    color: 'rgba(255,255,255,0.6)',
    fontSize: fontSizes.caption,
    fontWeight: '600',
    letterSpacing: 3,
  },
  splitRight: { flex: 1, padding: spacing.s16, justifyContent: 'space-between' },
  gap4: { gap: spacing.s4 },
  gap5: { gap: 5 },
  footer: { alignItems: 'flex-end' },
  minimalBar: { position: 'absolute', top: 0, left: 0, height: 3, borderBottomRightRadius: 3 },
  minimalContent: {
    flex: 1,
    marginHorizontal: 22,
    marginTop: spacing.s12,
    marginBottom: 18,
    justifyContent: 'space-between',
  },
  minimalName: { fontSize: fontSizes.title1, fontWeight: '600', letterSpacing: -0.5 },
  horizonTop: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    marginHorizontal: 18,
    marginTop: spacing.s16,
    marginBottom: spacing.s12,
  },
  horizonColumn: { flex: 1, gap: 3 },
  horizonBrand: { alignItems: 'center', gap: spacing.s4 },
  horizonSeparator: { height: 1, marginHorizontal: 18 },
  horizonBottom: { marginHorizontal: 18, marginVertical: spacing.s12 },
  retroFrame: {
    flex: 1,
    margin: spacing.s10,
    borderWidth: 1,
    borderRadius: radii.r14,
    padding: spacing.s12,
    justifyContent: 'space-between',
  },
  retroDot: { width: 5, height: 5, borderRadius: 2.5 },
  absolute: { position: 'absolute' },
  retroBrand: { fontSize: fontSizes.tiny, fontWeight: '700', letterSpacing: 3, opacity: 0.75 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed' },
});
