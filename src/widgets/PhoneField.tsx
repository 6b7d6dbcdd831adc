/*
 * Lays two form fields side by side, one for the dialing code and one for the phone number. The
 * parent owns both values: typing goes out through onChangePhone and comes back as phone. The code
 * is never typed here, so changing it is left to onPressCode.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/src/core/theme/tokens';
import { FormFiled, type FormFiledProps } from './FormFiled';

export type PhoneFieldProps = {
  /** The country's dialing code, without its "+". */
  dialingCode: string;
  phone: string;
  onChangePhone: (text: string) => void;
  codeLabel: string;
  phoneLabel: string;
  /** Makes the code box open the country list. */
  onPressCode?: () => void;
  /**
   * Reaches the screen only together with onPressCode, since the plain box carries no test id.
   */
  codeTestID?: string;
  keyboardType?: FormFiledProps['keyboardType'];
  inputMode?: FormFiledProps['inputMode'];
  style?: StyleProp<ViewStyle>;
  /**
   * Styles whichever wrapper the code box gets, pressable or plain, so the layout is the same in
   * both cases.
   */
  codeStyle?: StyleProp<ViewStyle>;
  phoneStyle?: StyleProp<ViewStyle>;
};

/** The phone row: the country's dialing code, read-only, beside the number. */
export function PhoneField({
  dialingCode,
  phone,
  onChangePhone,
  codeLabel,
  phoneLabel,
  onPressCode,
  codeTestID,
  keyboardType = 'phone-pad',
  inputMode,
  style,
  codeStyle,
  phoneStyle,
}: PhoneFieldProps) {
  // Built once and placed in either branch below. The plus sign is added here, so "49" shows as
  // "+49" and a code passed with its own plus would show two.
  const code = (
    <FormFiled
      showLabel
      labelText={codeLabel}
      accessibilityLabel={codeLabel}
      value={`+${dialingCode}`}
      editable={false}
    />
  );
  return (
    <View style={[styles.row, style]}>
      {onPressCode ? (
        <Pressable testID={codeTestID} onPress={onPressCode} style={codeStyle}>
          <View style={styles.noTouch}>{code}</View>
        </Pressable>
      ) : (
        <View style={codeStyle}>{code}</View>
      )}
      <View style={phoneStyle}>
        <FormFiled
          showLabel
          labelText={phoneLabel}
          accessibilityLabel={phoneLabel}
          value={phone}
          onChangeText={onChangePhone}
          keyboardType={keyboardType}
          inputMode={inputMode}
        />
      </View>
    </View>
  );
}

/**
 * The noTouch style lets touches pass through the code field to the Pressable around it; otherwise
 * the field could take the tap and the press would not fire.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.s10 },
  noTouch: { pointerEvents: 'none' },
});
