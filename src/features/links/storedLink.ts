import type { ContentElement } from '@/src/core/page/types';
import { hasLinkParam } from './catalog';
import { readBackParam } from './readBack';
import type { IconSpec, ResolvedLinkEntry } from './types';

export type StoredLinkForm = {
  title: string;
  tip: string | null;
  icon: IconSpec | null;
  optionType: 'link' | 'file';
  storedPicture: string | null;
  address: { template: string; word: string; address: string; paramText: string };
};

const filled = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * The editor's fields for a stored link: each kind detail from the catalog row when
 * it has one, else from the server's copy, and the parameter read back out of the address.
 */
export function resolveStoredLink(
  link: ContentElement,
  entry: ResolvedLinkEntry | undefined,
): StoredLinkForm {
  const info = link.type_content_link_info ?? {};
  const optionType = entry?.option_type ?? (info.option_type === 'file' ? 'file' : 'link');
  const template = filled(entry?.url) ? entry.url : filled(info.url) ? info.url : '';
  const word = hasLinkParam(entry?.params)
    ? entry.params
    : hasLinkParam(info.params)
      ? info.params
      : '';
  const tip = filled(entry?.tip) ? entry.tip : filled(info.tip) ? info.tip : null;
  const address = optionType === 'link' ? (link.data_link ?? '') : '';
  return {
    title: link.title ?? '',
    tip,
    icon: entry?.native_icon ?? info.native_icon ?? null,
    optionType,
    storedPicture: optionType === 'file' ? (link.set_data_file ?? null) : null,
    address: {
      template,
      word,
      address,
      paramText: optionType === 'link' && word ? readBackParam(address, word) : '',
    },
  };
}
