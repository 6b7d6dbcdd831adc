import { Keyboard } from 'react-native';

export const dismissKeyboard = (): void => Keyboard.dismiss();

// Dragging a form hides the keyboard.
export const SCROLL_KEYBOARD_DISMISS = 'on-drag' as 'none' | 'on-drag';
