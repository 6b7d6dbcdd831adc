// Mounted while a token is held; push handling is added with the notifications work.
export function NotificationProvider(): null {
  return null;
}
