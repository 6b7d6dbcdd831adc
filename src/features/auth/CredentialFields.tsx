import React, { useState } from 'react';

import { useTools } from '@/src/core/theme/useTools';
import { EmailField } from './EmailField';
import { PasswordField } from './PasswordField';
import { EMAIL_PLACEHOLDER } from './placeholders';

// The address (kept in small letters) and password of the sign-in and sign-up forms.
export function useCredentials() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  return {
    email,
    setEmail: (text: string) => setEmail(text.toLowerCase()),
    password,
    setPassword,
    showPassword,
    toggleShowPassword: () => setShowPassword((v) => !v),
  };
}

export type Credentials = ReturnType<typeof useCredentials>;

type Props = {
  credentials: Credentials;
  passwordPlaceholder: string;
  /** Enter in the password field. */
  onSubmit?: () => void;
};

// The e-mail field over the password field with its eye.
export function CredentialFields({ credentials: k, passwordPlaceholder, onSubmit }: Props) {
  const { trans } = useTools();
  return (
    <>
      <EmailField placeholder={EMAIL_PLACEHOLDER} value={k.email} onChangeText={k.setEmail} />
      <PasswordField
        label={trans('password')}
        placeholder={passwordPlaceholder}
        value={k.password}
        onChangeText={k.setPassword}
        visible={k.showPassword}
        onToggleVisible={k.toggleShowPassword}
        onSubmit={onSubmit}
      />
    </>
  );
}
