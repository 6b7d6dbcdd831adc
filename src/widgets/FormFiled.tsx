/*
 * Wraps the themed text input in a frame with an optional icon, an element at the end and a label
 * that is either above the frame or floating inside it. Focus is tracked twice: the inUse flag
 * switches colours and shadow at once, while an animated value blends the border colour. The text
 * itself stays with the caller, whose remaining props and ref go to the input.
 */
import React, { forwardRef, useEffect, useId, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { useGlobalStyle, useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from './ThemedText';
import { ThemedTextInput } from './ThemedTextInput';
import { hues } from '@/src/core/theme/tokens';

// A caller's onFocus and onBlur are accepted but not called: the field runs its own.
export type FormFiledProps = TextInputProps & {
  showLabel?: boolean;
  labelText?: string;
  labelType?: 'normal' | 'floating';
  withIcon?: boolean;
  iconName?: React.ComponentProps<typeof Ionicons>['name'];
  inputStyle?: TextInputProps['style'];
  rightElement?: React.ReactNode;
};

/**
 * Has to be six-digit hex, because the selection colour appends 30 as alpha: 48 of 255, about 19%.
 */
const FOCUS_BLUE = hues.info;
/**
 * The native driver is off because it cannot animate a border colour.
 */
const SPRING = { tension: 100, friction: 8, useNativeDriver: false } as const;

/**
 * Goes by the printed length, so the number 0 counts as text, while an empty string, null and
 * undefined do not.
 */
const hasText = (v: unknown) => v !== undefined && v !== null && String(v).length > 0;

export const FormFiled = forwardRef<TextInput, FormFiledProps>(function FormFiled(
  {
    showLabel = false,
    labelText = '',
    labelType = 'normal',
    withIcon = false,
    iconName,
    inputStyle,
    rightElement,
    onFocus: _onFocus,
    onBlur: _onBlur,
    ...inputProps
  },
  ref,
) {
  const { theme, isRTL } = useTools();
  const size = useStyleSize();
  const floating = labelType === 'floating';
  const g = useGlobalStyle(theme);
  const c = theme.colors;
  const dark = theme.mode === 'dark';

  // The colons that React may put in its ids are removed. The id ties the label to the input and
  // differs for each field on a screen.
  const labelId = `field-label-${useId().replace(/:/g, '')}`;
  // The input is linked to the label only if there is label text and one of the two label forms is
  // drawn.
  const labelShown = Boolean(labelText) && (floating || showLabel);
  const [inUse, setInUse] = useState(false);
  const [focus] = useState(() => new Animated.Value(0));
  // Stops a running border animation when the field unmounts.
  useEffect(() => () => focus.stopAnimation(), [focus]);

  // A placeholder raises the label too, since both would otherwise be drawn in the same place.
  // Only the value prop is looked at, so text given as defaultValue does not raise the label.
  const raised = inUse || hasText(inputProps.value) || hasText(inputProps.placeholder);

  const borderColor = focus.interpolate({
    inputRange: [0, 1],
    outputRange: [dark ? '#252d32' : '#E2E8F0', c.secondaryColorBg],
  });
  const shadow = inUse
    ? {
        shadowColor: c.secondaryColorBg,
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 0.22,
        shadowRadius: 10,
        elevation: 4,
      }
    : {
        shadowColor: dark ? hues.black : hues.slateFaint,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.07,
        shadowRadius: 6,
        elevation: 1,
      };

  // A spring started on the same value replaces the running one, so a quick focus and blur turns
  // the border back from the colour it had reached.
  const handleFocus = () => {
    setInUse(true);
    Animated.spring(focus, { toValue: 1, ...SPRING }).start();
  };
  const handleBlur = () => {
    setInUse(false);
    Animated.spring(focus, { toValue: 0, ...SPRING }).start();
  };

  // With an icon the label starts where the input's text does: 14 margin, 20 icon and 10 padding
  // make 44. It takes no pointer events, so a tap on it reaches the input.
  const floatingLabelStyle: TextStyle[] = [
    raised ? g.floatingLabelActive : g.floatingLabel,
    { start: withIcon ? 44 : 11, color: inUse ? FOCUS_BLUE : c.muted, pointerEvents: 'none' },
  ];

  // The order of the input's props matters: those after the spread, such as autoComplete and the
  // focus handlers, win over the caller's, while the label link before it can be overridden.
  // inputStyle comes last in the style list and so has the final say.
  return (
    <View style={g.formFiledArea}>
      {showLabel && !floating ? (
        <ThemedText
          nativeID={labelId}
          style={[
            g.formLabel,
            {
              fontWeight: '500',
              fontSize: size.nSize,
              color: inUse ? c.secondaryColorBg : c.textBody,
            },
          ]}
        >
          {labelText}
        </ThemedText>
      ) : null}
      <Animated.View style={[styles.frame, { backgroundColor: c.bgInput, borderColor }, shadow]}>
        {withIcon && iconName ? (
          <Ionicons
            name={iconName}
            size={20}
            color={inUse ? FOCUS_BLUE : c.icon_color}
            style={[styles.icon, { opacity: inUse ? 1 : 0.5 }]}
          />
        ) : null}
        {floating ? (
          <ThemedText nativeID={labelId} style={floatingLabelStyle}>
            {labelText}
          </ThemedText>
        ) : null}
        <ThemedTextInput
          ref={ref}
          // Named by its drawn label, in the browser and on Android.
          {...(labelShown
            ? { 'aria-labelledby': labelId, accessibilityLabelledBy: labelId }
            : null)}
          {...inputProps}
          autoComplete="off"
          textContentType="none"
          autoCorrect={false}
          spellCheck={false}
          keyboardAppearance="default"
          cursorColor={FOCUS_BLUE}
          selectionColor={`${FOCUS_BLUE}30`}
          placeholderTextColor={c.gray}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.input,
            g.formFiledInput,
            floating ? { paddingTop: isRTL ? 30 : 22 } : null,
            withIcon ? styles.iconGap : null,
            inputStyle,
          ]}
        />
        {rightElement}
      </Animated.View>
    </View>
  );
});

/**
 * The input takes the width left by the icon and the right element. Start-side spacing follows the
 * reading direction.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14 },
  icon: { marginStart: 14 },
  iconGap: { paddingStart: 10 },
  input: { flex: 1 },
});
