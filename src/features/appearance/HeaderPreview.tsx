/*
 * Draws a profile header in two sizes: a large preview with the page's title, bio, pictures and
 * colours, and a small schematic picture for a layout card. HeaderPreview reads the theme and text
 * size from hooks and passes them to `renderPreviewInner`, a plain function that picks the
 * arrangement by layout. Colours stored with the page pass through `colorOr` or GuardedBackground,
 * which are given theme colours to fall back on. MiniLayoutPreview uses none of the page's data,
 * only the layout and whether it is selected.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { colorOr } from './gradient';
import { GuardedBackground } from './GuardedBackground';
import { hiddenFromA11y } from './hidden';
import { MARK } from './OptionCard';
import type { ImageLayout } from './options';
import type { TemplateStyle } from './types';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/** The first letter of the trimmed title in capitals, or "Z" without a title. */
export function avatarLetter(title: string): string {
  // Array.from splits by code point, so a title that starts with an emoji outside the basic plane
  // yields the whole character, where `title[0]` would yield half of a surrogate pair. "  blue
  // page" gives "B"; a title of spaces trims to nothing and gives "Z".
  const first = Array.from(title.trim())[0];
  return first ? first.toUpperCase() : 'Z';
}

type PreviewProps = {
  /**
   * A plain string and not ImageLayout, so a stored value that is not in that type is accepted and
   * reaches the default arrangement.
   */
  layout: string;
  style: TemplateStyle;
  title: string;
  bio: string;
  /** The avatar picture's address, if any. */
  avatar: string | null;
  /**
   * Used only by the 'banner_overlap' arrangement, where null draws a plain block of the same
   * height.
   */
  banner: string | null;
};

/**
 * Half of this is the circle's radius, and the overlap margin of -28 is about half of it too, so a
 * new size calls for a new margin.
 */
const AVATAR = 55;
/**
 * Shared by the pictures and the plain blocks that replace them, so the texts below do not move
 * when a picture is missing.
 */
const TOP_BLOCK = 72;

/**
 * The user name's colour serves the title, the bio and the avatar letter alike, and the input
 * background fills the avatar.
 */
function previewColors(style: TemplateStyle, fallbackText: string, fallbackFill: string) {
  return {
    text: colorOr(style.username_color_val, fallbackText),
    fill: colorOr(style.input_bg_color_val, fallbackFill),
  };
}

/**
 * With a picture the letter and its colour go unused, and the fill shows only until the picture is
 * drawn or where it is transparent.
 */
export function AvatarCircle({
  avatar,
  letter,
  fill,
  color,
  style,
}: {
  avatar: string | null;
  letter: string;
  fill: string;
  color: string;
  /**
   * Comes last in the style list, so it wins over the circle's own values; the header uses it to
   * set the top margin.
   */
  style?: object;
}) {
  return (
    <View style={[styles.circle, { backgroundColor: fill }, style]} testID="preview-avatar">
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.circleImage} />
      ) : (
        <ThemedText style={[styles.letter, { color }]}>{letter}</ThemedText>
      )}
    </View>
  );
}

/** The header arranged by its image layout; any other layout is drawn as classic. */
export function renderPreviewInner(
  { layout, style, title, bio, avatar, banner }: PreviewProps,
  theme: { textBody: string; bgInput: string },
  middleSize: number,
) {
  const { text, fill } = previewColors(style, theme.textBody, theme.bgInput);
  const letter = avatarLetter(title);
  // Built once and placed in whichever arrangement is picked, so title and bio look the same in
  // all of them.
  const texts = (
    <>
      <ThemedText
        numberOfLines={1}
        style={[styles.title, { color: text, fontSize: middleSize }]}
        testID="preview-title"
      >
        {title}
      </ThemedText>
      <ThemedText numberOfLines={2} style={[styles.bio, { color: text }]} testID="preview-bio">
        {bio}
      </ThemedText>
    </>
  );
  // A function and not a ready element, because the top margin differs: 15 below the edge in most
  // arrangements, -28 where the circle overlaps the banner.
  const circle = (extra?: object) => (
    <AvatarCircle avatar={avatar} letter={letter} fill={fill} color={text} style={extra} />
  );
  // The cast checks nothing at run time; it only ties the case labels to ImageLayout.
  // 'story_ring', 'glass_card' and 'bento_split' have a small picture further down but no case
  // here, so they take the default.
  switch (layout as ImageLayout) {
    case 'cover':
      // The avatar picture itself becomes the top block, so this arrangement has no circle;
      // without a picture the letter stands on the fill colour instead.
      return (
        <>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.topBlock} testID="preview-cover" />
          ) : (
            <View style={[styles.topBlock, styles.centred, { backgroundColor: fill }]}>
              <ThemedText style={[styles.coverLetter, { color: text }]}>{letter}</ThemedText>
            </View>
          )}
          <View style={styles.body}>{texts}</View>
        </>
      );
    case 'spotlight':
      // The blurred picture has to come before the body, so that the circle and the texts are
      // painted over it. At an opacity of 0.35 the page's background still shows through, and
      // without an avatar that background is all there is.
      return (
        <>
          {avatar ? (
            <Image
              source={{ uri: avatar }}
              blurRadius={10}
              style={[StyleSheet.absoluteFill, styles.spotlight]}
              testID="preview-spotlight"
            />
          ) : null}
          <View style={styles.body}>
            {circle(styles.classicTop)}
            {texts}
          </View>
        </>
      );
    case 'banner_overlap':
      // The banner is 72 high and the circle is pulled up by 28, so it starts at 44 and ends at
      // 99: 28 of its 55 lie on the banner and 27 below. The body follows the banner so that the
      // circle is painted on top.
      return (
        <>
          {banner ? (
            <Image source={{ uri: banner }} style={styles.topBlock} testID="preview-banner" />
          ) : (
            <View
              style={[styles.topBlock, { backgroundColor: theme.bgInput }]}
              testID="preview-banner"
            />
          )}
          <View style={styles.body}>
            {circle(styles.overlap)}
            {texts}
          </View>
        </>
      );
    default:
      return (
        <View style={styles.body}>
          {circle(styles.classicTop)}
          {texts}
        </View>
      );
  }
}

/** The 160-high header preview on the page's current colours. */
export function HeaderPreview(props: PreviewProps) {
  const { theme } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  // A gradient runs diagonally here, from the top left to the bottom right, instead of the default
  // top to bottom; a solid colour ignores both points.
  return (
    <GuardedBackground
      value={props.style.background_val}
      fallback={c.bgCard}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.preview, { borderColor: c.border }]}
      testID="header-preview"
      {...hiddenFromA11y}
    >
      {renderPreviewInner(props, c, size.mSize)}
    </GuardedBackground>
  );
}

/**
 * Two thin lines that stand for the title and the bio, the second one shorter and fainter.
 */
const Bars = ({ color }: { color: string }) => (
  <>
    <View style={[styles.bar1, { backgroundColor: color }]} />
    <View style={[styles.bar2, { backgroundColor: color }]} />
  </>
);
/**
 * `extra` comes after the base style and can override it; a radius of half the size keeps the disc
 * round at any size.
 */
const Disc = ({ size, color, extra }: { size: number; color: string; extra?: object }) => (
  <View
    style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, extra]}
  />
);

/** The small picture of a layout card. */
export function MiniLayoutPreview({
  layout,
  selected,
}: {
  layout: ImageLayout;
  selected: boolean;
}) {
  const { theme } = useTools();
  const c = theme.colors;
  // One colour for the whole picture, so the selection shows in every layout. The selected
  // 'story_ring' is the exception: its ring has a fixed colour and only its bars follow this one.
  const color = selected ? MARK : c.icon_color;
  // There is no default case because the type admits only known layouts; any other value would
  // leave this undefined and draw an empty box of the usual height.
  let picture: React.ReactNode;
  switch (layout) {
    case 'classic':
      picture = (
        <>
          <Disc size={20} color={color} />
          <Bars color={color} />
        </>
      );
      break;
    case 'cover':
      picture = (
        <>
          <View style={[styles.block, { width: 48, height: 16, backgroundColor: color }]} />
          <Bars color={color} />
        </>
      );
      break;
    case 'spotlight':
      picture = (
        <>
          <View style={[styles.block, { width: 48, height: 14, backgroundColor: color }]} />
          <Disc size={20} color={color} extra={{ marginTop: -8 }} />
          <Bars color={color} />
        </>
      );
      break;
    case 'story_ring':
      // The ring is a filled disc of 24 with a smaller one of 16 in the input background colour on
      // top, which leaves a band 4 wide all round.
      picture = (
        <>
          <View
            style={[
              styles.ring,
              selected ? { backgroundColor: '#F09433' } : { backgroundColor: color },
            ]}
          >
            <Disc size={16} color={c.bgInput} />
          </View>
          <Bars color={color} />
        </>
      );
      break;
    case 'banner_overlap':
      // The disc is filled with the input background and outlined in the picture's colour; filled
      // with that colour it would merge with the block it overlaps.
      picture = (
        <>
          <View style={[styles.block, { width: 52, height: 18, backgroundColor: color }]} />
          <Disc
            size={20}
            color={c.bgInput}
            extra={{ marginTop: -10, borderWidth: 2, borderColor: color }}
          />
          <Bars color={color} />
        </>
      );
      break;
    case 'glass_card':
      // Two more hex digits add an alpha to a six-digit colour: '#112233' with '22' becomes
      // '#11223322', about 13 per cent opaque, and '55' gives about 33 per cent. MARK and
      // `icon_color` therefore have to be six-digit hex colours; with an rgb() text or a
      // three-digit one the result would not be a valid colour.
      picture = (
        <View style={[styles.glass, { backgroundColor: `${color}22`, borderColor: `${color}55` }]}>
          <Disc size={16} color={color} />
          <View style={[styles.glassBar, { backgroundColor: color }]} />
        </View>
      );
      break;
    case 'bento_split':
      picture = (
        <View style={styles.bento}>
          <Disc size={20} color={color} />
          <View style={styles.bentoBars}>
            <View
              style={{ width: 26, height: 3, borderRadius: radii.r2, backgroundColor: color }}
            />
            <View style={{ width: 18, height: 2, borderRadius: 1, backgroundColor: color }} />
          </View>
        </View>
      );
      break;
  }
  return (
    <View style={styles.mini} {...hiddenFromA11y}>
      {picture}
    </View>
  );
}

/**
 * The preview has a fixed height and clips, since the cover, the banner and the blurred picture
 * reach its edges and would cover the rounded corners.
 */
const styles = StyleSheet.create({
  preview: { height: 160, borderRadius: radii.r20, borderWidth: 1, overflow: 'hidden' },
  body: { alignItems: 'center', paddingHorizontal: spacing.s12 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  classicTop: { marginTop: 15 },
  overlap: { marginTop: -28 },
  circleImage: { width: AVATAR, height: AVATAR },
  letter: { fontSize: fontSizes.title2, fontWeight: '600' },
  coverLetter: { fontSize: fontSizes.display, fontWeight: '600' },
  title: { fontWeight: '600', textAlign: 'center', marginTop: spacing.s6 },
  bio: {
    fontSize: fontSizes.small,
    opacity: 0.85,
    textAlign: 'center',
    marginTop: spacing.s2,
  },
  topBlock: { width: '100%', height: TOP_BLOCK },
  spotlight: { opacity: 0.35 },
  mini: { height: 56, alignItems: 'center', justifyContent: 'center', gap: spacing.s4 },
  block: { borderRadius: radii.r4 },
  bar1: { width: 32, height: 3, borderRadius: radii.r2, opacity: 0.8 },
  bar2: { width: 22, height: 2, borderRadius: 1, opacity: 0.5 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: radii.r12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glass: {
    width: 52,
    height: 50,
    borderRadius: radii.r10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s6,
  },
  glassBar: { width: 26, height: 2.5, borderRadius: radii.r2 },
  bento: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6 },
  bentoBars: { gap: spacing.s4 },
});
