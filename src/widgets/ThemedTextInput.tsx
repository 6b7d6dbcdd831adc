/*
 * Draws a text field in the theme's colour, family and size, with its writing direction taken from
 * the current language direction. The ref reaches the real TextInput, so a parent can focus or
 * clear it; a caller's style wins over the defaults.
 */
import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { familyStyle, useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';

export type ThemedTextInputProps = TextInputProps;

export const ThemedTextInput = forwardRef<TextInput, ThemedTextInputProps>(function ThemedTextInput(
  { style, ...rest },
  ref,
) {
  const { theme, isRTL } = useTools();
  const size = useStyleSize();
  return (
    <TextInput
      ref={ref}
      {...rest}
      style={[
        familyStyle(size),
        {
          color: theme.colors.textBody,
          fontSize: size.mSize,
          textAlign: size.textAlignSy,
          writingDirection: isRTL ? 'rtl' : 'ltr',
        },
        style,
      ]}
    />
  );
});
