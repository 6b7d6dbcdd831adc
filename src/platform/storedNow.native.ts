// The device's stores answer asynchronously: nothing can be read before the first frame.
export function storedNow(_key: string): string | null | undefined {
  return undefined;
}
