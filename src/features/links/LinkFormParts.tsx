/*
 * Draws the pieces a link form is built from: text inputs, a tip, an error, a picture button and
 * the picture itself. None of them keeps state. Values come in as props, and typing goes back out
 * through onChangeTitle or as an 'address' or 'param' action, so an input changes when the owner
 * passes new state down. LinkTextFields draws the title and adds AddressFields for the 'link'
 * kind, leaving the picture parts for the caller to place.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { FormFiled, ThemedText } from '@/src/widgets';
import type { AddressAction, AddressState } from './linkForm';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/**
 * Spread after the other props of both inputs, so these values win over a prop of the same name
 * set before them. Without "as const", 'url' and 'none' would widen to string and no longer fit
 * the input's narrower prop types.
 */
const ADDRESS_INPUT = {
  keyboardType: 'url',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
} as const;

/** The address field and, when the kind has a parameter word, its parameter field. */
export function AddressFields({
  state,
  dispatch,
}: {
  /**
   * An empty word hides the parameter input. With a word set, it is both the switch and the
   * translation key of that input's label.
   */
  state: AddressState;
  dispatch: (action: AddressAction) => void;
}) {
  const { trans } = useTools();
  return (
    <>
      <FormFiled
        showLabel
        labelText={trans('url')}
        testID="link-url"
        value={state.address}
        onChangeText={(text) => dispatch({ type: 'address', text })}
        {...ADDRESS_INPUT}
      />
      {state.word ? (
        <FormFiled
          showLabel
          labelText={trans(state.word)}
          testID="link-param"
          value={state.paramText}
          onChangeText={(text) => dispatch({ type: 'param', text })}
          {...ADDRESS_INPUT}
        />
      ) : null}
    </>
  );
}

/** The title field and, for a link kind, the address fields. */
export function LinkTextFields({
  title,
  onChangeTitle,
  optionType,
  address,
  dispatch,
}: {
  title: string;
  onChangeTitle: (text: string) => void;
  /**
   * For 'file' the address props are still required but go unused, since no address input is
   * drawn.
   */
  optionType: 'link' | 'file';
  address: AddressState;
  dispatch: (action: AddressAction) => void;
}) {
  const { trans } = useTools();
  return (
    <>
      <FormFiled
        showLabel
        labelText={trans('title')}
        testID="link-title"
        value={title}
        onChangeText={onChangeTitle}
      />
      {optionType === 'link' ? <AddressFields state={address} dispatch={dispatch} /> : null}
    </>
  );
}

/**
 * Null, undefined and '' draw nothing, so callers can pass an optional tip straight in. The hook
 * has to stay above that return: React needs the same hooks in the same order on every render,
 * even when text comes or goes.
 */
export function TipBox({ text }: { text?: string | null }) {
  const { theme } = useTools();
  if (!text) return null;
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.info_lt }]}>
      <ThemedText style={styles.tipText}>{text}</ThemedText>
    </View>
  );
}

/**
 * Can stay mounted while there is no error, as empty text draws no box and takes up no margin.
 */
export function ErrorBox({ text }: { text?: string | null }) {
  const { theme } = useTools();
  if (!text) return null;
  return (
    <View testID="link-error" style={[styles.box, { backgroundColor: theme.colors.danger_lt }]}>
      <ThemedText style={{ color: theme.colors.danger_text }}>{text}</ThemedText>
    </View>
  );
}

export function PictureButton({
  changed,
  busy,
  onPress,
}: {
  /**
   * Picks the label and nothing else: true gives 'change_image', false gives 'upload_image'.
   */
  changed: boolean;
  /**
   * Blocks further presses and puts a spinner in place of the icon and label, so a second pick
   * can't start from here while one is running.
   */
  busy: boolean;
  onPress: () => void;
}) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      testID="link-picture-button"
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [
        styles.pictureButton,
        { borderColor: c.accent, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={c.accent} />
      ) : (
        <>
          <Feather name="image" size={18} color={c.accent} />
          <ThemedText style={[styles.pictureText, { color: tonesFor(theme).accentText }]}>
            {trans(changed ? 'change_image' : 'upload_image')}
          </ThemedText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The box is a square of the given size. With "contain" a 400 by 200 picture at size 180 is drawn
 * 180 by 90, uncropped, with space above and below.
 */
export function LinkPicture({ uri, size }: { uri: string; size: number }) {
  return (
    <Image
      testID="link-picture"
      source={{ uri }}
      resizeMode="contain"
      style={[styles.picture, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radii.r12, padding: spacing.s12, marginVertical: spacing.s8 },
  tipText: { color: hues.black },
  pictureButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
    borderWidth: 1.5,
    borderRadius: radii.r14,
    paddingVertical: spacing.s14,
    marginVertical: spacing.s8,
  },
  pictureText: { fontWeight: '600', fontSize: fontSizes.callout },
  picture: { alignSelf: 'center', marginVertical: spacing.s8 },
});
