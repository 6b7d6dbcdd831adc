// Android draws its own alert dialogs.
export function AlertHost(): null {
  return null;
}
