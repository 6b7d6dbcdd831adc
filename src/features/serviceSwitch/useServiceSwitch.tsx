import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation } from 'expo-router';

import { useOnChange } from '@/src/core/hooks/useOnChange';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  EmptyCard,
  HeaderEnd,
  OptionSheet,
  ToastService,
  type SheetRef,
  reportFailure,
} from '@/src/widgets';
import { readServiceFlag, SERVICE_SWITCHES, type SwitchableService } from './services';
import { StatusPill } from './StatusPill';
import { ServiceSwitchService } from './ServiceSwitchService';
import { spacing } from '@/src/core/theme/tokens';

export type ServiceSwitch = {
  service: SwitchableService;
  /** The screen's copy of the page flag; null until the page's details are known. */
  state: number | null;
  /** Only a state of 1 is on; an unset state counts as off. */
  isOn: boolean;
  openSheet: () => void;
  /** Posts the chosen value; on success takes it and reloads the page's details. */
  toggleStatus: (value: 0 | 1) => Promise<void>;
  sheetRef: React.RefObject<SheetRef | null>;
  /** Sets the state from a screen's own load of the service. */
  setState: (value: number) => void;
};

/**
 * The on/off switch of one page service (leads, subscribers, shop, vCard, attendance). It puts
 * the status pill in the screen's header; render `ServiceSwitchSheet` once and, while `isOn` is false,
 * `ServiceOffCard` as the screen's body. `headerStart` draws what goes before the pill, given the
 * state (keep it memoised: the header is set again whenever it changes).
 */
export function useServiceSwitch(
  service: SwitchableService,
  headerStart?: (state: number | null) => React.ReactNode,
): ServiceSwitch {
  const config = SERVICE_SWITCHES[service];
  const { form_uuid, serviceData, refreshService } = useService();
  const { trans } = useTools();
  const navigation = useNavigation();
  const sheetRef = useRef<SheetRef>(null);
  const pageFlag = serviceData?.zuvio?.[config.flag];
  const [state, setState] = useState<number | null>(() => readServiceFlag(pageFlag));
  useOnChange(pageFlag, (flag) => {
    const read = readServiceFlag(flag);
    if (read !== null) setState(read);
  });

  const openSheet = useCallback(() => sheetRef.current?.open(), []);

  // No guard: a second choice before the first reply sends its own request, and each success
  // sets its own value in the order the replies arrive.
  const toggleStatus = useCallback(
    async (value: 0 | 1) => {
      sheetRef.current?.close();
      try {
        await ServiceSwitchService.setServiceFlag(config.endpoint, form_uuid, value);
      } catch (error) {
        reportFailure(trans, 'Service switch error:', error);
        return;
      }
      setState(value);
      ToastService('success', null, trans(config.successText));
      await refreshService();
    },
    [config, form_uuid, refreshService, trans],
  );

  const sheetTitle = trans(config.sheetTitle);
  useLayoutEffect(() => {
    const before = headerStart?.(state);
    const pill = (
      <StatusPill
        state={state}
        onPress={openSheet}
        themed={config.themedPill}
        gradient={config.pillGradient}
        accessibilityLabel={sheetTitle}
      />
    );
    navigation.setOptions({
      headerRight: () => (
        <HeaderEnd>
          {before ? (
            <View style={styles.headerRow}>
              {before}
              {pill}
            </View>
          ) : (
            pill
          )}
        </HeaderEnd>
      ),
    });
  }, [navigation, state, openSheet, config, sheetTitle, form_uuid, serviceData, headerStart]);

  return { service, state, isOn: state === 1, openSheet, toggleStatus, sheetRef, setState };
}

/** The activation sheet: "activate" and "deactivate", marked by the state (neither when unset). */
export function ServiceSwitchSheet({ control }: { control: ServiceSwitch }) {
  const { trans } = useTools();
  const { height } = useWindowDimensions();
  const config = SERVICE_SWITCHES[control.service];
  const { toggleStatus, state } = control;
  return (
    <OptionSheet
      ref={control.sheetRef}
      height={height * config.sheetHeightRatio}
      withDescription
      descriptionTitle={trans(config.sheetTitle)}
      descriptionText={trans(config.sheetText)}
      keyExtractor={(item) => item.title}
      data={[
        { title: trans('activate'), isActive: state === 1, onPress: () => toggleStatus(1) },
        { title: trans('deactivate'), isActive: state === 0, onPress: () => toggleStatus(0) },
      ]}
    />
  );
}

/** The body while the service is off; "enable" only opens the activation sheet. */
export function ServiceOffCard({ control }: { control: ServiceSwitch }) {
  const { trans } = useTools();
  const config = SERVICE_SWITCHES[control.service];
  return (
    <View style={styles.off} testID="service-off-card">
      <EmptyCard
        title={trans(config.offTitle)}
        message={trans(config.offMessage)}
        iconName={config.offIcon}
        withButton
        buttonTitle={trans('enable')}
        externalLink
        buttonUrl={control.openSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  off: { flex: 1, paddingHorizontal: spacing.s16, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10 },
});
