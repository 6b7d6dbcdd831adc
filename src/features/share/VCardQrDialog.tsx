import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { Dialog } from '@/src/widgets/Dialog';
import { QrCode } from '@/src/widgets/QrCode';
import { ThemedText } from '@/src/widgets';
import { QR_DARK } from './ShareQrCard';

const BACKDROP = 'rgba(0,0,0,0.5)';

type Props = {
  visible: boolean;
  link: string;
  onClose: () => void;
  onManage: () => void;
};

export function VCardQrDialog({ visible, link, onClose, onManage }: Props) {
  const { theme, trans, isRTL } = useTools();
  const c = theme.colors;
  return (
    <Dialog
      visible={visible}
      label={trans('vcard_qr_title')}
      onClose={onClose}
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
        <AntDesign name="idcard" size={26} color={c.accent} />
      </View>
      <ThemedText style={styles.title}>{trans('vcard_qr_title')}</ThemedText>
      <ThemedText style={[styles.subtitle, { color: c.muted }]}>
        {trans('scan_qr_to_save')}
      </ThemedText>
      <View style={styles.qrBox} testID="vcard-qr-box">
        <QrCode value={link} size={190} color={QR_DARK} backgroundColor="#fff" />
      </View>
      <Pressable accessibilityRole="link" onPress={onManage} style={styles.manage}>
        <ThemedText style={[styles.manageText, { color: c.accent }]}>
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
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, end: 12 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 13, marginTop: 4, textAlign: 'center' },
  qrBox: { backgroundColor: '#fff', padding: 14, borderRadius: 18, marginVertical: 18 },
  manage: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  manageText: { fontSize: 14, fontWeight: '600' },
});
