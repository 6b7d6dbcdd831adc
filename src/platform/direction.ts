// Browser variant: the document's direction plays the platform's layout direction.
// At start it is set at once; a change during a run shows after the next load.
const root = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.documentElement;

let runRTL = root()?.dir === 'rtl';

export const layoutDirection = {
  isRunRTL: (): boolean => runRTL,
  force(rtl: boolean, when: 'start' | 'change'): void {
    if (when !== 'start') return;
    const el = root();
    if (el) el.dir = rtl ? 'rtl' : 'ltr';
    runRTL = rtl;
  },
};
