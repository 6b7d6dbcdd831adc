import { LINK_CATEGORIES } from './catalog';
import type { LinkCategory, ResolvedLinkEntry } from './types';

// Category tabs and search of the new-link browser.

export type CategoryTab = { category: LinkCategory; first: ResolvedLinkEntry };

/** The tabs in their fixed order, each with its category's first row; empty ones dropped. */
export function categoryTabs(links: readonly ResolvedLinkEntry[]): CategoryTab[] {
  const tabs: CategoryTab[] = [];
  for (const category of LINK_CATEGORIES) {
    const first = links.find((l) => l.category === category);
    if (first) tabs.push({ category, first });
  }
  return tabs;
}

/** Rows whose title, value or category text contains the query (trimmed, any case). */
export function searchLinks(
  links: readonly ResolvedLinkEntry[],
  query: string,
  trans: (key: string) => string,
): ResolvedLinkEntry[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  return links.filter(
    (l) =>
      l.title.toLowerCase().includes(q) ||
      l.value.toLowerCase().includes(q) ||
      trans(l.category).toLowerCase().includes(q),
  );
}
