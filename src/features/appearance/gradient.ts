import { processColor } from 'react-native';

// "#" with three to eight hex digits (greedy, up to eight), or a whole rgb( ) / rgba( ) colour.
const COLOR_TOKEN = /#[0-9a-f]{3,8}|rgba?\([^)]+\)/gi;

/**
 * The colour stops of a CSS gradient text, in the order written, or null when the text is no
 * gradient (no word "gradient" in it) or holds fewer than two colours. Only "#hex" and
 * rgb( )/rgba( ) stops count; named colours, hsl( ) and stop positions are skipped. The stops are
 * returned as written and not validated: pass them through `safeColor` (or draw them with
 * `GuardedBackground`) before they reach a view.
 */
export function parseGradient(value: string | null | undefined): string[] | null {
  if (typeof value !== 'string' || value === '') return null;
  if (!value.toLowerCase().includes('gradient')) return null;
  const tokens = value.match(COLOR_TOKEN);
  return tokens && tokens.length >= 2 ? tokens : null;
}

/**
 * The colour when the platform's colour parser accepts it, else null. Every colour that comes
 * from the server goes through here before it reaches a style or a gradient view: the native
 * side throws on a value it cannot read ("#12345", a gradient text as a fill).
 */
export function safeColor(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return processColor(value) == null ? null : value;
}

/** `safeColor` of the value, else the fallback. */
export const colorOr = (value: unknown, fallback: string): string => safeColor(value) ?? fallback;

/** What to draw for a background text: a gradient of checked stops or one checked colour. */
export type BackgroundFill =
  { kind: 'gradient'; colors: [string, string, ...string[]] } | { kind: 'solid'; color: string };

export type BackgroundOptions = {
  /** What to draw when the text gives nothing drawable: one colour or a list of stops. */
  fallback: string | readonly string[];
  /** Whether a text that is no gradient may be drawn as a plain colour (default true). */
  solid?: boolean;
};

const asFill = (colors: readonly string[]): BackgroundFill | null => {
  const checked = colors.map(safeColor);
  if (checked.some((c) => c === null)) return null;
  if (checked.length >= 2) return { kind: 'gradient', colors: checked as [string, string] };
  return checked[0] ? { kind: 'solid', color: checked[0] } : null;
};

/**
 * The fill of a background text: its gradient when every stop is a valid colour, else (with
 * `solid`) the text itself as a valid plain colour, else the caller's fallback. A fallback that
 * fails the check too gives transparent, so no invalid colour is ever drawn.
 */
export function backgroundFill(
  value: string | null | undefined,
  { fallback, solid = true }: BackgroundOptions,
): BackgroundFill {
  const stops = parseGradient(value);
  if (stops) {
    const fill = asFill(stops);
    if (fill) return fill;
  } else if (solid) {
    const color = safeColor(value);
    if (color) return { kind: 'solid', color };
  }
  return (
    asFill(typeof fallback === 'string' ? [fallback] : fallback) ?? {
      kind: 'solid',
      color: 'transparent',
    }
  );
}

/** The stops of a gradient text when it is one and every stop is a valid colour, else null. */
export function safeGradient(
  value: string | null | undefined,
): [string, string, ...string[]] | null {
  const fill = parseGradient(value) ? backgroundFill(value, { fallback: [], solid: false }) : null;
  return fill?.kind === 'gradient' ? fill.colors : null;
}
