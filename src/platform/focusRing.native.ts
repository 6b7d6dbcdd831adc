// Android draws its own focus highlight.
export function installFocusRing(_color: string): void {}
