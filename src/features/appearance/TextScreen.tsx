/*
 * Draws two groups of cards, one for the page's font size and one for its font family. Each group
 * has its own useSettingChoice, which is given a reader for the page field, a fallback and a save
 * through EditorsService. The value it holds decides which card is marked, and a tap hands the
 * card's value to its choose function. The groups share no state here, so choosing in one does not
 * touch the other's selection.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText, ThemedView } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { hiddenFromA11y } from './hidden';
import { HeaderSectionAppearance } from './HeaderSectionAppearance';
import { EditorsService } from './EditorsService';
import { markOr, OptionCard, OptionGrid } from './OptionCard';
import { FONT_FAMILIES, FONT_SIZES } from './options';
import { useSettingChoice } from './useSettingChoice';
import { fontSizes, spacing } from '@/src/core/theme/tokens';

// The "Aa" samples use the app's own font; a family card does not show its letterforms.
const SAMPLE = 'Aa';
/**
 * One size for every family sample; the size cards instead take sampleSize from their option, 14
 * for "sm" up to 28 for "xl".
 */
const FAMILY_SAMPLE_SIZE = fontSizes.title2;

export function TextScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The fallback "md" is itself in FONT_SIZES, so falling back to it still marks a card, unlike
  // the family's fallback below.
  const size = useSettingChoice(
    (page) => page.font_size,
    'md',
    (form_uuid, value) => EditorsService.saveSetting('change_font_size', form_uuid, value),
  );
  // "standard" matches no card: nothing is marked before the page names a family.
  const family = useSettingChoice(
    (page) => page.template_choosed?.font_family,
    'standard',
    (form_uuid, value) => EditorsService.saveSetting('change_font_family', form_uuid, value),
  );
  // The handlers drop the promise with void, so a tap neither waits for the save nor sees its
  // result.
  const handleUpdateFontSize = size.choose;
  const selectFontSize = (value: string) => void handleUpdateFontSize(value);
  const handleUpdateText = family.choose;
  const selectText = (value: string) => void handleUpdateText(value);

  return (
    <ThemedView scroll testID="text-screen">
      <HeaderSectionAppearance
        title={trans('font_size')}
        description={trans('font_size_description')}
      />
      <View
        style={styles.sizes}
        {...a11yProps('radiogroup')}
        accessibilityLabel={trans('font_size')}
      >
        {FONT_SIZES.map((option) => {
          // Strict match against the held value: one that is not in FONT_SIZES leaves every size
          // card unmarked.
          const selected = option.value === size.held;
          // The text key is built from the value, "sm" giving font_size_sm, so a new size needs a
          // text under that name too.
          const label = trans(`font_size_${option.value}`);
          return (
            <OptionCard
              key={option.value}
              testID={`size-${option.value}`}
              selected={selected}
              badge
              onPress={() => selectFontSize(option.value)}
              style={styles.sizeCard}
            >
              <ThemedText
                style={{ fontSize: option.sampleSize, color: markOr(selected, c.muted) }}
                {...hiddenFromA11y}
              >
                {SAMPLE}
              </ThemedText>
              <ThemedText style={[styles.small, { color: markOr(selected, c.textBody) }]}>
                {label}
              </ThemedText>
            </OptionCard>
          );
        })}
      </View>
      <View style={styles.second}>
        <HeaderSectionAppearance title={trans('text')} description={trans('text_description')} />
      </View>
      <OptionGrid label={trans('text')}>
        {FONT_FAMILIES.map((value) => {
          // The same string is the saved value, the text key and the test id suffix, so renaming a
          // family changes what is sent to the server as well as its label.
          const selected = value === family.held;
          return (
            <OptionCard
              key={value}
              testID={`family-${value}`}
              selected={selected}
              badge
              onPress={() => selectText(value)}
            >
              <ThemedText style={{ color: markOr(selected, c.textBody) }}>
                {trans(value)}
              </ThemedText>
              <ThemedText
                style={{ fontSize: FAMILY_SAMPLE_SIZE, color: markOr(selected, c.muted) }}
                {...hiddenFromA11y}
              >
                {SAMPLE}
              </ThemedText>
            </OptionCard>
          );
        })}
      </OptionGrid>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  sizes: { flexDirection: 'row', gap: spacing.s8 },
  sizeCard: { width: undefined, flex: 1, paddingHorizontal: spacing.s4 },
  small: { fontSize: fontSizes.small, textAlign: 'center' },
  second: { marginTop: spacing.s24 },
});
