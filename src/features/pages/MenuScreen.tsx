/*
 * Shows the services of the current page as a grid of cards, or a skeleton while the page context
 * reports loading. The context supplies the page's form_uuid, and pressing a card pushes that
 * service's route with it. The account is refreshed separately, whenever the screen gains focus.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccount } from '@/src/core/auth/AccountProvider';
import { useTools } from '@/src/core/theme/useTools';
import { MenuScreenSkeleton } from './MenuScreenSkeleton';
import { ThemedView } from '@/src/widgets';
import { ServiceCard } from './ServiceCard';
import { useService } from '@/src/core/page/ServiceContext';
import { SERVICES } from './services';
import { SwitchServices } from './SwitchServices';
import { UpdateNoticeCard } from './UpdateNoticeCard';

export function MenuScreen() {
  const { form_uuid, serviceLoading } = useService();
  const { refreshAccount } = useAccount();
  const { theme, trans } = useTools();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The list holds translated texts, so it is rebuilt when trans changes and reused otherwise.
  const services = useMemo(() => SERVICES(trans), [trans]);

  // Runs on each focus, not just on mount. The inner useCallback is needed: a new function on each
  // render would run the effect again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void refreshAccount();
    }, [refreshAccount]),
  );

  // Leaving the content while the page loads replays the cards' entrance afterwards.
  if (serviceLoading) return <MenuScreenSkeleton />;

  // Half-width cards sit two to a row, so an odd count leaves one over: with 7 services the card
  // at index 6 takes the full width, with 8 none does.
  const lastAlone = services.length % 2 === 1;
  return (
    <View style={styles.root}>
      <ThemedView safe scroll>
        <SwitchServices showSearchButton showNotificationButton />
        <UpdateNoticeCard />
        <View style={styles.grid}>
          {services.map((item, index) => (
            <ServiceCard
              key={item.key}
              item={item}
              index={index}
              theme={theme}
              isFullWidth={lastAlone && index === services.length - 1}
              // The page only fills the address; the screen reads it from the shell's context.
              onPress={() => router.push({ pathname: item.route, params: { form_uuid } } as Href)}
            />
          ))}
        </View>
      </ThemedView>
      <View
        style={[styles.statusStrip, { height: insets.top, backgroundColor: theme.colors.bgBody }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 28,
  },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
