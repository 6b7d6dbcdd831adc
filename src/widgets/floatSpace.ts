import { createContext, useContext } from 'react';

// Room at the foot of the screens that a control floating over them takes (the set-up ring over
// a page's tabs). A scrolling screen ends its content with this much space, so that its last row
// can scroll clear of the control.
export const FloatSpaceContext = createContext(0);

export function useFloatSpace(): number {
  return useContext(FloatSpaceContext);
}

/** The bottom padding a scrolling content's container takes while a control floats over it. */
export function useFloatPadding(): { paddingBottom: number } | null {
  const space = useFloatSpace();
  return space > 0 ? { paddingBottom: space } : null;
}

/** How far the tab bar's raised Share tile reaches above the bar: a bar fixed at the foot of a
 * tab screen pads its controls up by this much so that none lies under the tile. */
export const SHARE_RISE = 18;
