import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { modalCloseProps, modalFrameProps, useModalFocus } from '@/src/platform/modalFocus';

export type DialogProps = {
  visible: boolean;
  /** The dialog's name: its title. */
  label: string;
  /** A tap on the backdrop, Escape and the back button run it; without it none of them close. */
  onClose?: () => void;
  /** False: a tap on the backdrop does nothing (a full-screen viewer). */
  backdropCloses?: boolean;
  /** The backdrop's colour; a black veil unless given. */
  backdropColor?: string;
  animationType?: 'fade' | 'none';
  statusBarTranslucent?: boolean;
  /** 'card': the children sit in a centred card; 'free': the children place themselves. */
  layout?: 'card' | 'free';
  /** The centred card's own look (colour, radius, padding, width), or the free layer's. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Space between the screen's edges and the card. */
  inset?: number;
  testID?: string;
  children: React.ReactNode;
};

// One modal dialog for the whole app: a veil that closes it when tapped, and its content.
// In the browser the Modal is the dialog frame (first focus); this makes it a named dialog from
// its first frame, closes it on Escape, keeps Tab inside it and gives the focus back to the
// control that opened it.
export function Dialog({
  visible,
  label,
  onClose,
  backdropCloses = true,
  backdropColor = 'rgba(0,0,0,0.45)',
  animationType = 'fade',
  statusBarTranslucent,
  layout = 'card',
  cardStyle,
  inset = 32,
  testID,
  children,
}: DialogProps) {
  const { trans } = useTools();
  const root = useRef<View>(null);
  useModalFocus({ open: visible, node: () => root.current, focusIn: false, onEscape: onClose });
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      {...modalCloseProps(onClose ?? noop)}
      {...modalFrameProps(label)}
    >
      <View
        ref={root}
        style={[styles.root, layout === 'card' ? [styles.centre, { padding: inset }] : null]}
      >
        {layout === 'card' ? (
          <View style={[styles.card, cardStyle]} testID={testID}>
            {children}
          </View>
        ) : (
          <View style={[styles.free, cardStyle]} pointerEvents="box-none" testID={testID}>
            {children}
          </View>
        )}
        {/* After the content, so that the Modal's focus trap starts inside the content. */}
        {onClose && backdropCloses ? (
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={trans('a11y_dismiss_dialog')}
            // Not a Tab stop: Escape does the same.
            focusable={false}
            tabIndex={-1}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]} />
        )}
      </View>
    </Modal>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Above the backdrop, which comes later.
  card: { width: '100%', maxWidth: 340, borderRadius: 16, padding: 20, zIndex: 1 },
  free: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
