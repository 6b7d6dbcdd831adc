// Theme templates and the smart palette, kept per page; their pictures are served by ../media.ts.
import { fail, ok, json, route, type Ctx } from '../router';
import { pageOf, type Page } from '../store';
import { isFilePart, keepFile } from './links';

/**
 * Colours and gradients are CSS text. The background_image that callers see is filled in per
 * request by templatesFor.
 */
type Style = {
  background_val: string;
  background_image?: string | null;
  username_color_val: string;
  input_bg_color_val: string;
  input_border_color_val?: string;
};
/**
 * The category is more than a label: store_template refuses a preset whose category starts with
 * "event_".
 */
type Template = {
  id: number;
  category: string;
  template_name: string;
  background_type: 'color' | 'gradient' | 'image';
  style_option: Style;
};

/**
 * Taken from the request itself, so picture addresses follow whatever host and port the caller
 * used.
 */
const originOf = (ctx: Ctx) => new URL(ctx.request.url).origin;
// Served beside the API (see ../media.ts), so they stay out of the request log.
const picture = (ctx: Ctx, n: number) => `${originOf(ctx)}/media/template-${n}.svg`;

/**
 * Builds a CSS gradient: g(160, '#2E3192', '#1BFFFF') gives "linear-gradient(160deg, #2E3192,
 * #1BFFFF)". A stop may carry its own position, such as "#FF6A88 55%".
 */
const g = (angle: number, ...stops: string[]) =>
  `linear-gradient(${angle}deg, ${stops.join(', ')})`;

// Reply order: the categories stand apart on purpose, and a few event templates are mixed in.
const TEMPLATES: Template[] = [
  {
    id: 1,
    category: 'gradients_basic',
    template_name: 'Sunrise',
    background_type: 'gradient',
    style_option: {
      background_val: g(180, '#FF9A8B 0%', '#FF6A88 55%', '#FF99AC 100%'),
      username_color_val: '#FFFFFF',
      input_bg_color_val: '#FFFFFF33',
    },
  },
  {
    id: 2,
    category: 'gradients_basic',
    template_name: 'Ocean',
    background_type: 'gradient',
    style_option: {
      background_val: g(160, '#2E3192', '#1BFFFF'),
      username_color_val: '#FFFFFF',
      input_bg_color_val: 'rgba(255, 255, 255, 0.25)',
    },
  },
  {
    id: 3,
    category: 'basic',
    template_name: 'Paper',
    background_type: 'color',
    style_option: {
      background_val: '#F7F7F2',
      username_color_val: '#1D1D1F',
      input_bg_color_val: '#E4E4DC',
    },
  },
  {
    id: 4,
    category: 'basic',
    template_name: 'Midnight',
    background_type: 'color',
    style_option: {
      background_val: '#111827',
      username_color_val: '#F9FAFB',
      input_bg_color_val: '#374151',
    },
  },
  {
    id: 101,
    category: 'event_wedding',
    template_name: 'Wedding Rose',
    background_type: 'gradient',
    style_option: {
      background_val: g(180, '#FDEFF4', '#F7C5D5'),
      username_color_val: '#7A2E47',
      input_bg_color_val: '#FFFFFF',
    },
  },
  {
    id: 5,
    category: 'business',
    template_name: 'Slate',
    background_type: 'color',
    style_option: {
      background_val: '#334155',
      username_color_val: '#F1F5F9',
      input_bg_color_val: '#475569',
    },
  },
  {
    id: 6,
    category: 'images',
    template_name: 'Dunes',
    background_type: 'image',
    style_option: {
      background_val: g(180, 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.55)'),
      background_image: '',
      username_color_val: '#FFFFFF',
      input_bg_color_val: '#FFFFFF40',
    },
  },
  {
    id: 7,
    category: 'gradients_basic',
    template_name: 'Forest',
    background_type: 'gradient',
    style_option: {
      background_val: g(135, '#134E5E', '#71B280'),
      username_color_val: '#FFFFFF',
      input_bg_color_val: '#FFFFFF2E',
    },
  },
  {
    id: 8,
    category: 'business',
    template_name: 'Navy Suit',
    background_type: 'gradient',
    style_option: {
      background_val: g(180, '#0F2027', '#203A43', '#2C5364'),
      username_color_val: '#E2E8F0',
      input_bg_color_val: '#1E293B',
    },
  },
  {
    id: 102,
    category: 'event_birthday',
    template_name: 'Balloons',
    background_type: 'image',
    style_option: {
      background_val: '#FFF4D6',
      background_image: '',
      username_color_val: '#8A4B00',
      input_bg_color_val: '#FFFFFF',
    },
  },
  {
    id: 9,
    category: 'images',
    template_name: 'Aurora',
    background_type: 'image',
    style_option: {
      background_val: '#0B1026',
      background_image: '',
      username_color_val: '#FFFFFF',
      input_bg_color_val: '#FFFFFF33',
    },
  },
  {
    id: 10,
    category: 'basic',
    template_name: 'Mint',
    background_type: 'color',
    style_option: {
      background_val: '#D1FAE5',
      username_color_val: '#064E3B',
      input_bg_color_val: '#A7F3D0',
    },
  },
  {
    id: 11,
    category: 'business',
    template_name: 'Graphite',
    background_type: 'color',
    style_option: {
      background_val: '#27272A',
      username_color_val: '#FAFAFA',
      input_bg_color_val: '#3F3F46',
    },
  },
  {
    id: 12,
    category: 'images',
    template_name: 'Meadow',
    background_type: 'image',
    style_option: {
      background_val: '#3F6212',
      background_image: '',
      username_color_val: '#FFFFFF',
      input_bg_color_val: '#FFFFFF40',
    },
  },
  {
    id: 103,
    category: 'event_graduation',
    template_name: 'Caps Off',
    background_type: 'color',
    style_option: {
      background_val: '#1E3A8A',
      username_color_val: '#FDE68A',
      input_bg_color_val: '#1D4ED8',
    },
  },
];

/** The templates with their pictures on the stand-in's own origin. */
export function templatesFor(ctx: Ctx): Template[] {
  // Image templates are copied at both levels before the address goes in, since the origin belongs
  // to one request and TEMPLATES is shared by all of them. The others are handed out as the
  // table's own objects, so callers must not edit them.
  return TEMPLATES.map((t) =>
    t.background_type === 'image'
      ? { ...t, style_option: { ...t.style_option, background_image: picture(ctx, t.id) } }
      : t,
  );
}

/**
 * Number() lets an id sent as text match, so "5" finds Slate. A null id becomes 0 and undefined
 * becomes NaN; neither matches a template. Event templates are found too, so a caller that bars
 * them has to check the category itself.
 */
export const templateById = (id: unknown) => TEMPLATES.find((t) => t.id === Number(id));

// A fixed palette per picture, each with the base template the service proposes.
const PALETTES: { palette: Record<string, unknown>; auto_template_id: number }[] = [
  {
    palette: {
      background_val: g(180, '#1F2A44', '#3B4D7A', '#6C7FB8'),
      username_color_val: '#F5F7FF',
      input_bg_color_val: '#2C3A60',
      input_border_color_val: '#8FA2E0',
      accent_color_val: '#FFB347',
      swatches: ['#1F2A44', '#6C7FB8', '#FFB347', '#F5F7FF'],
    },
    auto_template_id: 8,
  },
  {
    palette: {
      background_val: g(160, '#F6D365', '#FDA085'),
      username_color_val: '#3B1F0E',
      input_bg_color_val: '#FFF1E0',
      input_border_color_val: '#E07A4F',
      accent_color_val: '#C0392B',
      swatches: ['#F6D365', '#FDA085', '#C0392B'],
    },
    auto_template_id: 1,
  },
  {
    palette: {
      background_val: '#E8F5E9',
      username_color_val: '#1B5E20',
      input_bg_color_val: '#C8E6C9',
      input_border_color_val: '#66BB6A',
      accent_color_val: '#2E7D32',
      swatches: ['#E8F5E9', '#66BB6A', '#1B5E20'],
    },
    auto_template_id: 10,
  },
];

/**
 * A rolling hash over bytes or over the string's UTF-16 units: "ab" gives 97 * 31 + 98 = 3105.
 * Empty input gives 0.
 */
function hash(bytes: Uint8Array | string): number {
  let h = 0;
  const n = typeof bytes === 'string' ? bytes.length : bytes.byteLength;
  for (let i = 0; i < n; i++) {
    const b = typeof bytes === 'string' ? bytes.charCodeAt(i) : bytes[i]!;
    // The unsigned shift wraps the value to 32 bits and keeps it from going negative, which
    // paletteFor needs for a valid index after the remainder.
    h = (h * 31 + b) >>> 0;
  }
  return h;
}

/**
 * The same key gives the same palette each time: "ab" hashes to 3105, and 3105 % 3 = 0 picks the
 * first one. Adding or reordering palettes changes which one a key gets.
 */
export const paletteFor = (key: Uint8Array | string) => PALETTES[hash(key) % PALETTES.length]!;

/** The page's look as the template list reports it; pages start on "Paper". */
export function themeOf(page: Page, ctx: Ctx) {
  // Only an undefined selection falls back to template 3; a stored null is reported as null,
  // meaning no template is selected. The other fields treat null and undefined alike. The username
  // is encoded because it becomes part of a path.
  return {
    selected_template_id:
      page.selected_template_id === undefined ? 3 : (page.selected_template_id as number | null),
    theme_mode: (page.theme_mode as string | undefined) ?? 'preset',
    smart_palette: (page.smart_palette as Record<string, unknown> | undefined) ?? null,
    profile_avatar_url:
      (page.profile_avatar_url as string | undefined) ??
      `${originOf(ctx)}/media/avatar-${encodeURIComponent(page.username)}.svg`,
    auto_base_template_id: (page.auto_base_template_id as number | undefined) ?? null,
  };
}

/**
 * Body values have no fixed type: null and undefined become empty text, and other non-strings are
 * converted.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * The message is sent three times over, as the failure's own message, as the result and in the
 * error list of the field.
 */
const unprocessable = (field: string, message: string) =>
  fail(422, message, { result: message, errors: { [field]: [message] } });

// The templates and the page's current look travel in one reply, so the caller needs no second
// request to mark the selected template.
route('GET', 'services/appearance/templates/all_templates', (ctx) => {
  const page = pageOf(ctx.accountId, ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  return json({
    templates: templatesFor(ctx),
    zuvio: {
      username: page.username,
      profile_title: page.profile_title,
      profile_bio: page.profile_bio,
      ...themeOf(page, ctx),
    },
  });
});

// Saves the theme in one of two modes. Each branch finishes its checks before it writes, so a
// refused request leaves the page as it was.
route('POST', 'services/appearance/templates/store_template', async (ctx) => {
  const body = await ctx.body();
  const page = pageOf(ctx.accountId, text(body.form_uuid));
  if (!page) return fail(404, 'Page not found');
  // Picking a preset leaves an earlier smart palette and its base template on the page; theme_mode
  // tells which look applies.
  if (body.theme_mode === 'preset') {
    const template = templateById(body.template_id);
    // Event templates appear in the list, yet they cannot be chosen as a preset.
    if (!template || template.category.startsWith('event_'))
      return unprocessable('template_id', 'The selected template is invalid.');
    page.selected_template_id = template.id;
    page.theme_mode = 'preset';
    return ok({ result: 'Template saved' });
  }
  if (body.theme_mode === 'auto') {
    const template = templateById(body.auto_template_id);
    if (!template) return unprocessable('auto_template_id', 'The selected template is invalid.');
    // The palette travels as JSON text, not as an object.
    let palette: unknown = null;
    // A payload that is missing or is not text leaves palette null, so it ends in the same 422 as
    // broken JSON.
    if (typeof body.smart_palette_payload === 'string') {
      try {
        palette = JSON.parse(body.smart_palette_payload);
      } catch {
        // Parse errors are turned into null rather than thrown, which leaves the refusal to the
        // one check below.
        palette = null;
      }
    }
    // JSON text can hold any value, and typeof calls both null and arrays "object", so each is
    // ruled out by itself: "{}" passes, while "[1]", "5" and "null" are refused.
    if (!palette || typeof palette !== 'object' || Array.isArray(palette))
      return unprocessable('smart_palette_payload', 'The smart palette payload must be JSON.');
    // The base template is stored as the selected one as well, so readers of selected_template_id,
    // such as template_profile, find a template in auto mode too.
    page.theme_mode = 'auto';
    page.auto_base_template_id = template.id;
    page.selected_template_id = template.id;
    page.smart_palette = palette;
    return ok({ result: 'Smart theme saved' });
  }
  return unprocessable('theme_mode', 'The theme mode is invalid.');
});

// Proposes a palette for an uploaded avatar or, without one, for the page's present avatar. The
// avatar and the palette are kept on the page, but theme_mode and the selected template stay
// unchanged until store_template is called.
route('POST', 'services/appearance/templates/analyze_smart_palette', async (ctx) => {
  const body = await ctx.body();
  const page = pageOf(ctx.accountId, text(body.form_uuid));
  if (!page) return fail(404, 'Page not found');
  const upload = body.auto_profile_avatar;
  let avatar: string;
  let found: (typeof PALETTES)[number];
  // Only an absent field means "use the present avatar"; a field that is there but holds no file
  // is an error.
  if (upload !== undefined) {
    if (!isFilePart(upload))
      return unprocessable('auto_profile_avatar', 'The avatar must be a file.');
    // The palette follows from the file's content, not its name, so uploading the same picture
    // again gives the same colours.
    const bytes = new Uint8Array(await upload.arrayBuffer());
    // Checked before keepFile, so an empty upload is not kept.
    if (!bytes.byteLength) return unprocessable('auto_profile_avatar', 'The avatar is empty.');
    avatar = await keepFile(ctx, upload);
    found = paletteFor(bytes);
  } else {
    // With no upload the username is the key, so the proposal stays the same even when the page's
    // avatar changes.
    avatar = themeOf(page, ctx).profile_avatar_url;
    found = paletteFor(page.username);
  }
  page.profile_avatar_url = avatar;
  // This is the shared object from PALETTES, not a copy. Replace it as a whole, as store_template
  // does; editing it in place would change the palette for other pages too.
  page.smart_palette = found.palette;
  return json({
    smart_palette: found.palette,
    profile_avatar_url: avatar,
    auto_template_id: found.auto_template_id,
  });
});
