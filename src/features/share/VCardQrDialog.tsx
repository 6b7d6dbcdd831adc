/*
 * Shows the given link as a QR code in a centred dialog, with a close button and a link for
 * managing the vCard. It keeps no state of its own: the parent owns visibility and reacts to the
 * two callbacks. The code uses the same dark colour as the share card, on a white box whatever the
 * theme, so the contrast a scanner needs does not change with dark mode.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AntGlyph } from '@/src/widgets/AntGlyph';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { Dialog } from '@/src/widgets/Dialog';
import { QrCode } from '@/src/widgets/QrCode';
import { ThemedText } from '@/src/widgets';
import { QR_DARK } from './ShareQrCard';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

const BACKDROP = 'rgba(0,0,0,0.5)';

type Props = {
  /**
   * Controlled by the parent: pressing a button here does not hide the dialog until this turns
   * false.
   */
  visible: boolean;
  /**
   * Encoded in the QR code exactly as given.
   */
  link: string;
  onClose: () => void;
  /**
   * Called on its own, without onClose, so the parent has to close the dialog itself before it
   * navigates, as ShareScreen does.
   */
  onManage: () => void;
};

export function VCardQrDialog({ visible, link, onClose, onManage }: Props) {
  // The chevron is picked by hand because an icon glyph is not mirrored with the layout: it points
  // left in a right-to-left language and right otherwise. The close button needs no such choice,
  // since its style uses the logical end edge.
  const { theme, trans, isRTL } = useTools();
  const c = theme.colors;
  return (
    <Dialog
      visible={visible}
      label={trans('vcard_qr_title')}
      onClose={onClose}
      backdropCloses={false}
      backdropColor={BACKDROP}
      inset={24}
      cardStyle={[styles.card, { backgroundColor: c.bgBody }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('a11y_close')}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <Feather name="x" size={20} color={c.icon_color} />
      </Pressable>
      <View style={[styles.badge, { backgroundColor: c.bgInput }]}>
        <AntGlyph name="idcard" size={26} color={c.accent} />
      </View>
      <ThemedText style={styles.title}>{trans('vcard_qr_title')}</ThemedText>
      <ThemedText style={[styles.subtitle, { color: c.muted }]}>
        {trans('scan_qr_to_save')}
      </ThemedText>
      <View style={styles.qrBox} testID="vcard-qr-box">
        <QrCode value={link} size={190} color={QR_DARK} backgroundColor={hues.white} />
      </View>
      <Pressable accessibilityRole="link" onPress={onManage} style={styles.manage}>
        <ThemedText style={[styles.manageText, { color: tonesFor(theme).accentText }]}>
          {trans('manage_my_vcard')}
        </ThemedText>
        <Feather name={isRTL ? 'chevron-left' : 'chevron-right'} size={16} color={c.accent} />
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: 320,
    borderRadius: radii.r24,
    paddingHorizontal: spacing.s20,
    paddingTop: 28,
    paddingBottom: spacing.s20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, end: 12 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: radii.r16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.s12,
  },
  title: { fontSize: fontSizes.title3, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: fontSizes.label, marginTop: spacing.s4, textAlign: 'center' },
  qrBox: {
    backgroundColor: hues.white,
    padding: spacing.s14,
    borderRadius: radii.r18,
    marginVertical: 18,
  },
  manage: { flexDirection: 'row', alignItems: 'center', gap: spacing.s4 },
  manageText: { fontSize: fontSizes.body, fontWeight: '600' },
});
