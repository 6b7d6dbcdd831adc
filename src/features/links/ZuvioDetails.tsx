/*
 * Shows the links of one page as a draggable list, with month figures above it and actions on each
 * row. Two loads keyed on form_uuid feed it, and the links stay inside the loaded details rather
 * than in a state of their own. Local changes go through setLinks, which rewrites those details,
 * so the counts, the filtered list and the click total follow from one source. Status changes and
 * deletions reach the list after the service call succeeds, while a new order is shown before it
 * is saved. The two sheets are opened through refs, and the option sheet acts on the row last
 * stored in selected.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useNavigation, useRouter } from 'expo-router';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRoute, webViewHref } from '@/src/core/appRoute';
import { useAccount } from '@/src/core/auth/AccountProvider';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { fillText } from '@/src/core/i18n/TransProvider';
import { useTools } from '@/src/core/theme/useTools';
import { AddLinkButton } from '@/src/features/links/AddLinkButton';
import { LinkRow } from '@/src/features/links/LinkRow';
import { LinksHeader } from '@/src/features/links/LinksHeader';
import { LinksService } from '@/src/features/links/LinksService';
import {
  droppedOrder,
  filterLinks,
  linkCounts,
  oppositeStatus,
  totalClicks,
  type LinkFilter,
} from '@/src/features/links/linkList';
import { trendOf } from '@/src/features/links/trend';
import { HeaderEnd } from '@/src/widgets/HeaderEnd';
import { PageSwitcherSheet } from '@/src/features/pages';
import { loadServiceDetails, useService } from '@/src/core/page/ServiceContext';
import type { ContentElement, PageRecord, PageSummary } from '@/src/core/page/types';
import { LinksScreenSkeleton } from './LinksScreenSkeleton';
import {
  a11yProps,
  EmptyCard,
  HeaderIconButton,
  OptionSheet,
  Refreshing,
  ThemedText,
  ToastService,
  type OptionSheetItem,
  type SheetRef,
  failureToast,
  confirmDelete,
} from '@/src/widgets';
import { fontSizes, spacing } from '@/src/core/theme/tokens';
import { useFloatSpace } from '@/src/widgets/floatSpace';

/**
 * One shared array keeps the same identity between renders, so the memos that depend on links do
 * not run again while there is no page.
 */
const EMPTY_LINKS: ContentElement[] = [];
/**
 * Shared for the same reason: pages is a dependency of the header effect, and a new [] on each
 * render would run that effect each time.
 */
const EMPTY_PAGES: PageSummary[] = [];

/**
 * The page to show comes from the service context, not from props. While form_uuid is empty, both
 * loads are disabled.
 */
export function ZuvioDetails() {
  const { form_uuid, serviceLoading } = useService();
  const { initialized } = useAccount();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const floatSpace = useFloatSpace();
  const { height: windowHeight } = useWindowDimensions();

  const [filter, setFilter] = useState<LinkFilter>('all');
  // The row whose menu was opened last; null until the first one. It is not cleared afterwards, so
  // the option handlers read it at the time of the press.
  const [selected, setSelected] = useState<ContentElement | null>(null);

  const optionsRef = useRef<SheetRef>(null);
  const switcherRef = useRef<SheetRef>(null);

  // Both load on every focus; a failure keeps what the screen showed.
  const details = useLoad(() => loadServiceDetails(form_uuid), [form_uuid], {
    when: 'focus',
    enabled: !!form_uuid,
    label: 'Links page details error:',
  });
  // Kept apart from the details load because the list can do without it: with no figures the views
  // read 0 and both trends are null, while the links still show.
  const figures = useLoad(() => LinksService.loadMonthFigures(form_uuid), [form_uuid], {
    when: 'focus',
    enabled: !!form_uuid,
    label: 'Month figures error:',
  });
  // Null until the details arrive, and the values derived from it below fall back to an empty list
  // or empty text, so the render needs no further null checks.
  const page: PageRecord | null = details.data?.zuvio ?? null;
  const pages: PageSummary[] = details.data?.all_services ?? EMPTY_PAGES;
  const links: ContentElement[] = page?.zuvio_content ?? EMPTY_LINKS;
  const loading = details.isLoading;
  const views = figures.data?.thisMonth.view ?? 0;
  // Compares this month with last month, in that argument order. Null means the figures are not
  // there, which is different from a trend worked out from zero clicks.
  const clickTrend = figures.data
    ? trendOf(figures.data.thisMonth.click, figures.data.lastMonth.click)
    : null;
  const viewTrend = figures.data
    ? trendOf(figures.data.thisMonth.view, figures.data.lastMonth.view)
    : null;

  // Changes made here show at once, in the held page.
  const { setData: setDetails } = details;
  // Applies a change to the links inside the held details. The callback receives the list as held
  // at that moment, not the links of the render that called it, so changes made while a request
  // was running are kept. Each level is copied, which gives links a new identity and makes the
  // memos recompute. For example, filtering out id 7 from ids 5, 7, 9 stores a new page with 5, 9.
  // With no page held, the data is returned unchanged.
  const setLinks = useCallback(
    (change: (all: ContentElement[]) => ContentElement[]) =>
      setDetails((held) =>
        held?.zuvio
          ? {
              ...held,
              zuvio: { ...held.zuvio, zuvio_content: change(held.zuvio.zuvio_content ?? []) },
            }
          : held,
      ),
    [setDetails],
  );

  const handleRefresh = async () => {
    // The reloads run one after the other: the figures start once the details reload has settled.
    await details.reload();
    await figures.reload();
  };

  const openNewLink = useCallback(
    () => router.push({ pathname: appRoute.new_link, params: { form_uuid } }),
    [router, form_uuid],
  );

  // Switches to another page in two steps. The route is first replaced by the zuvio route, and on
  // the next animation frame by the links route with the chosen form_uuid, so the links route
  // never directly replaces itself. Both steps use replace, so the switch adds no entry to the
  // back history.
  const handleServiceChange = useCallback(
    (item: PageSummary) => {
      // Closed before the navigation starts, so the sheet is not left open over the route change.
      switcherRef.current?.close();
      router.replace(appRoute.zuvio);
      requestAnimationFrame(() => {
        router.replace({ pathname: appRoute.zuvio_links, params: { form_uuid: item.form_uuid } });
        ToastService(
          'success',
          fillText(trans('switching_account_name'), { account_name: item.profile_title ?? '' }),
        );
      });
    },
    [router, trans],
  );

  const title = page?.profile_title ?? '';
  const publicLink = page?.frontend_full_link ?? '';
  // Hands the header its title and buttons. The navigator keeps these render functions, which
  // close over the title, link and colours of this render, so the effect must run again when one
  // of them changes; a value missing from the dependencies would stay stale in the header.
  useEffect(() => {
    // An empty title means the page has not arrived or has no title; the header options are then
    // left as they were.
    if (!title) return;
    navigation.setOptions({
      headerTitleAlign: 'center',
      // The ref is read on press, not when the header is built, so it does not matter that the
      // sheet mounts separately.
      headerTitle: () => (
        <Pressable
          accessibilityRole="button"
          testID="links-title"
          onPress={() => switcherRef.current?.open()}
          style={styles.titleButton}
        >
          <ThemedText numberOfLines={1} style={styles.titleText}>
            {title}
          </ThemedText>
          <Feather name="chevron-down" size={18} color={c.textBody} />
        </Pressable>
      ),
      headerRight: () => (
        <HeaderEnd>
          <HeaderIconButton
            accessibilityLabel={trans('a11y_preview_page')}
            testID="preview-button"
            onPress={() => router.push(webViewHref(publicLink))}
          >
            <Feather name="eye" size={18} color={c.icon_color} />
          </HeaderIconButton>
        </HeaderEnd>
      ),
    });
  }, [navigation, router, title, publicLink, pages, c.textBody, c.icon_color, trans]);

  // One request per switch at a time; other rows stay free.
  const toggling = useRef(new Set<number>());
  const handleToggle = async (link: ContentElement) => {
    // The ids sit in a ref because it changes at once: a second tap before the next render already
    // finds the id, where state would still show the old value.
    if (toggling.current.has(link.id)) return;
    toggling.current.add(link.id);
    // Worked out once, so the value sent and the value shown later are the same. "active" gives
    // "inactive", and whatever else gives "active".
    const status = oppositeStatus(link.status);
    try {
      await LinksService.changeLinkStatus(link.id, status);
      // Reached after the request succeeded, so a failed one leaves the row's status as it was.
      setLinks((all) => all.map((l) => (l.id === link.id ? { ...l, status } : l)));
    } catch {
      ToastService('error', trans('oops'), trans('something_went_wrong'));
    } finally {
      // Runs after success and failure alike; without it the row would ignore later taps.
      toggling.current.delete(link.id);
    }
  };

  // Saves the order after a drop. The list passes back the rows it was showing, which under a
  // status filter are just part of the page; droppedOrder then returns null, so a partial list
  // never replaces the full one. Under "all", moving 8 to the front of 4, 8, 15 gives 8, 4, 15,
  // and those ids are sent in that order.
  const handleDragEnd = async ({ data }: { data: ContentElement[] }) => {
    const next = droppedOrder(filter, links, data);
    if (!next) return;
    // Stored before the request, so the row stays where it was dropped while the save is running.
    setLinks(() => next);
    try {
      await LinksService.saveLinkOrder(next.map((l) => l.id));
      ToastService('success', null, trans('changed_successfully'));
    } catch {
      ToastService('error', trans('oops'), trans('something_went_wrong'));
    }
  };

  const { run: removeLink } = useGuardedAction(async (link: ContentElement) => {
    try {
      await LinksService.deleteLink(link.id);
      // Filters the held list by id after the service call, so a failed deletion keeps the row.
      setLinks((all) => all.filter((l) => l.id !== link.id));
      ToastService('success', null, trans('link_deleted_successfully'));
    } catch {
      failureToast(trans);
    }
  });

  // Deletes nothing itself: the removal is passed to the confirmation as a callback.
  const handleDelete = (link: ContentElement) => {
    confirmDelete(trans, trans('delete_link'), trans('delete_link_confirmation'), () =>
      removeLink(link),
    );
  };

  const options: OptionSheetItem[] = [
    {
      title: trans('edit_link'),
      onPress: () => {
        // selected starts as null, so there may be no row to edit yet.
        if (!selected) return;
        router.push({
          pathname: appRoute.update_link,
          params: { form_uuid, content_id: String(selected.id) },
        });
      },
    },
    {
      title: trans('delete_link'),
      danger: true,
      onPress: () => {
        // Closes the option sheet before the confirmation is asked for, so the two do not overlap.
        optionsRef.current?.close();
        if (selected) handleDelete(selected);
      },
    },
  ];

  // Counted over the full list, not the filtered one, so the numbers stay put when the filter
  // changes. With 5 links, 3 of them active, the counts are 5, 3 and 2, even while the "active"
  // filter shows 3 rows.
  const counts = useMemo(() => linkCounts(links), [links]);
  const shown = useMemo(() => filterLinks(links, filter), [links, filter]);

  const renderItem = ({ item, drag, isActive }: RenderItemParams<ContentElement>) => (
    <LinkRow
      link={item}
      dragging={isActive}
      onDrag={drag}
      onToggle={() => void handleToggle(item)}
      onAnalytics={() =>
        router.push({ pathname: appRoute.advanced_analytic_links, params: { form_uuid } })
      }
      onMore={() => {
        // Stored before opening, because the single option sheet takes its label and its target
        // from selected.
        setSelected(item);
        optionsRef.current?.open();
      }}
    />
  );

  // The skeleton shows until the account is initialized, and also while a load is running with no
  // page id held. Once a page is there, a reload on focus keeps the list on screen. If the loads
  // end without a page, waiting turns false and the empty card appears.
  const waiting = (!page?.id && (serviceLoading || loading)) || !initialized;

  // The empty card depends on links, not on shown: a filter without matches must keep the header,
  // or the user could not switch the filter back. Both sheets sit outside the branches, so their
  // refs do not depend on which one is drawn.
  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      {waiting ? (
        <LinksScreenSkeleton />
      ) : links.length === 0 ? (
        <View style={styles.empty}>
          <EmptyCard
            title={trans('let_s_get_started')}
            message={trans('add_your_first_link_and_begin_shaping')}
            iconName="link"
            withButton
            buttonTitle={trans('add_link')}
            buttonUrl={appRoute.new_link}
            params={{ form_uuid }}
          />
        </View>
      ) : (
        <>
          {/* Above the list rather than its header: a list holds only its items. */}
          <LinksHeader
            totalClicks={totalClicks(links)}
            views={views}
            clickTrend={clickTrend}
            viewTrend={viewTrend}
            counts={counts}
            filter={filter}
            onFilter={setFilter}
          />
          <DraggableFlatList
            {...a11yProps('list')}
            accessibilityLabel={trans('a11y_links_list')}
            data={shown}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            onDragEnd={handleDragEnd}
            containerStyle={styles.root}
            ListFooterComponent={
              <View style={{ height: Math.max(insets.bottom + 90, floatSpace) }} />
            }
            refreshControl={
              <Refreshing refreshing={false} onRefresh={() => void handleRefresh()} />
            }
          />
        </>
      )}
      {waiting ? null : <AddLinkButton label={trans('add_link')} onPress={openNewLink} />}
      <OptionSheet
        ref={optionsRef}
        label={fillText(trans('a11y_link_options'), { title: selected?.title ?? '' })}
        height={200}
        data={options}
        keyExtractor={(item) => item.title}
      />
      <PageSwitcherSheet
        ref={switcherRef}
        data={pages}
        height={windowHeight / 2}
        keyExtractor={(item) => item.form_uuid}
        isSelected={(item) => item.form_uuid === form_uuid}
        onSelect={handleServiceChange}
      />
    </View>
  );
}

/**
 * The title button is capped at 240 and its text may shrink, so a long title is cut short and the
 * chevron keeps its place.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, paddingHorizontal: spacing.s16, justifyContent: 'center' },
  titleButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.s4, maxWidth: 240 },
  titleText: { fontSize: fontSizes.headline, fontWeight: '600', flexShrink: 1 },
});
