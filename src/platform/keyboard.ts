// Browser variant: there is no on-screen keyboard to hide, and blurring here would take
// the focus away from the field the user just clicked.
export const dismissKeyboard = (): void => {};

// A scroll hides no keyboard either: the browser scrolls a field into view as Tab reaches it,
// and "on-drag" would then take the focus away again.
export const SCROLL_KEYBOARD_DISMISS = 'none' as 'none' | 'on-drag';
