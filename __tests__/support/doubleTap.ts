import { act, screen } from '@testing-library/react-native';

type Node = { props: Record<string, unknown>; parent: Node | null };

// Two taps in one frame: the press handler runs twice before React draws the busy state, as a
// fast double tap on a device does. The handler is the nearest one above the button's text.
export function tapTwiceInOneFrame(text: string) {
  let node = screen.getByText(text) as unknown as Node | null;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error(`Nothing pressable holds "${text}"`);
  const onPress = node.props.onPress as () => void;
  act(() => {
    onPress();
    onPress();
  });
}
