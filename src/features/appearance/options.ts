// The fixed option tables of the single-setting editors and of the header's image layouts.
// Plain data: the stand-in service checks saved values against the same lists.

export type Corners = readonly [number, number, number, number];

/** Button shapes: corners top-left, top-right, bottom-right, bottom-left. */
export const BUTTON_SHAPES = [
  { value: 'standard', title: 'standard', sample: [8, 8, 8, 8], preview: [8, 8, 8, 8] },
  { value: 'btn_outline', title: 'outline', sample: [8, 8, 8, 8], preview: [10, 10, 10, 10] },
  { value: 'pill', title: 'pill', sample: [999, 999, 999, 999], preview: [999, 999, 999, 999] },
  { value: 'square', title: 'square', sample: [0, 0, 0, 0], preview: [0, 0, 0, 0] },
  { value: 'corner_split', title: 'corner_split', sample: [14, 0, 14, 0], preview: [14, 0, 14, 0] },
  {
    value: 'accented_corners',
    title: 'accented_corners',
    sample: [0, 14, 0, 14],
    preview: [0, 14, 0, 14],
  },
] as const satisfies readonly {
  value: string;
  title: string;
  sample: Corners;
  preview: Corners;
}[];

export const LINKS_LAYOUTS = [
  'list',
  'icons',
  'compact',
  'cards',
  'featured_list',
  'featured_icons',
] as const;
export type LinksLayout = (typeof LINKS_LAYOUTS)[number];

/** Background effects: the value is also the label's text key. */
export const EFFECTS = [
  { title: 'none', emoji: '🚫' },
  { title: 'stars', emoji: '⭐' },
  { title: 'snow', emoji: '❄\uFE0F' },
  { title: 'snow_down', emoji: '🌨\uFE0F' },
  { title: 'snow_up', emoji: '🌬\uFE0F' },
  { title: 'mixed', emoji: '✨' },
  { title: 'fireflies', emoji: '🫧' },
  { title: 'bokeh', emoji: '🔆' },
  { title: 'glitter', emoji: '💫' },
  { title: 'shapes', emoji: '🔷' },
  { title: 'aurora', emoji: '🌌' },
] as const;

export const FONT_SIZES = [
  { value: 'sm', sampleSize: 14 },
  { value: 'md', sampleSize: 18 },
  { value: 'lg', sampleSize: 23 },
  { value: 'xl', sampleSize: 28 },
] as const;

export const FONT_FAMILIES = [
  'roboto',
  'roboto_mono',
  'montserrat',
  'science_gothic',
  'open_sans',
  'inter',
  'ubuntu',
  'outfit',
  'tiktok_sans',
  'cairo',
  'beiruti',
  'playwrite_no',
  'caveat',
  'shadows_into_light',
  'lavishly_yours',
  'luckiest_guy',
  'salsa',
  'shantell_sans',
  'alfa_slab_one',
  'fjalla_one',
  'fontdiner_swanky',
  'dynapuff',
  'belanosima',
  'biorhyme',
  'bitter',
  'caudex',
  'domine',
  'epilogue',
  'lora',
  'noto_serif',
  'old_standard_tt',
  'oxanium',
  'poppins',
  'red_hat_display',
  'rubik',
  'source_code_pro',
] as const;

export const DISPLAY_LANGUAGES = ['ar', 'de', 'en'] as const;

/** The header's image layouts, in the order of their cards. */
export const IMAGE_LAYOUTS = [
  'classic',
  'cover',
  'spotlight',
  'story_ring',
  'banner_overlap',
  'glass_card',
  'bento_split',
] as const;
export type ImageLayout = (typeof IMAGE_LAYOUTS)[number];
