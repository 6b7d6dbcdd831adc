// Test double of the bottom-sheet library: the real one drives its motion through worklets
// that reach native-only modules under jest. Sheets open and close at once; content is
// mounted only while a modal sheet is open, as on the device.
import React, { createContext, useContext, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  SectionList,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  VirtualizedList,
} from 'react-native';

/**
 * The handle a sheet gives out through its ref and, by context, to whatever is drawn inside it.
 */
type SheetMethods = {
  present: (data?: unknown) => void;
  dismiss: () => void;
  close: () => void;
  forceClose: () => void;
  expand: () => void;
  collapse: () => void;
  snapToIndex: (index: number) => void;
  snapToPosition: () => void;
};

type SheetProps = {
  ref?: React.Ref<SheetMethods>;
  index?: number;
  children?: React.ReactNode | ((args: { data?: unknown }) => React.ReactNode);
  backdropComponent?: (props: Record<string, unknown>) => React.ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  onClose?: () => void;
  testID?: string;
};

/**
 * Null outside a sheet, so readers of this context must cope with having no methods.
 */
const SheetContext = createContext<SheetMethods | null>(null);
const openModals = new Set<() => void>();

/**
 * Holds one sheet's state. Index -1 means closed: a modal starts there, an inline sheet at its
 * `index` prop, or 0 without one.
 */
function useSheetState(props: SheetProps, modal: boolean) {
  const [index, setIndex] = useState(modal ? -1 : (props.index ?? 0));
  // The ref changes at once, while `index` stays fixed until the next render; a second close
  // within the same render therefore already sees -1.
  const current = useRef(index);
  const [data, setData] = useState<unknown>(undefined);
  const closeSheet = () => {
    openModals.delete(closeSheet);
    // Closing a closed sheet stops here, so the callbacks below run once per closing.
    if (current.current < 0) return;
    current.current = -1;
    setIndex(-1);
    // Callbacks run in a fixed order: onChange(-1), onClose, then onDismiss for a modal only.
    props.onChange?.(-1);
    props.onClose?.();
    if (modal) props.onDismiss?.();
  };
  const openAt = (at: number) => {
    // `snapToIndex` hands its index straight here, so snapToIndex(-1) closes with the closing
    // callbacks.
    if (at < 0) return closeSheet();
    if (modal) openModals.add(closeSheet);
    current.current = at;
    setIndex(at);
    props.onChange?.(at);
  };
  const methods: SheetMethods = {
    present: (next) => {
      // Only `present` sets the data: calling it without an argument resets it to undefined, while
      // `expand` keeps the former value.
      setData(next);
      openAt(0);
    },
    dismiss: closeSheet,
    close: closeSheet,
    forceClose: closeSheet,
    // Snap points are not modelled; `expand`, `collapse` and `snapToPosition` all land on index 0.
    expand: () => openAt(0),
    collapse: () => openAt(0),
    snapToIndex: openAt,
    snapToPosition: () => openAt(0),
  };
  return { index, data, methods };
}

function Sheet({ modal, ...props }: SheetProps & { modal: boolean }) {
  const { index, data, methods } = useSheetState(props, modal);
  // Without a dependency list the handle is rebuilt on each render, so it calls the latest
  // callbacks.
  useImperativeHandle(props.ref, () => methods);
  // Comes after the hooks, so a closed modal still fills its ref and can be presented. An inline
  // sheet stays mounted even at -1.
  if (modal && index < 0) return null;
  const content = typeof props.children === 'function' ? props.children({ data }) : props.children;
  return (
    <SheetContext.Provider value={methods}>
      <View testID={props.testID ?? 'bottom-sheet'}>
        {props.backdropComponent?.({
          animatedIndex: { value: index },
          animatedPosition: { value: 0 },
        })}
        {content}
      </View>
    </SheetContext.Provider>
  );
}

export default function BottomSheet(props: SheetProps) {
  return <Sheet {...props} modal={false} />;
}

export function BottomSheetModal(props: SheetProps) {
  return <Sheet {...props} modal />;
}

export function BottomSheetModalProvider({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

/**
 * A press closes the enclosing sheet for every `pressBehavior` but 'none', numbers included.
 */
export function BottomSheetBackdrop({
  pressBehavior = 'close',
}: {
  pressBehavior?: string | number;
}) {
  const sheet = useContext(SheetContext);
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      onPress={() => (pressBehavior === 'none' ? undefined : sheet?.close())}
    />
  );
}

/**
 * Outside a sheet the result holds the two animated values alone, without methods.
 */
export const useBottomSheet = () => {
  const sheet = useContext(SheetContext);
  return {
    ...(sheet ?? {}),
    animatedIndex: { value: 0 },
    animatedPosition: { value: 0 },
  };
};

/**
 * Both calls run every registered closer; a Set allows an entry to be deleted while `forEach` is
 * running, which each closer does.
 */
export const useBottomSheetModal = () => ({
  dismiss: () => openModals.forEach((close) => close()),
  dismissAll: () => openModals.forEach((close) => close()),
});

export const useBottomSheetTimingConfigs = <T,>(configs: T): T => configs;
export const useBottomSheetSpringConfigs = <T,>(configs: T): T => configs;

export const BottomSheetView = View;
export const BottomSheetDraggableView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetFlashList = FlatList;
export const BottomSheetSectionList = SectionList;
export const BottomSheetVirtualizedList = VirtualizedList;
export const BottomSheetTextInput = TextInput;
export const BottomSheetFooter = View;
export const BottomSheetFooterContainer = View;
export const BottomSheetHandle = () => null;
export { TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback };
