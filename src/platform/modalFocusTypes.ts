export type ModalFocusOptions = {
  open: boolean;
  /** The dialog's element (a View's ref is its element in the browser). */
  node: () => unknown;
  /** Escape runs this; without it the key is left to the dialog itself. */
  onEscape?: () => void;
  /** Whether Tab is kept inside here; false where the dialog traps it itself. */
  trap?: boolean;
  /** Moves the focus in on opening; false where the dialog does that itself. */
  focusIn?: boolean;
};
