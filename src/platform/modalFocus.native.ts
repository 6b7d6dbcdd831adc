import type { ModalFocusOptions } from './modalFocusTypes';

export type { ModalFocusOptions } from './modalFocusTypes';

// Android: the system moves focus into an open dialog and the back button closes it.
export function useModalFocus(_options: ModalFocusOptions): void {}

export function dialogFrameProps(_label: string) {
  return {};
}

export function modalFrameProps(_label?: string) {
  return {};
}

// The back button closes the Modal.
export function modalCloseProps(close: () => void) {
  return { onRequestClose: close };
}
