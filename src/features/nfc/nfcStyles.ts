import { StyleSheet } from 'react-native';

import { fontSizes } from '@/src/core/theme/tokens';

// The type and icon tile the NFC screen's sections share.
export const sectionStyles = StyleSheet.create({
  heading: { fontSize: fontSizes.subhead, fontWeight: '700', marginTop: 8 },
  iconSquare: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTitle: { fontSize: fontSizes.callout, fontWeight: '600' },
  small: { fontSize: fontSizes.label },
});
