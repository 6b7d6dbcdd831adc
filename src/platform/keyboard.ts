// Browser variant: there is no on-screen keyboard to hide, and blurring here would take
// the focus away from the field the user just clicked.
export const dismissKeyboard = (): void => {};
