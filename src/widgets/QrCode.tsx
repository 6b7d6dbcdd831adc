import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';
import QRCode from 'react-native-qrcode-svg';

import { logFailure } from '@/src/core/log';

type Ecl = 'L' | 'M' | 'Q' | 'H';

// Bytes the largest QR code holds at each error-correction level.
const CAPACITY: Record<Ecl, number> = { L: 2953, M: 2331, Q: 1663, H: 1273 };

const utf8Length = (text: string) => {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
};

/** Whether a QR code can hold this text at that level. */
export const fitsQrCode = (value: string, ecl: Ecl = 'M') =>
  value.length > 0 && utf8Length(value) <= CAPACITY[ecl];

type Props = {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
  ecl?: Ecl;
};

// A QR code that never takes the screen down: text it cannot hold shows a placeholder.
export function QrCode({ value, size, color, backgroundColor, ecl = 'M' }: Props) {
  if (!fitsQrCode(value, ecl)) {
    return (
      <View style={[styles.placeholder, { width: size, height: size }]} testID="qr-unavailable">
        <MaterialCommunityIcons name="qrcode-remove" size={size / 2} color={color} />
      </View>
    );
  }
  return (
    <QRCode
      value={value}
      size={size}
      color={color}
      backgroundColor={backgroundColor}
      ecl={ecl}
      onError={(error: unknown) => logFailure('QR code failed', error)}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', opacity: 0.35 },
});
