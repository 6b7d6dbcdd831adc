/*
 * Shows the header of the current page with its logo, title and status, plus round buttons for
 * switching, searching and notifications. The page id comes from the service context, and a load
 * on focus turns it into the page record and the list of pages. Until that load is finished,
 * skeleton boxes stand in for the page area and the buttons. The page area and the switch button
 * open the same sheet, and a choice there closes it and moves the router to the chosen page.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { SkeletonBox, ThemedText, type SheetRef } from '@/src/widgets';
import { PageLogo } from './PageLogo';
import { PageSwitcherSheet, STATUS_DOT_GREEN } from './PageSwitcherSheet';
import { loadServiceDetails, useService } from '@/src/core/page/ServiceContext';
import type { PageRecord, PageSummary } from '@/src/core/page/types';
import { gradients, hues, fontSizes, spacing } from '@/src/core/theme/tokens';

const LOGO_GRADIENT = gradients.brand;
/**
 * Widens the touch area beyond the drawn button: 34 points plus 10 on both sides gives 54 by 54.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Both buttons are opt-in and default to false; the switch button has no flag and appears whenever
 * loading is over.
 */
export type SwitchServicesProps = {
  showSearchButton?: boolean;
  showNotificationButton?: boolean;
};

/**
 * label is the already translated text for screen readers, while name is a fixed word that ends up
 * in the test id, so 'switch' gives 'header-switch' in any language.
 */
type HeaderButtonProps = {
  icon: React.ComponentProps<typeof Feather>['name'];
  name: string;
  label: string;
  onPress: () => void;
};

/**
 * The button shows only an icon, so the accessibility label is the one text that tells a screen
 * reader what it does.
 */
function HeaderButton({ icon, name, label, onPress }: HeaderButtonProps) {
  const { theme } = useTools();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`header-${name}`}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.colors.bgInput, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Feather name={icon} size={17} color={theme.colors.icon_color} />
    </Pressable>
  );
}

// The current page's header. It keeps its own copy of the page, loaded on every focus.
const NO_PAGES: PageSummary[] = [];

/**
 * The sheet is rendered outside the loading branches, so its ref stays attached while the
 * skeletons come and go.
 */
export function SwitchServices({
  showSearchButton = false,
  showNotificationButton = false,
}: SwitchServicesProps) {
  // This id drives the load, travels as a parameter to the search and activity screens, and marks
  // the selected row in the sheet as long as no page record is there.
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  // The sheet takes half of this height, so a window 800 points high gives a sheet of 400. The
  // hook renders again when the window changes, for example on rotation.
  const { height: windowHeight } = useWindowDimensions();
  const switcherRef = useRef<SheetRef>(null);

  // The header loads on every focus; a failure keeps what it showed.
  const details = useLoad(() => loadServiceDetails(form_uuid), [form_uuid], {
    when: 'focus',
    label: 'Page header error:',
  });
  // Null until a record has arrived. The title then falls back to an empty text and the status row
  // is left out, while the header itself can still be pressed.
  const page: PageRecord | null = details.data?.zuvio ?? null;
  // The shared NO_PAGES constant gives the sheet the same array on each render without data; a
  // literal [] here would be a new reference every time.
  const pages: PageSummary[] = details.data?.all_services ?? NO_PAGES;
  const loading = details.isLoading;

  // Replacing the route with the page list first rebuilds the whole shell for the chosen page.
  const handleServiceChange = useCallback(
    (item: PageSummary) => {
      // The sheet belongs to this header, so it is told to close before the route under it is
      // replaced.
      switcherRef.current?.close();
      router.replace(appRoute.zuvio);
      // The second replace waits for the next frame, so the page list route is requested on its
      // own first. Issued in the same tick, the two requests would follow each other with no frame
      // between them.
      requestAnimationFrame(() => {
        // The id is taken from the chosen item, because form_uuid from the context still names the
        // page being left.
        router.replace({ pathname: appRoute.menu, params: { form_uuid: item.form_uuid } });
      });
    },
    [router],
  );

  // Does nothing while the sheet has not attached its ref yet.
  const openSwitcher = () => switcherRef.current?.open();

  return (
    <View style={styles.row}>
      {loading ? (
        <View style={styles.pageArea} testID="page-header-loading">
          <SkeletonBox width={48} height={48} radius={16} />
          <View style={styles.skeletonTexts}>
            <SkeletonBox width={120} height={15} />
            <SkeletonBox width={90} height={12} />
          </View>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="page-header"
          onPress={openSwitcher}
          style={styles.pageArea}
        >
          <PageLogo
            logo={page?.zuvio_logo}
            size={48}
            radius={16}
            fill={LOGO_GRADIENT}
            textColor={hues.white}
            fontSize={fontSizes.title3}
            style={styles.logoShadow}
          />
          <View style={styles.texts}>
            <ThemedText numberOfLines={1} style={styles.title}>
              {page?.profile_title ?? ''}
            </ThemedText>
            {page ? (
              <View style={styles.statusRow}>
                <View style={styles.dot} />
                <ThemedText style={[styles.status, { color: c.muted }]}>
                  {trans(String(page.status ?? ''))}
                </ThemedText>
              </View>
            ) : null}
          </View>
        </Pressable>
      )}
      {loading ? (
        <SkeletonBox width={34} height={34} radius={12} />
      ) : (
        <View style={styles.buttons}>
          <HeaderButton
            icon="repeat"
            name="switch"
            label={trans('a11y_switch_page')}
            onPress={openSwitcher}
          />
          {showSearchButton ? (
            <HeaderButton
              icon="search"
              name="search"
              label={trans('search')}
              onPress={() =>
                router.push({ pathname: appRoute.search_profiles, params: { form_uuid } })
              }
            />
          ) : null}
          {showNotificationButton ? (
            <HeaderButton
              icon="bell"
              name="activity"
              label={trans('a11y_notifications')}
              onPress={() =>
                router.push({ pathname: appRoute.app_activity, params: { form_uuid } })
              }
            />
          ) : null}
        </View>
      )}
      <PageSwitcherSheet
        ref={switcherRef}
        data={pages}
        height={windowHeight / 2}
        keyExtractor={(item) => item.form_uuid}
        isSelected={(item) => item.form_uuid === (page?.form_uuid ?? form_uuid)}
        onSelect={handleServiceChange}
      />
    </View>
  );
}

/**
 * The skeleton sizes in the markup repeat the real ones, 48 for the logo and 34 for a button, so
 * change them together or the row jumps when loading ends. The shadow values serve iOS and
 * elevation serves Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  pageArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  skeletonTexts: { gap: spacing.s6 },
  logoShadow: {
    shadowColor: hues.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  texts: { flex: 1, gap: spacing.s4 },
  title: { fontSize: fontSizes.subhead, fontWeight: '600' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: STATUS_DOT_GREEN },
  status: { fontSize: fontSizes.small },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
  button: {
    width: 34,
    height: 34,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
