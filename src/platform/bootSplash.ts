// Browser variant: the page paints a splash before any script has run; it goes once the app
// has drawn its first frame.
export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  requestAnimationFrame(() => splash.remove());
}

// The browser has no system launch screen to hold: the page's splash above stands in for it.
export function holdLaunchScreen(): void {}
export function releaseLaunchScreen(): void {}
