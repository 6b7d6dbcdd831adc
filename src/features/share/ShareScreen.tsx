/*
 * Shows the page's public link as a QR card, four share actions and a list of further options. The
 * link comes from the service data, is held in local state and feeds the QR card, the share
 * actions and the vCard dialog alike. While no link is known the screen shows a skeleton or
 * nothing. The ref to the QR box is made here, filled by the card and read by the download action
 * when it is pressed.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { appRoute, webViewHref } from '@/src/core/appRoute';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ShareScreenSkeleton } from './ShareScreenSkeleton';
import { ThemedText, ThemedView } from '@/src/widgets';
import { ActionCard, OptionRowView, type ActionItem, type OptionRow } from './ShareParts';
import { SHARE_TEXTS } from './shareAddresses';
import { ShareQrCard } from './ShareQrCard';
import { useFocusBrightness } from './useFocusBrightness';
import { useShareActions } from './useShareActions';
import { VCardQrDialog } from './VCardQrDialog';
import { hues, fontSizes, spacing } from '@/src/core/theme/tokens';

export function ShareScreen() {
  const { theme, trans } = useTools();
  const { serviceData, serviceLoading } = useService();
  const router = useRouter();
  const zuvio = serviceData?.zuvio;
  // Falls back to an empty string, so the routes opened below receive a string parameter even when
  // the page has no uuid.
  const pageUuid = zuvio?.form_uuid ?? '';

  // Once known, the link stays: a later reload keeps what is shown.
  const [link, setLink] = useState('');
  const incoming = zuvio?.frontend_full_link;
  // Setting state during render makes React render again at once with the new link, before
  // children are drawn. The comparison ends the loop: the second pass finds both values equal. An
  // empty or missing incoming value is skipped, so a link already shown survives it.
  if (incoming && incoming !== link) setLink(incoming);

  const [vcardOpen, setVcardOpen] = useState(false);
  const qrBox = useRef<View>(null);
  useFocusBrightness();
  // These hooks run before the early return below, because React needs the same hooks in the same
  // order on each render; until a link arrives the actions are built around an empty string but no
  // button is drawn.
  const { openEmail, openWhatsApp, copyLink, shareLink, downloadQR } = useShareActions(
    link,
    zuvio?.id,
  );

  // Without a link there is nothing to encode or share: the skeleton stands in while loading runs,
  // and a load that ended without a link leaves the screen blank.
  if (!link) return serviceLoading ? <ShareScreenSkeleton /> : null;

  const actionItems: ActionItem[] = [
    {
      key: 'email',
      title: trans('email'),
      subtitle: trans('send_via_email'),
      icon: { set: 'Ionicons', name: 'mail-outline' },
      color: hues.highlight,
      onPress: openEmail,
    },
    {
      key: 'whatsapp',
      title: SHARE_TEXTS.whatsApp,
      subtitle: trans('share_on_whatsapp'),
      icon: { set: 'Ionicons', name: 'logo-whatsapp' },
      color: hues.success,
      onPress: openWhatsApp,
    },
    {
      key: 'copy',
      title: trans('copy_link'),
      subtitle: trans('copy_to_clipboard'),
      icon: { set: 'Feather', name: 'copy' },
      color: hues.warning,
      onPress: copyLink,
    },
    {
      key: 'share',
      title: trans('share'),
      subtitle: trans('more_options'),
      icon: { set: 'Feather', name: 'share' },
      color: hues.highlight,
      onPress: shareLink,
    },
  ];

  const pushWithPage = (pathname: string) =>
    router.push({ pathname, params: { form_uuid: pageUuid } });

  const rows: OptionRow[] = [
    {
      key: 'open',
      title: trans('open_my_link'),
      subtitle: trans('view_your_profile_page'),
      icon: { set: 'Ionicons', name: 'globe-outline' },
      onPress: () => router.push(webViewHref(link)),
    },
    {
      key: 'vcard',
      title: trans('vcard_qr_title'),
      subtitle: trans('scan_qr_to_save'),
      icon: { set: 'AntDesign', name: 'idcard' },
      onPress: () => setVcardOpen(true),
    },
    {
      key: 'wallet',
      title: trans('wallet_card'),
      subtitle: trans('save_to_wallet'),
      icon: { set: 'Ionicons', name: 'wallet-outline' },
      onPress: () => pushWithPage(appRoute.settings_wallet),
    },
    {
      key: 'nfc',
      title: trans('connect_with_nfc'),
      subtitle: trans('tap_to_connect'),
      icon: { set: 'MaterialCommunityIcons', name: 'nfc-variant' },
      onPress: () => pushWithPage(appRoute.settings_nfc),
    },
    {
      key: 'download',
      title: trans('download_qr'),
      subtitle: trans('save_qr_to_your_device'),
      icon: { set: 'Feather', name: 'download' },
      // The ref itself is passed rather than its current view, so the view is looked up at the
      // moment of the press.
      onPress: () => void downloadQR(qrBox),
    },
  ];

  return (
    <ThemedView scroll>
      <ShareQrCard ref={qrBox} link={link} />
      <View style={styles.actions}>
        {actionItems.map((item) => (
          <ActionCard key={item.key} item={item} theme={theme} />
        ))}
      </View>
      <ThemedText style={styles.heading}>{trans('more_options')}</ThemedText>
      {rows.map((row) => (
        <OptionRowView key={row.key} row={row} />
      ))}
      <VCardQrDialog
        visible={vcardOpen}
        link={link}
        onClose={() => setVcardOpen(false)}
        onManage={() => {
          // Pushing a route leaves this screen mounted beneath, so the dialog is closed first;
          // otherwise it would still be open on return.
          setVcardOpen(false);
          pushWithPage(appRoute.vcard);
        }}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  heading: {
    fontSize: fontSizes.headline,
    fontWeight: '700',
    marginTop: spacing.s12,
    marginBottom: spacing.s12,
  },
});
