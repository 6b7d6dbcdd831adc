/*
 * Lists pages with a menu on each row for renaming or deleting. One bottom sheet serves all rows:
 * pressing a row's menu button stores that page as the chosen one and opens the sheet, whose
 * options are built from it. Renaming hands the page's id to another route, while deleting first
 * asks for confirmation and then runs through a guarded action. After a successful delete the
 * screen is replaced, so the list here is not edited locally.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import type { PageSummary } from '@/src/core/page/types';
import { showAlert } from '@/src/platform/alert';
import {
  OptionSheet,
  ThemedText,
  ThemedView,
  ToastService,
  type SheetRef,
  reportFailure,
} from '@/src/widgets';
import { PageListService } from './PageListService';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Trims before taking the letter, so '  shop' gives 'S'; a missing or blank title gives ''.
 */
const initialOf = (title: string | undefined) => (title ?? '').trim().charAt(0).toUpperCase();

export function SubscriptionsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  // The sheet takes a third of the window height, so 900 gives 300, and the hook renders again
  // when the window size changes.
  const { height } = useWindowDimensions();
  const { form_uuid } = useService();
  const sheet = useRef<SheetRef>(null);
  // Stays null until the first menu press and is not cleared when the sheet closes; each press
  // overwrites it with that row's page.
  const [chosen, setChosen] = useState<PageSummary | null>(null);

  // Loaded once when the list opens, not again on focus.
  const { data } = useLoad(() => PageListService.allServices(form_uuid), [], {
    label: 'Page list error:',
  });
  // With no data to show, the screen renders an empty list.
  const pages = data ?? [];

  // The order matters: navigation and the success message follow only a delete that went through.
  // If the request fails, the catch reports it and the user stays on the list.
  const remove = useGuardedAction(async (page: PageSummary) => {
    try {
      await PageListService.deleteService(page.form_uuid);
      router.replace(appRoute.zuvio);
      ToastService('success', null, trans('deleted_successfully'), 'bottom');
    } catch (error) {
      reportFailure(trans, 'Page deletion failed:', error, { serverText: true });
    }
  });
  const handelDelete = remove.run;

  // The page is passed in and held by the confirm button's callback, so the alert deletes the page
  // it was opened for, whatever is chosen later. Cancel has no handler and so sends nothing.
  const alertDelete = (page: PageSummary) =>
    showAlert(trans('are_you_sure'), undefined, [
      { text: trans('cancel'), style: 'cancel' },
      { text: trans('confirm'), style: 'default', onPress: () => void handelDelete(page) },
    ]);

  // Rebuilt on each render from the chosen page; before any choice there are no options.
  const rows = chosen
    ? [
        {
          title: trans('change_username'),
          // Sends two ids: form_uuid is the page currently in use, selected_form_uuid the row's
          // page. The rename screen reads the second, so the row's page is the one renamed even
          // when another is current.
          onPress: () => {
            sheet.current?.close();
            router.push({
              pathname: appRoute.change_username,
              params: { form_uuid, selected_form_uuid: chosen.form_uuid },
            });
          },
        },
        {
          title: trans('delete_zuvio'),
          danger: true,
          // The sheet is told to close before the alert appears, and nothing is deleted until the
          // alert is confirmed.
          onPress: () => {
            sheet.current?.close();
            alertDelete(chosen);
          },
        },
      ]
    : [];

  return (
    <View style={styles.fill}>
      <ThemedView scroll>
        {pages.map((page) => (
          <View
            key={page.form_uuid}
            style={[styles.card, { borderColor: c.border, backgroundColor: c.bgCard }]}
            testID={`owned-page-${page.form_uuid}`}
          >
            <View style={[styles.badge, { backgroundColor: c.bgInput }]}>
              <ThemedText style={styles.badgeText}>{initialOf(page.profile_title)}</ThemedText>
            </View>
            <View style={styles.texts}>
              <ThemedText numberOfLines={1} style={styles.title}>
                {page.profile_title}
              </ThemedText>
              <ThemedText style={[styles.status, { color: c.muted }]}>
                {trans(String(page.status ?? ''))}
              </ThemedText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${trans('more')} ${page.profile_title ?? ''}`.trim()}
              hitSlop={8}
              onPress={() => {
                // The choice is set before the sheet opens, and the render that follows gives the
                // sheet this page's options.
                setChosen(page);
                sheet.current?.open();
              }}
            >
              <Feather name="more-vertical" size={24} color={c.icon_color} />
            </Pressable>
          </View>
        ))}
      </ThemedView>
      <OptionSheet ref={sheet} height={height / 3} data={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.r16,
    padding: spacing.s14,
    marginBottom: spacing.s10,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radii.r22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.title3, fontWeight: '700' },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.subhead, fontWeight: '600' },
  status: { fontSize: fontSizes.label, marginTop: spacing.s2 },
});
