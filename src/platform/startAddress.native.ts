// An app start has no address to move: the first-route decision redirects.
export function moveStartAddress(_from: string, _to: string): void {}
