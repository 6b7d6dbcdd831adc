/*
 * Turns the fixed catalog rows into rows with text in the current language and offers lookups by
 * value and by category. Each row passes through resolveLinkEntry, which adds the translated title
 * and tip and repeats two fields under snake_case names. Both lookups read one memoised list, so
 * its entries keep their identity until trans changes.
 */
import { useMemo } from 'react';

import { fillText } from '@/src/core/i18n/TransProvider';
import { useTools } from '@/src/core/theme/useTools';
import { LINK_CATALOG, TIP_KEYS } from './catalog';
import type { LinkCatalogEntry, ResolvedLinkEntry } from './types';
import type { Trans } from '@/src/core/i18n/trans';

// Title keys the dictionaries have no text for.
const UNTRANSLATED_TITLES: Record<string, string> = { whatsapp: 'WhatsApp' };

function resolveTitle(row: LinkCatalogEntry, trans: Trans): string {
  if (!row.titleKey) return row.titleText ?? row.value;
  const text = trans(row.titleKey);
  // A lookup that gives back its own key counts as missing text, so whatsapp becomes WhatsApp,
  // while another untranslated key is shown as it is.
  return text === row.titleKey ? (UNTRANSLATED_TITLES[row.titleKey] ?? text) : text;
}

function resolveTip(row: LinkCatalogEntry, trans: Trans): string | undefined {
  if (!row.tipType) return undefined;
  const text = trans(TIP_KEYS[row.tipType]);
  return row.tipType === 'keep_as_is' ? fillText(text, { value: row.tipValue ?? '' }) : text;
}

export function resolveLinkEntry(row: LinkCatalogEntry, trans: Trans): ResolvedLinkEntry {
  return {
    ...row,
    title: resolveTitle(row, trans),
    option_type: row.optionType,
    native_icon: row.nativeIcon,
    tip: resolveTip(row, trans),
  };
}

export type LinkCatalog = {
  links: readonly ResolvedLinkEntry[];
  getLinkByValue: (value: string | null | undefined) => ResolvedLinkEntry | undefined;
  getLinksByCategory: (category: string | null | undefined) => ResolvedLinkEntry[];
};

/** The link kinds in the current language; rebuilt only when the language changes. */
export function useLinkCatalog(): LinkCatalog {
  const { trans } = useTools();
  return useMemo(() => {
    const links = LINK_CATALOG.map((row) => resolveLinkEntry(row, trans));
    return {
      links,
      // A null or undefined value matches no row and gives undefined; among equal values the first
      // row wins.
      getLinkByValue: (value) => links.find((link) => link.value === value),
      getLinksByCategory: (category) =>
        category ? links.filter((link) => link.category === category) : [],
    };
  }, [trans]);
}
