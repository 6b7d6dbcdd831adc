import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { CustomActivityIndicator } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { NfcFetchError, NfcHero, NfcStatusRow, NfcWriteButtons } from './NfcParts';
import { NfcWriteModal } from './NfcWriteModal';
import { NfcWriteModes } from './NfcWriteModes';
import { useNfcSettings } from './useNfcSettings';

export { NfcWriteModal, type NfcWriteModalProps } from './NfcWriteModal';

export function NfcSettingsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const nfc = useNfcSettings();
  const floatPadding = useFloatPadding();

  if (nfc.loading)
    return (
      <View style={[styles.center, { backgroundColor: c.bgBody }]}>
        <CustomActivityIndicator message={trans('nfc_loading_link')} />
      </View>
    );

  return (
    <View style={[styles.flex, { backgroundColor: c.bgBody }]} testID="nfc-screen">
      <Animated.ScrollView contentContainerStyle={[styles.content, floatPadding]}>
        <NfcHero
          ready={nfc.ready}
          profileTitle={nfc.profileTitle}
          display={nfc.display}
          onCopy={nfc.copyLink}
        />
        <NfcStatusRow tone={nfc.tone} message={nfc.message} />
        <NfcWriteModes writeMode={nfc.writeMode} onChoose={nfc.setWriteMode} />
        {nfc.fetchError ? <NfcFetchError onRetry={nfc.reload} /> : null}
        <NfcWriteButtons
          busy={nfc.busy}
          link={nfc.link}
          nfcOff={nfc.nfcOff}
          onWrite={nfc.writeToNfc}
          onOpenSettings={nfc.openNfcSettings}
        />
      </Animated.ScrollView>

      <NfcWriteModal
        step={nfc.step}
        errorMessage={nfc.errorMessage}
        profileTitle={nfc.profileTitle}
        link={nfc.display}
        onRetry={nfc.retry}
        onTestCard={nfc.testCard}
        onClose={nfc.closeModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
});
