/*
 * Lets the user pick the shape of the page's link buttons. The hook supplies the held value and
 * the function that changes it, and the held value drives both the sample links at the top and the
 * mark on the matching card. Shapes are looked up in BUTTON_SHAPES, whose entries carry separate
 * corners for the large preview rows and for the small samples on the cards.
 */
import React from 'react';
import Feather from '@/src/widgets/icons/Feather';
import FontAwesome from '@/src/widgets/icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText, ThemedView } from '@/src/widgets';
import { hiddenFromA11y } from './hidden';
import { HeaderSectionAppearance } from './HeaderSectionAppearance';
import { EditorsService } from './EditorsService';
import { markOr, MARK, OptionCard, OptionGrid } from './OptionCard';
import { BUTTON_SHAPES, type Corners } from './options';
import { useSettingChoice } from './useSettingChoice';
import { gradients, hues, spacing } from '@/src/core/theme/tokens';

const SAMPLE_TEXT = 'Button';
/**
 * The one shape that is drawn hollow. Corners alone cannot express that, so the preview rows and
 * the card samples both test for this value.
 */
const OUTLINE = 'btn_outline';

/**
 * Corners run clockwise from the top left, as in CSS: [4, 8, 12, 16] puts 12 at the bottom right
 * and 16 at the bottom left.
 */
export const cornersStyle = ([tl, tr, br, bl]: Corners) => ({
  borderTopLeftRadius: tl,
  borderTopRightRadius: tr,
  borderBottomRightRadius: br,
  borderBottomLeftRadius: bl,
});

/** The shape of a value; an unknown one is drawn as the standard shape. */
export const shapeOf = (value: string | null) =>
  BUTTON_SHAPES.find((s) => s.value === value) ?? BUTTON_SHAPES[0];

/**
 * The icons carry no colour because these elements are created once, outside any component, where
 * no theme is at hand. LinksPreviewCard clones each one with the current text colour.
 */
const SAMPLE_LINKS = [
  { title: 'Facebook', icon: <FontAwesome name="facebook" size={16} /> },
  { title: 'Instagram', icon: <Feather name="instagram" size={16} /> },
  { title: 'X (Twitter)', icon: <Feather name="x" size={16} /> },
] as const;

/** Three sample links in the held shape. */
export function LinksPreviewCard({ shape }: { shape: string | null }) {
  const { theme } = useTools();
  const c = theme.colors;
  // A null shape matches no entry either and ends up as the first one, so the rows have corners to
  // draw before any value is held.
  const held = shapeOf(shape);
  // Only the fill depends on this; the thin border is drawn for every shape.
  const outline = held.value === OUTLINE;
  return (
    <View style={styles.preview} testID="links-preview" {...hiddenFromA11y}>
      {SAMPLE_LINKS.map((link) => (
        <Pressable
          key={link.title}
          testID="preview-row"
          style={[
            styles.previewRow,
            cornersStyle(held.preview),
            { borderColor: c.border, backgroundColor: outline ? 'transparent' : c.bgInput },
          ]}
        >
          {React.cloneElement(link.icon, { color: c.textBody })}
          <ThemedText style={{ color: c.textBody }}>{link.title}</ThemedText>
        </Pressable>
      ))}
    </View>
  );
}

function ShapeSample({ value, selected }: { value: string; selected: boolean }) {
  const { theme } = useTools();
  const c = theme.colors;
  const shape = shapeOf(value);
  const corners = cornersStyle(shape.sample);
  // The outline has a branch of its own because it needs a plain view with a border instead of a
  // gradient fill. Selection shows in its border and text colour, while the filled samples below
  // show it by opacity.
  if (value === OUTLINE)
    return (
      <View
        testID="shape-sample"
        style={[styles.sample, corners, styles.outline, { borderColor: markOr(selected, c.muted) }]}
      >
        <ThemedText style={{ color: selected ? MARK : c.textBody }}>{SAMPLE_TEXT}</ThemedText>
      </View>
    );
  // Both points lie at half height, so the gradient runs straight from left to right. An
  // unselected sample is faded to half opacity.
  return (
    <LinearGradient
      testID="shape-sample"
      colors={gradients.brand}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.sample, corners, { opacity: selected ? 1 : 0.5 }]}
    >
      <ThemedText style={styles.sampleText}>{SAMPLE_TEXT}</ThemedText>
    </LinearGradient>
  );
}

export function ButtonsScreen() {
  const { theme, trans } = useTools();
  // The hook is told where the page keeps its shape and how to save a new one. `template_choosed`
  // may be absent, which reads as undefined instead of throwing.
  const { held, choose } = useSettingChoice(
    (page) => page.template_choosed?.button_shape,
    'standard',
    (form_uuid, value) => EditorsService.saveSetting('change_button_shape', form_uuid, value),
  );
  // Refers to a constant declared on the next line. That works because the body runs on a press,
  // after the render has set it; a call during the render at this point would throw. `void` drops
  // the result, so the press handler returns nothing.
  const selectTypeButton = (value: string) => void handleUpdateButtonShape(value);
  const handleUpdateButtonShape = choose;
  return (
    <ThemedView scroll testID="buttons-screen">
      <HeaderSectionAppearance
        title={trans('buttons')}
        description={trans('buttons_description')}
      />
      <LinksPreviewCard shape={held} />
      <OptionGrid label={trans('buttons')}>
        {BUTTON_SHAPES.map((shape) => {
          // Compares the held value itself, not the result of `shapeOf`: a value outside
          // BUTTON_SHAPES marks no card, although the preview above then draws the first shape.
          const selected = shape.value === held;
          // The sample shows the same word on every card, so it is hidden from accessibility and
          // the translated title below it tells the cards apart.
          return (
            <OptionCard
              key={shape.value}
              testID={`shape-${shape.value}`}
              selected={selected}
              onPress={() => selectTypeButton(shape.value)}
            >
              <View style={styles.fullWidth} {...hiddenFromA11y}>
                <ShapeSample value={shape.value} selected={selected} />
              </View>
              <ThemedText style={{ color: markOr(selected, theme.colors.muted) }}>
                {trans(shape.title)}
              </ThemedText>
            </OptionCard>
          );
        })}
      </OptionGrid>
    </ThemedView>
  );
}

/**
 * `sample` and `previewRow` hold only what the shapes have in common; corners and colours are
 * added at render, since they depend on the shape, the selection and the theme.
 */
const styles = StyleSheet.create({
  preview: { gap: spacing.s10, marginBottom: 18 },
  previewRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s12,
  },
  fullWidth: { alignSelf: 'stretch' },
  sample: { paddingVertical: spacing.s10, alignItems: 'center' },
  outline: { borderWidth: 1.5, backgroundColor: 'transparent' },
  sampleText: { color: hues.white, fontWeight: '600' },
});
