import { layoutDirection } from './direction';

// Browser variant: the browser keeps "left" on the left in a right-to-left document, so the
// swap the device makes is done here.
export const startTextAlign = (): 'left' | 'right' =>
  layoutDirection.isRunRTL() ? 'right' : 'left';
