/*
 * Provides the pieces a wizard step is built from: an underlined text link, a frame that puts a
 * heading over the step's body, and a card that shows a country and reports presses. The frame
 * reuses the link for its way back. Each piece reads theme and sizes from hooks itself, so callers
 * pass only texts, handlers and content.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { radii, spacing } from '@/src/core/theme/tokens';
import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { HeaderSection, type HeaderSectionProps } from './HeaderSection';
import { WIZARD_ACCENT } from './wizard';

// The wizard's underlined text buttons: resend, skip, back.
export function WizardLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { theme } = useTools();
  const size = useStyleSize();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={12} style={styles.link}>
      <ThemedText style={[styles.linkText, { color: theme.colors.muted, fontSize: size.nSize }]}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Picked from the heading's props so that the two types can't drift apart; `icon` stays optional.
 * `theme` and `size` are left out because the step supplies them from its own hooks.
 */
type StepProps = Pick<HeaderSectionProps, 'icon' | 'title' | 'description'> & {
  /** Draws the link back to the step before, at the foot. */
  onBack?: () => void;
  children: React.ReactNode;
};

// One step of the wizard: its heading over its body, then the way back.
export function WizardStep({ icon, title, description, onBack, children }: StepProps) {
  const { theme, trans } = useTools();
  const size = useStyleSize();
  // Without `onBack` no link is drawn, which suits a step with nothing before it. The body needs
  // no top margin of its own, as the heading brings a bottom margin.
  return (
    <View>
      <HeaderSection
        icon={icon}
        title={title}
        description={description}
        theme={theme}
        size={size}
      />
      {children}
      {onBack ? <WizardLink label={trans('back')} onPress={onBack} /> : null}
    </View>
  );
}

// The chosen country; a press opens the country sheet.
export function CountryCard({ label, onPress }: { label: string; onPress: () => void }) {
  // The card holds no choice of its own: opening the sheet is left to `onPress`, and another
  // country shows once the parent passes a new `label`.
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.countryCard, { backgroundColor: c.bgCard, borderColor: c.border }]}
    >
      <View style={[styles.globe, { backgroundColor: `${WIZARD_ACCENT}18` }]}>
        <Feather name="globe" size={18} color={WIZARD_ACCENT} />
      </View>
      <View style={styles.countryTexts}>
        <ThemedText style={{ fontSize: size.sSize, color: c.muted }}>
          {trans('choose_the_country')}
        </ThemedText>
        <ThemedText style={{ fontSize: size.mSize, fontWeight: '600' }}>{label}</ThemedText>
      </View>
      <Feather name="chevron-down" size={18} color={c.muted} />
    </Pressable>
  );
}

/**
 * `countryTexts` takes the free width with `flex: 1`, which pushes the chevron to the far end of
 * the card.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', marginTop: spacing.s16, paddingVertical: spacing.s4 },
  linkText: { textAlign: 'center', textDecorationLine: 'underline' },
  countryCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    borderWidth: 1,
    borderRadius: radii.r14,
    padding: spacing.s14,
    marginBottom: spacing.s8,
  },
  globe: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countryTexts: { flex: 1, gap: spacing.s2 },
});
