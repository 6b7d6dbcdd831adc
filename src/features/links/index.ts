export {
  LINK_CATALOG,
  LINK_CATEGORIES,
  LINK_HOSTS,
  TIP_KEYS,
  fillLinkTemplate,
  hasLinkParam,
} from './catalog';
export { IconRenderer } from './IconRenderer';
export type {
  IconLib,
  IconSpec,
  LinkCatalogEntry,
  LinkCategory,
  LinkOptionType,
  LinkTipType,
  ResolvedLinkEntry,
} from './types';
export { resolveLinkEntry, useLinkCatalog } from './useLinkCatalog';
export type { LinkCatalog } from './useLinkCatalog';
