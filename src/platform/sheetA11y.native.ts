import type { SheetA11y } from './sheetA11y';

// Android: the sheet library's own roles (an adjustable frame and handle) stay.
export const sheetA11y: SheetA11y = { part: {} };
