/*
 * Draws the link as a QR code in a white rounded box with a scan hint below, and plays a fade and
 * spring entrance whenever the screen gains focus. The forwarded ref points at the white box
 * alone, so a parent can capture the code with its margin and leave the hint out.
 */
import React, { forwardRef, useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';
import { useFocusEffect } from 'expo-router';

import { useTools } from '@/src/core/theme/useTools';
import { QrCode } from '@/src/widgets/QrCode';
import { ThemedText } from '@/src/widgets';
import { USE_NATIVE_DRIVER } from '@/src/widgets/nativeDriver';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

export const QR_DARK = hues.ink;

type Props = { link: string };

// The white box is what the QR picture captures.
export const ShareQrCard = forwardRef<View, Props>(function ShareQrCard({ link }, boxRef) {
  const { theme, trans } = useTools();
  // The lazy initialiser keeps one Animated.Value for the life of the card; building it in the
  // body would give a new value on each render and cut the view off from the running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.88));

  useFocusEffect(
    useCallback(() => {
      // Both values rest at 1 after an earlier visit, so without this rewind a later focus would
      // animate from 1 to 1 and show no movement.
      opacity.setValue(0);
      scale.setValue(0.88);
      const entrance = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 350, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.spring(scale, {
          toValue: 1,
          tension: 80,
          friction: 10,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
      entrance.start();
      return () => entrance.stop();
    }, [opacity, scale]),
  );

  // collapsable={false} stops Android from flattening the box out of the native tree, which a
  // capture through the ref depends on. With 18 of padding on both sides, the 170 code gives a box
  // 206 wide.
  return (
    <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]}>
      <View ref={boxRef} collapsable={false} style={styles.box} testID="share-qr-box">
        <QrCode value={link} size={170} color={QR_DARK} backgroundColor="transparent" />
      </View>
      <View style={styles.hint}>
        <MaterialCommunityIcons name="qrcode-scan" size={16} color={theme.colors.accent} />
        <ThemedText style={[styles.hintText, { color: tonesFor(theme).accentText }]}>
          {trans('scan_qr_to_open')}
        </ThemedText>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginTop: spacing.s8, marginBottom: spacing.s20 },
  box: { backgroundColor: hues.white, padding: 18, borderRadius: radii.r24 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6, marginTop: spacing.s12 },
  hintText: { fontSize: fontSizes.label, fontWeight: '500' },
});
