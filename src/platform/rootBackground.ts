// Browser variant: the page's own background is drawn by the app.
export function setRootBackground(_color: string | null): void {}
