/*
 * Shows the service's page in a web view above a scrolling grid of tiles that push routes for the
 * same service. The details loaded on mount give the address, the address gives the origin, and
 * the origin goes into the check of each navigation the preview asks about. `previewLoading` ties
 * the parts together: it starts true, a finished or failed load clears it, and a return to the tab
 * sets it again just before the page is reloaded.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { loadServiceDetails, useService } from '@/src/core/page/ServiceContext';
import { AppWebView, type AppWebViewHandle } from '@/src/platform/webView';
import { AppearancePreviewSkeleton } from './AppearancePreviewSkeleton';
import { AppearanceScreenSkeleton } from './AppearanceScreenSkeleton';
import { ThemedText, ToastService } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { allowPreviewNavigation, originOf, previewAddress, tileGrid } from './preview';
import { appearanceTiles, type AppearanceTile } from './tiles';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/** How long after the tab regains focus the preview reloads. */
export const PREVIEW_RELOAD_DELAY_MS = 400;

const TILE_GAP = 12;

/**
 * The width comes from the caller, which lays the tiles out in a wrapping row. The full title is
 * also the accessibility label, because the drawn one is cut to a single line.
 */
function Tile({ tile, width }: { tile: AppearanceTile; width: number }) {
  const { theme, trans } = useTools();
  const title = trans(tile.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`appearance-tile-${tile.title}`}
      onPress={tile.onPress}
      style={[styles.tile, { width, backgroundColor: theme.colors.bgHoverCard }]}
    >
      <LinearGradient
        colors={tile.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tileIcon}
      >
        <Feather name={tile.icon} size={22} color={hues.white} />
      </LinearGradient>
      <ThemedText numberOfLines={1} style={[styles.tileTitle, { color: theme.colors.textBody }]}>
        {title}
      </ThemedText>
    </Pressable>
  );
}

// The appearance tab: the public page in a live preview above the editor tiles.
export function AppearanceScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const { form_uuid, serviceLoading } = useService();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const c = theme.colors;

  // Loaded once per mount: the shell is built anew for another page.
  const { data } = useLoad(() => loadServiceDetails(form_uuid), [], {
    label: 'Appearance page error:',
  });
  // Without details the link is undefined here, and as long as no address comes out the web view
  // is not mounted.
  const address = previewAddress(data?.zuvio?.frontend_full_link);
  const origin = useMemo(() => (address ? originOf(address) : null), [address]);

  // Starts true, so the skeleton covers the area before the web view has an address to load.
  const [previewLoading, setPreviewLoading] = useState(true);
  const web = useRef<AppWebViewHandle>(null);
  // A ref and not state: it has to survive renders, but changing it must not cause one.
  const firstFocus = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list matters: useFocusEffect runs its effect again when the callback
  // changes, so a new function on each render would schedule another reload after every render
  // while the tab has focus.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when the web view loads its address by itself; a
      // reload is needed only when the user comes back.
      if (firstFocus.current) {
        firstFocus.current = false;
        return undefined;
      }
      if (timer.current) clearTimeout(timer.current);
      // The skeleton is raised before the reload starts, so it covers the change from the old page
      // to the new one, and `loadDone` takes it away again.
      timer.current = setTimeout(() => {
        timer.current = null;
        setPreviewLoading(true);
        web.current?.reload();
      }, PREVIEW_RELOAD_DELAY_MS);
      // Runs when the tab loses focus and on unmount. Leaving after 150 ms, for instance, cancels
      // the reload that was due at 400 ms, so a quick pass through the tab leaves the preview as
      // it was.
      return () => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
      };
    }, []),
  );

  // The result goes back to the web view, and a refusal also raises a toast, so a tap on a link in
  // the preview does not just seem dead. The origin can be null in this function's type, but the
  // web view is rendered only once there is one.
  const allowNavigation = useCallback(
    (url: string) => {
      const allowed = allowPreviewNavigation(url, origin);
      if (!allowed) ToastService('info', trans('preview_mode'), trans('links_disabled_in_preview'));
      return allowed;
    },
    [origin, trans],
  );
  // Shared by load end, load error and HTTP error, so a page that fails to load does not stay
  // hidden under the skeleton.
  const loadDone = useCallback(() => setPreviewLoading(false), []);

  // Has to stand below the hooks, since an early return above them would change how many run from
  // one render to the next. Once there is an address, a later `serviceLoading` no longer swaps the
  // screen out, which would unmount the web view and lose its page.
  if (serviceLoading && !address) return <AppearanceScreenSkeleton />;

  const { columns, tileWidth } = tileGrid(width);
  // The callback adds the current service's form_uuid to whatever route a tile hands it, so the
  // tiles themselves need not know the service.
  const tiles = appearanceTiles((route) =>
    router.push({ pathname: route, params: { form_uuid } } as Href),
  );

  // The preview takes 58 per cent of the window height with the top inset inside it as padding: a
  // window 800 high gives it 464, and the panel below gets the rest through flex.
  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]} testID="appearance-screen">
      <View
        style={[styles.preview, { height: height * 0.58, paddingTop: insets.top }]}
        testID="appearance-preview-area"
      >
        {address && origin ? (
          <AppWebView
            ref={web}
            testID="appearance-preview"
            source={{ uri: address }}
            // On the device every navigation is asked first; in the browser a frame's own
            // navigation cannot be watched, so the filter is not consulted there.
            allowNavigation={allowNavigation}
            startInLoadingState={false}
            onLoadEnd={loadDone}
            onError={loadDone}
            onHttpError={loadDone}
          />
        ) : null}
        {previewLoading ? <AppearancePreviewSkeleton /> : null}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={[styles.panel, floatPadding]}>
        <View style={[styles.handle, { backgroundColor: c.border }]} />
        <View style={styles.grid} testID={`appearance-grid-${columns}`}>
          {tiles.map((tile) => (
            <Tile key={tile.title} tile={tile} width={tileWidth} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The preview clips its children, because the web view and the skeleton would otherwise paint over
 * its rounded bottom corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  preview: {
    overflow: 'hidden',
    borderBottomLeftRadius: radii.r28,
    borderBottomRightRadius: radii.r28,
    backgroundColor: hues.previewDark,
  },
  panel: { paddingHorizontal: spacing.s16, paddingBottom: spacing.s24 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginVertical: spacing.s12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: {
    alignItems: 'center',
    borderRadius: radii.r18,
    paddingVertical: spacing.s14,
    paddingHorizontal: spacing.s8,
    gap: spacing.s10,
  },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: radii.r14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { textAlign: 'center', fontSize: fontSizes.label, fontWeight: '500' },
});
