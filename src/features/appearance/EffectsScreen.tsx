/*
 * Shows one card for each entry of EFFECTS and marks the one whose title is held. A press hands
 * that title to the hook's `choose`, whose saver sends it under the 'change_effects' route.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText, ThemedView } from '@/src/widgets';
import { hiddenFromA11y } from './hidden';
import { HeaderSectionAppearance } from './HeaderSectionAppearance';
import { EditorsService } from './EditorsService';
import { markOr, OptionCard, OptionGrid } from './OptionCard';
import { EFFECTS } from './options';
import { useSettingChoice } from './useSettingChoice';
import { fontSizes } from '@/src/core/theme/tokens';

export function EffectsScreen() {
  const { theme, trans } = useTools();
  // The second argument is null where the button shapes name a standard one: no effect is
  // presumed, and while null is held no card is marked.
  const { held, choose } = useSettingChoice(
    (page) => page.template_choosed?.effect_type,
    null,
    (form_uuid, value) => EditorsService.saveSetting('change_effects', form_uuid, value),
  );
  const handleUpdateEffect = choose;
  const selectEffect = (value: string) => void handleUpdateEffect(value);
  return (
    <ThemedView scroll testID="effects-screen">
      <HeaderSectionAppearance
        title={trans('effects')}
        description={trans('effects_description')}
      />
      <OptionGrid label={trans('effects')}>
        {EFFECTS.map((effect) => {
          // The title is the saved value, the translation key and the React key at once, so
          // renaming an entry in EFFECTS would leave pages saved under the old name without a
          // marked card.
          const selected = effect.title === held;
          // The emoji is hidden from accessibility, so the card is named by its translated title
          // alone.
          return (
            <OptionCard
              key={effect.title}
              testID={`effect-${effect.title}`}
              label={trans(effect.title)}
              selected={selected}
              badge
              onPress={() => selectEffect(effect.title)}
            >
              <Text style={styles.emoji} {...hiddenFromA11y}>
                {effect.emoji}
              </Text>
              <ThemedText
                style={[styles.label, { color: markOr(selected, theme.colors.textBody) }]}
              >
                {trans(effect.title)}
              </ThemedText>
            </OptionCard>
          );
        })}
      </OptionGrid>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: fontSizes.displayLarge },
  label: { textAlign: 'center' },
});
