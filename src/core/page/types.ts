// Page records as the service sends them. Fields the service may leave out are optional.

/** 0 or 1; some replies send true/false instead. */
export type FeatureFlag = number | boolean;

export type ContentLinkInfo = {
  native_icon?: { lib: string; name: string; color?: string } | null;
  tip?: string | null;
  option_type?: 'link' | 'file' | string;
  url?: string | null;
  params?: string | null;
};

/** One link of a page. */
export type ContentElement = {
  id: number;
  title: string;
  data_link: string;
  status: 'active' | 'inactive' | string;
  total_clicks?: number | null;
  /** The `value` of the link's catalog kind. */
  type_content: string;
  type_content_link_info?: ContentLinkInfo | null;
  set_data_file?: string | null;
};

export type TemplateChoice = {
  button_shape?: string | null;
  effect_type?: string | null;
  links_layout?: string | null;
  font_family?: string | null;
};

/** One public page. */
export type PageRecord = {
  id: number;
  form_uuid: string;
  username: string;
  frontend_full_link: string;
  profile_title: string;
  profile_bio?: string | null;
  /** An image address when it begins with "http", otherwise the letters shown instead. */
  zuvio_logo?: string | null;
  zuvio_content?: ContentElement[];
  template_choosed?: TemplateChoice | null;
  font_size?: 'sm' | 'md' | 'lg' | 'xl' | string;
  iso_code?: 'ar' | 'de' | 'en' | string | null;
  main_tap?: 'links' | 'shop' | string;
  shop_title?: string | null;
  custom_shop_title?: string | null;
  shop_custom_title?: string | null;
  title_shop?: string | null;
  sensitive_material?: string | null;
  /** A text key. */
  status: string;
  user_appointments?: FeatureFlag;
  user_attendance?: FeatureFlag;
  user_custom_event?: FeatureFlag;
  user_leads?: FeatureFlag;
  user_shop?: FeatureFlag;
  user_subscribes?: FeatureFlag;
  user_vcard?: FeatureFlag;
};

/** One of the account's pages in a list. */
export type PageSummary = {
  form_uuid: string;
  profile_title: string;
  zuvio_logo?: string | null;
  /** A text key. */
  status: string;
  format_created_at_date?: string;
  frontend_full_link?: string;
};

/** Reply of the page details request. */
export type PageDetails = {
  zuvio: PageRecord;
  all_services: PageSummary[];
};
