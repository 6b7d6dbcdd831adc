import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetHandle,
  BottomSheetModal,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { dialogFrameProps, useModalFocus } from '@/src/platform/modalFocus';
import { sheetA11y } from '@/src/platform/sheetA11y';
import { a11yProps } from './a11y';
import { ThemedText } from './ThemedText';
import { hues, tonesFor } from '@/src/core/theme/tokens';

// What the owning screen holds to open and close one of the shared sheets.
export type SheetRef = { open: () => void; close: () => void };

const MARK_BLUE = hues.info;

// Rows close the sheet that holds them after running their handler.
const SheetCloseContext = createContext<() => void>(() => undefined);

const backdropOf = (opacity: number) =>
  function SheetBackdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={opacity}
        pressBehavior="close"
      />
    );
  };

const SheetHandle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle {...props} {...sheetA11y.part} />
);

type SheetFrameProps = {
  ref?: React.Ref<SheetRef>;
  /** The sheet's name as a dialog: its title. */
  label: string;
  height: number;
  backgroundColor: string;
  /** Radius of the top corners. */
  cornerRadius?: number;
  /** Opacity of the black backdrop; 0.2 unless given. */
  backdropOpacity?: number;
  /** Called once the sheet has gone, after its closing motion. */
  onDismiss?: () => void;
  children: React.ReactNode;
};

export function SheetFrame({
  ref,
  label,
  height,
  backgroundColor,
  cornerRadius = 20,
  backdropOpacity,
  onDismiss,
  children,
}: SheetFrameProps) {
  const { theme } = useTools();
  const modal = useRef<BottomSheetModal>(null);
  const dialog = useRef<View>(null);
  const [phase, setPhase] = useState<SheetPhase>('closed');
  const isOpen = phase === 'open';
  const backdrop = useMemo(() => backdropOf(backdropOpacity ?? 0.2), [backdropOpacity]);
  const openTiming = useBottomSheetTimingConfigs({ duration: 250 });
  const closeTiming = useBottomSheetTimingConfigs({ duration: 150 });

  const close = useCallback(() => modal.current?.dismiss(closeTiming), [closeTiming]);
  useImperativeHandle(ref, () => ({ open: () => modal.current?.present(), close }), [close]);

  // The back button closes an open sheet and nothing else.
  useEffect(() => {
    if (!isOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [isOpen, close]);
  useModalFocus({ open: isOpen, node: () => dialog.current, onEscape: close });

  return (
    <SheetModal
      sheetRef={modal}
      closing={phase === 'closing'}
      handleComponent={SheetHandle}
      snapPoints={[height]}
      animationConfigs={openTiming}
      backdropComponent={backdrop}
      backgroundStyle={{
        backgroundColor,
        borderTopLeftRadius: cornerRadius,
        borderTopRightRadius: cornerRadius,
      }}
      handleIndicatorStyle={{ backgroundColor: theme.colors.gray }}
      onChange={(index) => {
        if (index >= 0) setPhase('open');
      }}
      onAnimate={(_from, to) => {
        if (to === -1) setPhase('closing');
      }}
      onDismiss={() => {
        setPhase('closed');
        onDismiss?.();
      }}
    >
      {/* Named only while open: a closed sheet's content may stay in the page, hidden. */}
      <View ref={dialog} style={styles.frame} {...(isOpen ? dialogFrameProps(label) : null)}>
        <SheetCloseContext.Provider value={close}>{children}</SheetCloseContext.Provider>
      </View>
    </SheetModal>
  );
}

type SheetPhase = 'closed' | 'open' | 'closing';

type SheetModalProps = Pick<
  React.ComponentProps<typeof BottomSheetModal>,
  | 'handleComponent'
  | 'snapPoints'
  | 'animationConfigs'
  | 'backdropComponent'
  | 'backgroundStyle'
  | 'handleIndicatorStyle'
  | 'onChange'
  | 'onAnimate'
  | 'onDismiss'
  | 'children'
> & { sheetRef: React.RefObject<BottomSheetModal | null>; closing: boolean };

// A closing sheet is not drawn again: the sheet library takes the modal out of its host once
// the closing motion ends, and a redraw whose effects land just after that puts the old rows
// back, for good.
const SheetModal = memo(
  function SheetModal({ sheetRef, closing: _closing, ...props }: SheetModalProps) {
    return (
      <BottomSheetModal
        ref={sheetRef}
        {...sheetA11y.part}
        backgroundComponent={sheetA11y.background}
        enableDynamicSizing={false}
        enablePanDownToClose
        {...props}
      />
    );
  },
  (before, after) => before.closing && after.closing,
);

export type RadioRowProps = {
  text: string;
  marked: boolean;
  danger?: boolean;
  handler?: () => unknown;
};

// The handler is not awaited: it runs on while the sheet closes.
export function RadioRow({ text, marked, danger = false, handler }: RadioRowProps) {
  const close = useContext(SheetCloseContext);
  const handlePress = () => {
    try {
      handler?.();
    } finally {
      close();
    }
  };
  const { theme } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  return (
    <Pressable
      {...a11yProps('radio', { checked: marked })}
      accessibilityLabel={text}
      onPress={handlePress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={[styles.ring, { borderColor: marked ? MARK_BLUE : c.muted }]}>
        {marked ? <View style={styles.dot} /> : null}
      </View>
      <ThemedText
        style={[
          styles.rowText,
          {
            fontSize: size.mSize,
            color: danger ? tonesFor(theme).dangerText : c.textBody,
            fontWeight: marked ? '600' : '400',
          },
        ]}
      >
        {text}
      </ThemedText>
    </Pressable>
  );
}

// The scrolling list of radio rows that both choice sheets draw.
export function RadioList<T>({
  data,
  keyExtractor,
  row,
}: {
  data: readonly T[];
  keyExtractor?: (item: T, index: number) => string;
  row: (item: T) => RadioRowProps;
}) {
  return (
    <BottomSheetFlatList
      data={data as T[]}
      style={sheetStyles.body}
      contentContainerStyle={sheetStyles.list}
      keyExtractor={(item: T, index: number) =>
        keyExtractor ? keyExtractor(item, index) : String(index)
      }
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      renderItem={({ item }: { item: T }) => <RadioRow {...row(item)} />}
    />
  );
}

export const sheetStyles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  list: { paddingBottom: 24 },
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MARK_BLUE },
  rowText: { flex: 1 },
});
