/*
 * Wraps the shared form field with a fixed e-mail label and keyboard, and keeps no text of its
 * own: the parent passes `value` and gets each edit back through `onChangeText`.
 */
import React from 'react';

import { useTools } from '@/src/core/theme/useTools';
import { FormFiled } from '@/src/widgets/FormFiled';

export type EmailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

// The labelled e-mail field of the sign-in screens: e-mail keyboard, no capitals.
export function EmailField({ value, onChangeText, placeholder }: EmailFieldProps) {
  const { trans } = useTools();
  return (
    <FormFiled
      showLabel
      labelText={trans('email_address')}
      accessibilityLabel={trans('email_address')}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
    />
  );
}
