/*
 * Shows the vCard service page in one of two forms: while `control.isOn` holds, a two-segment bar
 * with the data or card tab below it, and otherwise the off card. A single `control` from
 * `useServiceSwitch` feeds both the off card and the switch sheet, so they work on the same
 * switch. Two local states drive the rest: `tab` picks the body, and `qrShown` opens the QR dialog
 * and is passed to the brightness hook. The button that sets `qrShown` is not drawn here but
 * handed to `useServiceSwitch` as a callback.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ServiceOffCard, ServiceSwitchSheet, useServiceSwitch } from '@/src/features/serviceSwitch';
import { useBrightnessWhile } from '@/src/features/share';
import { KeyboardView, ThemedText } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { Dialog } from '@/src/widgets/Dialog';
import { QrCode } from '@/src/widgets/QrCode';
import { CardDesignTab } from './CardDesignTab';
import { DataTab } from './DataTab';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Each key is also the end of a test id: 'data' gives "vcard-tab-data". The body checks for 'data'
 * alone, so a third key would show `CardDesignTab` until that branch is widened.
 */
type Tab = 'data' | 'card';
const BACKDROP = 'rgba(0,0,0,0.5)';

/**
 * The array order is the order of the segments in the row. The labels are text keys for `trans`,
 * not text to show.
 */
const TABS: { key: Tab; label: 'vcard_data_tab' | 'vcard_card_tab' }[] = [
  { key: 'data', label: 'vcard_data_tab' },
  { key: 'card', label: 'vcard_card_tab' },
];

/** The vCard service: its switch, the Info and Card tabs, and a QR of the page at full brightness. */
export function VCardScreen() {
  const { serviceData } = useService();
  const { theme, trans } = useTools();
  const c = theme.colors;
  // Held above the `isOn` branch, so the chosen tab outlasts an off and on of the service. The tab
  // bodies do not: a switch unmounts the one left, and state local to it goes with it.
  const [tab, setTab] = useState<Tab>('data');
  const [qrShown, setQrShown] = useState(false);
  useBrightnessWhile(qrShown);

  const qrLabel = trans('show_qr_code_for_your_card');
  // Only a state of exactly 1 gives a button; 0 and null give nothing. The dependencies name the
  // two colours rather than `c`, so the callback keeps its identity until something it draws
  // changes.
  const qrButton = useCallback(
    (state: number | null) =>
      state === 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={qrLabel}
          testID="vcard-qr-button"
          onPress={() => setQrShown(true)}
          style={[styles.qrButton, { backgroundColor: c.bgInput }]}
        >
          <Feather name="grid" size={16} color={c.textBody} />
        </Pressable>
      ) : null,
    [qrLabel, c.bgInput, c.textBody],
  );
  const control = useServiceSwitch('vcard', qrButton);
  // Undefined while any step of the path is missing. For that and for an empty link the dialog
  // passes `QrCode` a single space, so its value has at least one character.
  const link = serviceData?.zuvio?.frontend_full_link;
  const close = () => setQrShown(false);

  // The sheet and the dialog stand outside the `isOn` branch, so they stay mounted whichever body
  // is shown.
  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      <KeyboardView>
        {control.isOn ? (
          <View style={styles.body}>
            <View
              {...a11yProps('tablist')}
              style={[styles.segments, { backgroundColor: c.bgInput }]}
            >
              {TABS.map(({ key, label }) => (
                <Pressable
                  key={key}
                  {...a11yProps('tab', { selected: tab === key })}
                  testID={`vcard-tab-${key}`}
                  onPress={() => setTab(key)}
                  style={[styles.segment, tab === key ? { backgroundColor: c.bgBody } : null]}
                >
                  <ThemedText
                    style={[styles.segmentText, { color: tab === key ? c.textBody : c.muted }]}
                  >
                    {trans(label)}
                  </ThemedText>
                </Pressable>
              ))}
            </View>
            {tab === 'data' ? <DataTab /> : <CardDesignTab />}
          </View>
        ) : (
          <ServiceOffCard control={control} />
        )}
      </KeyboardView>
      <ServiceSwitchSheet control={control} />
      <Dialog
        visible={qrShown}
        label={qrLabel}
        onClose={close}
        backdropCloses={false}
        backdropColor={BACKDROP}
        inset={24}
        cardStyle={[styles.card, { backgroundColor: c.bgBody }]}
        testID="vcard-qr-modal"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('a11y_close')}
          testID="vcard-qr-close"
          onPress={close}
          hitSlop={8}
          style={styles.close}
        >
          <Feather name="x" size={20} color={c.icon_color} />
        </Pressable>
        <ThemedText role="heading" style={styles.title}>
          {qrLabel}
        </ThemedText>
        <View style={styles.qrBox}>
          <QrCode value={link || ' '} size={200} color={hues.black} backgroundColor={hues.white} />
        </View>
        <ThemedText style={[styles.caption, { color: c.muted }]}>
          {trans('scan_qr_to_save')}
        </ThemedText>
      </Dialog>
    </View>
  );
}

export default VCardScreen;

/**
 * Theme colours are added inline, since these styles are built once at load. `qrBox` stays white
 * in every theme because a scanner needs a light margin round the code. The close icon starts at
 * 12 and is 20 in size, so it ends near 32, above the card's content, which starts at 36.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { gap: spacing.s16, paddingTop: spacing.s12 },
  segments: {
    flexDirection: 'row',
    marginHorizontal: spacing.s16,
    padding: spacing.s4,
    borderRadius: radii.pill,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing.s8, borderRadius: radii.pill },
  segmentText: { fontSize: fontSizes.body, fontWeight: '600' },
  qrButton: {
    width: 34,
    height: 34,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    maxWidth: 320,
    borderRadius: radii.r24,
    paddingHorizontal: spacing.s20,
    paddingTop: 36,
    paddingBottom: spacing.s20,
    alignItems: 'center',
    gap: spacing.s14,
  },
  close: { position: 'absolute', top: 12, end: 12 },
  title: { fontSize: fontSizes.headline, fontWeight: '700', textAlign: 'center' },
  qrBox: { backgroundColor: hues.white, padding: spacing.s12, borderRadius: radii.r16 },
  caption: { fontSize: fontSizes.label, textAlign: 'center' },
});
