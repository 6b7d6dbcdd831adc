import * as SystemUI from 'expo-system-ui';

// The window behind every screen: kept (and restored at the next start) so that no white shows
// behind dark screens. null hands it back to the system's own light or dark background. A
// failure only leaves the previous colour.
export function setRootBackground(color: string | null): void {
  Promise.resolve()
    .then(() => SystemUI.setBackgroundColorAsync(color))
    .catch(() => {});
}
