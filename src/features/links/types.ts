// Icon sets the renderer knows; server link records may name others.
export type IconLib = 'fa' | 'fa5' | 'fa6' | 'ionicons' | 'feather' | 'material';

export type IconSpec = {
  lib: IconLib | (string & {});
  name: string;
  /** "#" and six hex digits */
  color?: string;
};

export type LinkCategory =
  | 'social_media'
  | 'video'
  | 'music'
  | 'payments'
  | 'business'
  | 'programming'
  | 'creativity'
  | 'wich_list'
  | 'maps'
  | 'other'
  | 'contact';

export type LinkOptionType = 'link' | 'file';

export type LinkTipType =
  'keep_as_is' | 'country_code' | 'upload_qr' | 'tel_format' | 'mailto_format';

export type LinkCatalogEntry = {
  value: string;
  titleKey?: string;
  /** Shown unchanged in every language; only in rows without a title key. */
  titleText?: string;
  /** Address template holding the parameter word, bare or in braces. */
  url: string | null;
  /** The placeholder inside `url`; '' or 'NULL' when the kind has none. */
  params: string;
  category: LinkCategory;
  optionType: LinkOptionType;
  tipType?: LinkTipType;
  tipValue?: string;
  nativeIcon: IconSpec;
};

/** A catalog row in the current language, shaped like a link's `type_content_link_info`. */
export type ResolvedLinkEntry = LinkCatalogEntry & {
  title: string;
  option_type: LinkOptionType;
  native_icon: IconSpec;
  tip: string | undefined;
};
