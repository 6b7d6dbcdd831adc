/*
 * Offers the user's pages in a bottom sheet, marks the selected one and has a button for making a
 * new page. The parent opens and closes it through a ref, which is passed on to the inner sheet
 * frame. Tapping a row reports the page to the parent and closes the sheet; the new-page button
 * closes it too, then navigates after a short delay. Which page is selected is the parent's
 * knowledge, asked for row by row through isSelected.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useTools } from '@/src/core/theme/useTools';
import { a11yProps, SubmitButton, ThemedText, type SheetRef } from '@/src/widgets';
import { SheetFrame } from '@/src/widgets/sheetParts';
import { PageLogo } from './PageLogo';
import type { PageSummary } from '@/src/core/page/types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export const STATUS_DOT_GREEN = hues.successBright;
// The new-page screen opens once the sheet has gone.
const NEW_PAGE_DELAY_MS = 250;

/**
 * data, onSelect and the optional isSelected leave the selection to the parent; the sheet holds no
 * copy of it.
 */
export type PageSwitcherSheetProps = {
  ref?: React.Ref<SheetRef>;
  data: readonly PageSummary[];
  height?: number;
  /**
   * Without this, rows are keyed by their position in the list.
   */
  keyExtractor?: (item: PageSummary, index: number) => string;
  isSelected?: (item: PageSummary) => boolean;
  onSelect: (item: PageSummary) => void;
};

export function PageSwitcherSheet({
  ref,
  data,
  height = 300,
  keyExtractor,
  isSelected,
  onSelect,
}: PageSwitcherSheetProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  // Handle of the inner frame, kept apart from the caller's ref so that the sheet can also close
  // itself.
  const frame = useRef<SheetRef>(null);
  const newPageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The two functions look up frame.current when called, so the empty dependency list does not
  // leave them with an old handle. A call made while no frame is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({ open: () => frame.current?.open(), close: () => frame.current?.close() }),
    [],
  );
  useEffect(
    () => () => {
      // Without this, unmounting within the 250 ms wait would still push the new-page screen.
      if (newPageTimer.current) clearTimeout(newPageTimer.current);
    },
    [],
  );

  const handleNewPage = () => {
    // Closing comes first and the push waits, so the sheet has time to slide away before another
    // screen covers it.
    frame.current?.close();
    newPageTimer.current = setTimeout(() => router.push(appRoute.new_zuvio), NEW_PAGE_DELAY_MS);
  };

  // Selection changes several things together: the border colour, the check mark, the radio state
  // read by screen readers and the logo tile, whose fill becomes a pair of colours and so a
  // gradient.
  const renderItem = ({ item }: { item: PageSummary }) => {
    // When the parent gives no isSelected, no row is marked.
    const selected = isSelected?.(item) ?? false;
    return (
      <Pressable
        {...a11yProps('radio', { selected })}
        testID={`page-switch-${item.form_uuid}`}
        onPress={() => {
          // The parent is told before the sheet starts to close, and the sheet closes even if the
          // tapped page was already selected.
          onSelect(item);
          frame.current?.close();
        }}
        style={[
          styles.row,
          { backgroundColor: c.bgCard },
          selected ? { borderColor: c.accent, borderWidth: 1.5 } : null,
        ]}
      >
        <PageLogo
          logo={item.zuvio_logo}
          size={44}
          radius={14}
          fill={selected ? [c.accent, c.accent2] : c.bgInput}
          textColor={selected ? hues.white : c.textBody}
          fontSize={fontSizes.headline}
        />
        <View style={styles.texts}>
          <ThemedText numberOfLines={1} style={[styles.title, { color: c.textBody }]}>
            {item.profile_title}
          </ThemedText>
          <View style={styles.statusRow}>
            <View style={styles.dot} />
            <ThemedText style={[styles.status, { color: c.muted }]}>
              {trans(String(item.status ?? ''))}
            </ThemedText>
          </View>
        </View>
        {selected ? (
          <View style={[styles.check, { backgroundColor: c.accent }]}>
            <ThemedText style={styles.checkMark}>✓</ThemedText>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The new-page button is the list's footer, so it scrolls with the rows and comes after the last
  // one, and it is still there when data is empty.
  return (
    <SheetFrame
      ref={frame}
      label={trans('switch_zuvios')}
      height={height}
      backgroundColor={c.bgBody}
      cornerRadius={24}
    >
      <View style={styles.body}>
        <ThemedText style={styles.heading}>{trans('switch_zuvios')}</ThemedText>
        <BottomSheetFlatList
          data={data as PageSummary[]}
          keyExtractor={(item: PageSummary, index: number) =>
            keyExtractor ? keyExtractor(item, index) : String(index)
          }
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            <SubmitButton
              buttonText={trans('add_new_zuvio')}
              onPress={handleNewPage}
              customStyle={styles.newPage}
            />
          }
        />
      </View>
    </SheetFrame>
  );
}

/**
 * Rows carry a transparent border as wide as the selected one, 1.5, so that selecting a row does
 * not shift its content.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.s20 },
  heading: {
    textAlign: 'center',
    fontSize: fontSizes.headline,
    fontWeight: '600',
    marginBottom: spacing.s20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    padding: spacing.s12,
    borderRadius: radii.r16,
    marginBottom: spacing.s10,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  texts: { flex: 1, gap: spacing.s4 },
  title: { fontSize: fontSizes.callout, fontWeight: '600' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: STATUS_DOT_GREEN },
  status: { fontSize: fontSizes.small },
  check: {
    width: 24,
    height: 24,
    borderRadius: radii.r12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: hues.white, fontSize: fontSizes.label, fontWeight: '700' },
  newPage: { marginTop: spacing.s6, shadowOpacity: 0, elevation: 0 },
});
