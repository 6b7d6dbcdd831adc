/** A reply list as numbers; anything not numeric counts as 0. */
export function numbersOf(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list.map((v) => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  });
}

export const labelsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((v) => String(v ?? '')) : [];
