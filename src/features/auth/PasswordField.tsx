import React from 'react';

import { FormFiled } from '@/src/widgets/FormFiled';
import { PasswordEye } from './PasswordEye';

export type PasswordFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  visible: boolean;
  /** Gives the field the eye that shows or hides the text. */
  onToggleVisible?: () => void;
  /** Enter (the keyboard's go key) in the field. */
  onSubmit?: () => void;
};

// A labelled password field, hidden unless `visible`.
export function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
  visible,
  onToggleVisible,
  onSubmit,
}: PasswordFieldProps) {
  return (
    <FormFiled
      showLabel
      labelText={label}
      accessibilityLabel={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!visible}
      autoCapitalize="none"
      returnKeyType={onSubmit ? 'go' : undefined}
      onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
      rightElement={
        onToggleVisible ? <PasswordEye visible={visible} onToggle={onToggleVisible} /> : undefined
      }
    />
  );
}
