import type { ModalFocusOptions } from './modalFocusTypes';

export type { ModalFocusOptions } from './modalFocusTypes';

// Android: the system moves focus into an open dialog and the back button closes it.
export function useModalFocus(_options: ModalFocusOptions): void {}

export function dialogFrameProps(_label: string) {
  return {};
}

export function dialogNameProps(_label: string) {
  return {};
}
