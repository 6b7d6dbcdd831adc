import { keyValueStore } from '@/src/platform/keyValueStore';

import type { AppTheme } from '@/src/core/theme/palettes';

const SHARE_KEY_PREFIX = 'zv_share_';

type PageId = number | string | null | undefined;

export function getShareChecklistKey(pageId: PageId): string | null {
  if (pageId === null || pageId === undefined || pageId === 0 || pageId === '') return null;
  return `${SHARE_KEY_PREFIX}${pageId}`;
}

// Whether the page behind `key` was shared from this device.
export async function shareChecklistDone(key: string | null): Promise<boolean> {
  return key ? (await keyValueStore.getItem(key)) === '1' : false;
}

// Storage failures reach the caller.
export async function markShareChecklistDone(pageId: PageId): Promise<boolean> {
  const key = getShareChecklistKey(pageId);
  if (!key) return false;
  await keyValueStore.setItem(key, '1');
  return true;
}

export type ChecklistPage = {
  profile_title?: string | null;
  profile_bio?: string | null;
  zuvio_logo?: string | null;
  zuvio_content?: readonly unknown[] | null;
  template_choosed?: unknown;
};

const filled = (value: unknown) => typeof value === 'string' && value.length > 0;

// Steps 1 to 4, judged from the page record.
export function pageStepsDone(page: ChecklistPage | null | undefined): boolean[] {
  return [
    filled(page?.profile_title) && filled(page?.profile_bio),
    typeof page?.zuvio_logo === 'string' && page.zuvio_logo.startsWith('http'),
    Array.isArray(page?.zuvio_content) && page.zuvio_content.length > 0,
    page?.template_choosed !== undefined && page?.template_choosed !== null,
  ];
}

export function checklistProgress(page: ChecklistPage | null | undefined) {
  const doneCount = pageStepsDone(page).filter(Boolean).length;
  return { doneCount, percent: Math.round((doneCount / 4) * 100) };
}

export type Step = {
  id: number;
  done: boolean;
  title: string;
  desc: string;
  btnLabel: string;
  route: string;
};

// Lines and open circles on the card colour: the dark palette's border is the card's own colour.
export const panelLine = (theme: AppTheme) =>
  theme.mode === 'dark' ? theme.colors.mainColorText : theme.colors.border;
