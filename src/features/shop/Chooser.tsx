/*
 * Two themed form buttons for the shop screens: one shows a chosen value or its prompt, the other
 * asks for a picture. Both merely report presses; the caller holds the value and opens the sheet
 * or picker.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/** A box that shows the chosen option's text, or the prompt, and opens its sheet. */
export function Chooser({
  text,
  prompt,
  onPress,
  testID,
}: {
  /**
   * Null, undefined and an empty string all mean that nothing is chosen yet.
   */
  text: string | null | undefined;
  prompt: string;
  onPress: () => void;
  testID?: string;
}) {
  const { theme } = useTools();
  const c = theme.colors;
  // The same test on text picks the colour and the spoken label: with the prompt "Status" and the
  // text "Active", the box shows "Active" in body colour and a screen reader says "Status:
  // Active". With no text both are just the prompt, shown muted.
  const shown = text || prompt;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text ? `${prompt}: ${text}` : prompt}
      testID={testID}
      onPress={onPress}
      style={[styles.box, { backgroundColor: c.bgInput }]}
    >
      <ThemedText numberOfLines={1} style={[styles.text, { color: text ? c.textBody : c.muted }]}>
        {shown}
      </ThemedText>
      <Feather name="chevron-down" size={22} color={c.gray} />
    </Pressable>
  );
}

/** A full-width picture button with its hint under it. */
export function PictureButton({
  label,
  hint,
  icon,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  /**
   * Taken from Feather's own props, so a name the icon set lacks fails at type checking.
   */
  icon: React.ComponentProps<typeof Feather>['name'];
  onPress: () => void;
  testID?: string;
}) {
  const { theme } = useTools();
  const c = theme.colors;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={[styles.box, styles.picture, { backgroundColor: c.bgInput }]}
      >
        <ThemedText style={[styles.pictureText, { color: c.muted }]}>{label}</ThemedText>
        <Feather name={icon} size={22} color={c.muted} />
      </Pressable>
      <ThemedText style={[styles.hint, { color: c.muted }]}>{hint}</ThemedText>
    </>
  );
}

/**
 * picture is listed after box in the style array, so its larger radius replaces the one from box
 * while the rest of box stays.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s8,
    borderRadius: radii.r8,
    padding: 18,
  },
  text: { flex: 1 },
  picture: { borderRadius: radii.r14 },
  pictureText: { flex: 1, fontSize: fontSizes.title3 },
  hint: { fontSize: fontSizes.label, marginTop: spacing.s6, marginBottom: spacing.s4 },
});
