// Browser variant: a start at `from` is moved to `to` before the router reads the address,
// so that its first render draws the screen a redirect would have led to.
export function moveStartAddress(from: string, to: string): void {
  if (typeof window === 'undefined' || window.location.pathname !== from) return;
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${to}${search}${hash}`);
}
