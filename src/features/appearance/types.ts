// Template and palette records as the appearance and event template lists send them.

/** The colours of a template; the header editor's profile reply uses the same keys. */
export type TemplateStyle = {
  /** Page background: a CSS colour or a CSS gradient (see `parseGradient`). */
  background_val?: string | null;
  /** Address of the background picture, used when `background_type` is "image". */
  background_image?: string | null;
  username_color_val?: string | null;
  input_bg_color_val?: string | null;
  [key: string]: unknown;
};

/** One theme or event template. */
export type PageTemplate = {
  /** Compared by value and type with the page's selected id. */
  id: number | string;
  /** A text key; "event_" keys belong to the event templates. */
  category: string;
  template_name: string;
  /** "image" when the background is a picture. */
  background_type?: string | null;
  style_option?: TemplateStyle | null;
  [key: string]: unknown;
};

/** The palette the service derives from the page's avatar; sent back as received. */
export type SmartPalette = {
  background_val?: string | null;
  username_color_val?: string | null;
  input_bg_color_val?: string | null;
  input_border_color_val?: string | null;
  accent_color_val?: string | null;
  swatches?: string[] | null;
  [key: string]: unknown;
};

export type PageThemeMode = 'preset' | 'auto';

/** The page fields of the template list reply. */
export type ThemePage = {
  selected_template_id?: number | string | null;
  theme_mode?: PageThemeMode | string | null;
  smart_palette?: SmartPalette | null;
  profile_avatar_url?: string | null;
  auto_base_template_id?: number | string | null;
  username?: string | null;
  profile_title?: string | null;
  profile_bio?: string | null;
  [key: string]: unknown;
};

export type AllTemplatesReply = { templates?: PageTemplate[] | null; zuvio?: ThemePage | null };

export type SmartAnalysisReply = {
  smart_palette?: SmartPalette | null;
  profile_avatar_url?: string | null;
  auto_template_id?: number | string | null;
};
