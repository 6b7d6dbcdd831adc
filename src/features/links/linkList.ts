import type { ContentElement } from '@/src/core/page/types';

// Filtering, counting and reordering of a page's links.

export type LinkFilter = 'all' | 'active' | 'inactive';

/** Tab order of the links screen. */
export const LINK_FILTERS: readonly LinkFilter[] = ['inactive', 'active', 'all'];

type Listed = Pick<ContentElement, 'id' | 'status'> & { total_clicks?: number | null };

export function linkCounts(links: readonly Listed[]): Record<LinkFilter, number> {
  const active = links.filter((l) => l.status === 'active').length;
  // Any status other than "active" counts as inactive here.
  return { all: links.length, active, inactive: links.length - active };
}

/** Under a status filter only links with exactly that status show, in page order. */
export function filterLinks<T extends Listed>(links: readonly T[], filter: LinkFilter): T[] {
  return filter === 'all' ? [...links] : links.filter((l) => l.status === filter);
}

export function totalClicks(links: readonly Listed[]): number {
  return links.reduce((sum, l) => sum + (Number(l.total_clicks) || 0), 0);
}

export function orderDiffers(current: readonly Listed[], next: readonly Listed[]): boolean {
  return current.length !== next.length || next.some((l, i) => l.id !== current[i]?.id);
}

/** The order to keep after a drop, or null when the drop changes nothing. */
export function droppedOrder<T extends Listed>(
  filter: LinkFilter,
  current: readonly T[],
  next: readonly T[],
): T[] | null {
  if (filter !== 'all' || !orderDiffers(current, next)) return null;
  return [...next];
}

export const oppositeStatus = (status: string): 'active' | 'inactive' =>
  status === 'active' ? 'inactive' : 'active';
