// An icon is a font's private-use glyph: a screen reader spells it out, and a control named by
// its content would start with it. Every icon set the app draws leaves the accessibility tree
// by default; a control shown only as an icon carries its own label. An icon that must be read
// passes aria-hidden={false}.
export function decorative<T extends object>(set: T): T {
  const icon = set as T & { defaultProps?: Record<string, unknown> };
  icon.defaultProps = { ...icon.defaultProps, 'aria-hidden': true };
  return set;
}
