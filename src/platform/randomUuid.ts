// Browser variant: the Web Crypto API's random UUID v4.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
