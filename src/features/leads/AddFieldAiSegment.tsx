/*
 * Draws the form builder that works from a written prompt: a card with example prompts, a text box
 * and a generate button, then a second card with the suggested fields to tick and apply. It keeps
 * no state of its own; the prompt, suggestions, ticks and busy flags come in as props, and each
 * press or edit goes out through a callback. The usual path is prompt, generate, tick, use, and
 * the second card exists only while there is at least one suggestion.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';

import { a11yProps, ThemedText, ThemedTextInput } from '@/src/widgets';
import { AI_EXAMPLES, AI_PROMPT_MAX } from './addFieldLogic';
import type { AiFormField } from './types';
import { gradients, hues, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

import { GradientButton, segmentStyles, useTypeName } from './AddFieldButtons';

const USE_GRADIENT = gradients.brand;
const AI_GRADIENT = gradients.ai;
/**
 * Needs to be a six-digit hex colour, because the styles below append two alpha digits to it: `33`
 * is 51 of 255, about 20% opacity for the card's border, and `18` is 24 of 255, about 9% for the
 * message bubble.
 */
const AI_VIOLET = hues.highlight;
const REQUIRED_RED = hues.dangerDeep;

/**
 * `suggestions` and `ticks` are parallel lists matched by index, so the owner has to replace or
 * reorder them together; otherwise a tick lands on another field.
 */
type AiProps = {
  prompt: string;
  /**
   * Receives the whole new text, from typing and from an example alike, so tapping an example
   * replaces what was typed instead of adding to it.
   */
  onPrompt: (text: string) => void;
  /**
   * Blocks only the generate button; the prompt and the examples can still be changed meanwhile.
   */
  generating: boolean;
  onGenerate: () => void;
  /**
   * Shown inside the result card, so a message that comes with no suggestions does not appear; an
   * empty one leaves out the bubble.
   */
  message: string;
  suggestions: readonly AiFormField[];
  ticks: readonly boolean[];
  /**
   * Gets the position in `suggestions`, not the field's key, which keeps two fields with the same
   * key apart.
   */
  onToggle: (index: number) => void;
  /**
   * Turns only the use button busy; the rows still answer presses.
   */
  applying: boolean;
  onUse: () => void;
};

/**
 * Both cards are built afresh from the props on each render, so a press shows its effect only
 * after the owner passes the changed value back.
 */
export function AiSegment(p: AiProps) {
  const { theme, trans, isRTL } = useTools();
  const c = theme.colors;
  // Called here and not inside the list below because it is a hook; the function it returns can be
  // used for each row.
  const typeName = useTypeName();
  return (
    <View>
      <View style={[styles.card, styles.aiCard, { borderColor: `${AI_VIOLET}33` }]}>
        <View style={styles.cardHead}>
          <LinearGradient colors={AI_GRADIENT} style={styles.tile}>
            <Feather name="cpu" size={18} color={hues.white} />
          </LinearGradient>
          <View style={styles.fill}>
            <ThemedText style={styles.cardTitle}>{trans('smart_form_builder')}</ThemedText>
            <ThemedText style={[styles.hint, { color: c.muted }]}>
              {trans('ai_form_hint')}
            </ThemedText>
          </View>
        </View>
        <View style={styles.examples}>
          {AI_EXAMPLES.map((key) => (
            <Pressable
              key={key}
              testID={`ai-example-${key}`}
              accessibilityRole="button"
              onPress={() => p.onPrompt(trans(key))}
              style={[styles.example, { backgroundColor: c.bgCard, borderColor: c.border }]}
            >
              <ThemedText style={styles.small}>{trans(key)}</ThemedText>
            </Pressable>
          ))}
        </View>
        <ThemedTextInput
          testID="ai-prompt"
          accessibilityLabel={trans('smart_form_builder')}
          value={p.prompt}
          onChangeText={p.onPrompt}
          multiline
          numberOfLines={4}
          maxLength={AI_PROMPT_MAX}
          textAlignVertical="top"
          placeholder={trans('ai_form_placeholder')}
          placeholderTextColor={c.muted}
          style={[
            styles.prompt,
            { backgroundColor: c.bgInput, textAlign: isRTL ? 'right' : 'left' },
          ]}
        />
        <GradientButton
          testID="ai-generate"
          label={trans('generate_form')}
          busyLabel={trans('generating')}
          icon="cpu"
          busy={p.generating}
          colors={AI_GRADIENT}
          onPress={p.onGenerate}
        />
      </View>

      {p.suggestions.length ? (
        <View testID="ai-result" style={[styles.card, { backgroundColor: c.bgCard }]}>
          {p.message ? (
            <View style={[styles.bubble, { backgroundColor: `${AI_VIOLET}18` }]}>
              <ThemedText style={styles.small}>{p.message}</ThemedText>
            </View>
          ) : null}
          <ThemedText style={styles.cardTitle}>{trans('suggested_fields')}</ThemedText>
          {p.suggestions.map((field, i) => {
            // A missing entry counts as unticked: with three suggestions and ticks of [true,
            // false], the third row shows an empty box. The row's React key also includes the
            // index, so suggestions that repeat a key still get distinct rows.
            const ticked = !!p.ticks[i];
            return (
              <Pressable
                key={`${field.key}-${i}`}
                testID={`ai-field-${i}`}
                {...a11yProps('checkbox', { checked: ticked })}
                // Named by the label and type it shows.
                onPress={() => p.onToggle(i)}
                style={styles.suggestion}
              >
                <View
                  style={[
                    styles.box,
                    ticked
                      ? { backgroundColor: AI_VIOLET, borderColor: AI_VIOLET }
                      : { borderColor: c.border },
                  ]}
                >
                  {ticked ? <Feather name="check" size={14} color={hues.white} /> : null}
                </View>
                <View style={styles.fill}>
                  <ThemedText numberOfLines={1}>
                    {String(field.label ?? '')}
                    {field.required ? (
                      <ThemedText style={{ color: REQUIRED_RED }}>{' *'}</ThemedText>
                    ) : null}
                  </ThemedText>
                  <ThemedText style={[styles.small, { color: c.muted }]}>
                    {typeName(String(field.type ?? ''))}
                  </ThemedText>
                </View>
              </Pressable>
            );
          })}
          <GradientButton
            testID="ai-use"
            label={trans('use_this_form')}
            icon="check"
            busy={p.applying}
            colors={USE_GRADIENT}
            onPress={p.onUse}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The local styles are spread last, so a name that also exists in `segmentStyles` would override
 * the shared one for this component only. Keep new names distinct unless that is intended.
 */
const styles = {
  ...segmentStyles,
  ...StyleSheet.create({
    aiCard: { borderWidth: 1, backgroundColor: withAlpha(hues.highlight, '0D') },
    examples: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s8 },
    example: {
      borderWidth: 1,
      borderRadius: radii.pill,
      paddingHorizontal: spacing.s12,
      paddingVertical: spacing.s6,
    },
    prompt: { borderRadius: radii.r12, padding: spacing.s12, minHeight: 100 },
    bubble: { borderRadius: radii.r12, padding: spacing.s10 },
    suggestion: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.s12,
      paddingVertical: spacing.s8,
    },
    box: {
      width: 22,
      height: 22,
      borderRadius: radii.r6,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
};
