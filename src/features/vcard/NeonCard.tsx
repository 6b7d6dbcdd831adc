/*
 * Composes one card layout from the shared parts, adding its own decorations and a square avatar.
 * Everything comes in through CardProps and nothing is kept between renders. The absolutely placed
 * decorations are listed first and the header, middle and footer after them, because later
 * siblings paint on top. The middle row stretches to fill the height the other two leave, which
 * pins the footer to the bottom of the fixed-height frame.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  Bar,
  CARD_HEIGHT,
  CardFrame,
  CardQr,
  ContactLines,
  DOWN,
  jobOf,
  NameLine,
  Nfc,
  styles as parts,
  type CardProps,
} from './CardParts';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Top offsets in steps of 10: a height of 200 gives 200 / 10 = 20 lines, at 0, 10 and so on up to
 * 190. Built once at module level because it depends on constants alone, and each offset is
 * unique, so it can serve as the React key.
 */
const SCAN_LINES = Array.from({ length: CARD_HEIGHT / 10 }, (_, i) => i * 10);

/** The neon layout: scan lines, two glows, corner brackets and a glowing square avatar. */
export function NeonCard({
  vcard,
  fullName,
  initials,
  accent,
  accentDot,
  subOpacity,
  nameColor,
  scanLink,
  gradient,
}: CardProps) {
  // Both accent and accentDot need to be six-digit hex, since pairs such as "08", "30" and "15"
  // are appended to them; "08" is 8 of 255, about 3 percent opaque. The shadow given to the frame
  // has no elevation, so the frame's default of 6 still applies. ContactLines gets marginEnd 10 to
  // keep text off the QR box.
  return (
    <CardFrame
      gradient={gradient}
      radius={20}
      shadow={{
        shadowColor: accent,
        shadowOpacity: 0.18,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 8 },
      }}
    >
      {SCAN_LINES.map((top) => (
        <View key={top} style={[s.scanLine, { top, backgroundColor: `${accent}08` }]} />
      ))}
      <View style={[s.glowBig, { backgroundColor: accent }]} />
      <View style={[s.glowSmall, { backgroundColor: accentDot }]} />
      <View style={[s.bracketTopLeft, { borderColor: accent }]} />
      <View style={[s.bracketBottomRight, { borderColor: accentDot }]} />

      <View style={[parts.rowBetween, s.header]}>
        <Text style={[s.zvGlow, { color: accent, textShadowColor: accent }]}>ZV</Text>
        <Nfc accent={accent} alpha="90" size={20} />
      </View>
      <View style={s.middle}>
        <View style={[s.avatar, { borderColor: accent, shadowColor: accent }]}>
          <LinearGradient
            colors={[`${accent}30`, `${accentDot}15`]}
            {...DOWN}
            style={s.avatarInner}
          >
            <Text style={[s.initials, { color: accent }]}>{initials}</Text>
          </LinearGradient>
        </View>
        <View style={s.column}>
          <NameLine fullName={fullName} color={nameColor} style={s.name} />
          <Bar
            width={30}
            color={accent}
            style={{ shadowColor: accent, shadowOpacity: 0.8, shadowRadius: 4 }}
          />
          <Text numberOfLines={1} style={[s.role, { color: accent }]}>
            {jobOf(vcard)}
          </Text>
        </View>
      </View>
      <View style={[parts.rowBetween, s.footer]}>
        <ContactLines
          vcard={vcard}
          color={nameColor}
          gap={3}
          marginEnd={10}
          phoneOpacity={subOpacity}
          mailOpacity={0.5}
          iconColor={`${accent}80`}
        />
        <CardQr link={scanLink} color={nameColor} accent={accent} alpha="35" size={34} glow />
      </View>
    </CardFrame>
  );
}

export default NeonCard;

/**
 * glowBig is a circle of 160 shifted 40 past the top and right edges, so the frame's clipping
 * leaves a partial disc in that corner. Each glow's radius is half its side; resize both together
 * to keep it round. The avatar is 56 wide with a border of 1.5 and padding of 3 on each side,
 * which leaves 56 - 3 - 6 = 47 for the inner gradient. The flex on column bounds its width, so a
 * long name is cut to one line instead of running off the card.
 */
const s = StyleSheet.create({
  scanLine: { position: 'absolute', left: 0, right: 0, height: 1 },
  glowBig: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    top: -40,
    right: -40,
    opacity: 0.15,
  },
  glowSmall: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    bottom: -20,
    left: 20,
    opacity: 0.12,
  },
  bracketTopLeft: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 20,
    height: 20,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderTopLeftRadius: radii.r6,
  },
  bracketBottomRight: {
    position: 'absolute',
    bottom: 10,
    right: 10,
    width: 20,
    height: 20,
    borderBottomWidth: 2,
    borderRightWidth: 2,
    borderBottomRightRadius: radii.r6,
  },
  header: { marginHorizontal: spacing.s20, marginTop: spacing.s16 },
  zvGlow: {
    fontSize: fontSizes.subhead,
    fontWeight: '700',
    letterSpacing: 4,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s14,
    marginHorizontal: spacing.s20,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radii.r14,
    borderWidth: 1.5,
    padding: 3,
    shadowOpacity: 0.6,
    shadowRadius: 8,
  },
  avatarInner: { flex: 1, borderRadius: radii.r10, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: fontSizes.title2, fontWeight: '700' },
  column: { flex: 1, gap: spacing.s4 },
  name: { fontSize: fontSizes.title3 },
  role: { fontSize: fontSizes.small, fontWeight: '600', letterSpacing: 0.5, opacity: 0.85 },
  footer: {
    marginHorizontal: spacing.s20,
    marginBottom: spacing.s16,
    alignItems: 'flex-end',
    gap: spacing.s10,
  },
});
