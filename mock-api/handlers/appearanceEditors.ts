// The single-setting editors (button shape, links layout, effect, text, display language) and the
// header editor (title, bio, avatar, banner, image layout), kept per page.
import {
  BUTTON_SHAPES,
  DISPLAY_LANGUAGES,
  EFFECTS,
  FONT_FAMILIES,
  FONT_SIZES,
  IMAGE_LAYOUTS,
  LINKS_LAYOUTS,
} from '../../src/features/appearance/options';
import { fail, json, ok, route, type Ctx } from '../router';
import { pageOf, type Page, type TemplateChoice } from '../store';
import { templateById, themeOf } from './appearance';
import { isFilePart, keepFile } from './links';

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * The field name goes into the message and also keys the error list: invalid('iso_code') says "The
 * selected iso_code is invalid."
 */
const invalid = (field: string) => {
  const message = `The selected ${field} is invalid.`;
  return fail(422, message, { result: message, errors: { [field]: [message] } });
};

/**
 * Only ever copied, by choiceOf; handing out this object itself would make pages share their
 * choices.
 */
const NO_CHOICE: TemplateChoice = {
  button_shape: '',
  effect_type: '',
  links_layout: '',
  font_family: '',
};
/**
 * Creates the record on first use and attaches it to the page, so a setter can write straight to
 * the returned object and the change stays.
 */
const choiceOf = (page: Page) => (page.template_choosed ??= { ...NO_CHOICE });

/**
 * One entry per editor: the path, the values it accepts and where an accepted value goes. The
 * store function does no checking and relies on the route loop for it.
 */
type Setter = { path: string; values: readonly string[]; store: (page: Page, v: string) => void };
const SETTERS: Setter[] = [
  {
    path: 'services/appearance/buttons/change_button_shape',
    values: BUTTON_SHAPES.map((s) => s.value),
    // The void drops the assigned value, so the arrow function returns nothing, as Setter asks.
    store: (page, v) => void (choiceOf(page).button_shape = v),
  },
  {
    path: 'services/appearance/header/update_links_layout',
    values: LINKS_LAYOUTS,
    store: (page, v) => void (choiceOf(page).links_layout = v),
  },
  {
    path: 'services/appearance/effect/change_effects',
    values: EFFECTS.map((e) => e.title),
    // Effects are recognised and stored by their title, so renaming one in the options changes
    // what this route accepts.
    store: (page, v) => void (choiceOf(page).effect_type = v),
  },
  {
    path: 'services/appearance/text/change_font_size',
    values: FONT_SIZES.map((s) => s.value),
    // The cast rests on the list above: the route calls store only with a value found there.
    store: (page, v) => void (page.font_size = v as Page['font_size']),
  },
  {
    path: 'services/appearance/text/change_font_family',
    values: FONT_FAMILIES,
    store: (page, v) => void (choiceOf(page).font_family = v),
  },
  {
    path: 'services/appearance/header/update_image_layout',
    values: IMAGE_LAYOUTS,
    // Kept on the page itself rather than in template_choosed, because template_profile reads it
    // from there.
    store: (page, v) => void (page.type_cover = v),
  },
];

/**
 * The lookup includes the caller's account. A missing form_uuid is turned into empty text first.
 */
const ownPage = (ctx: Ctx, formUuid: unknown) => pageOf(ctx.accountId, text(formUuid));

// These routes change the page although they are GET requests. The value is checked against the
// entry's list before store runs, so a refused value changes nothing.
for (const setter of SETTERS)
  route('GET', setter.path, (ctx) => {
    const page = ownPage(ctx, ctx.query.get('form_uuid'));
    if (!page) return fail(404, 'Page not found');
    const value = ctx.query.get('value') ?? '';
    if (!setter.values.includes(value)) return invalid('value');
    setter.store(page, value);
    return ok({ result: 'Updated successfully' });
  });

route('POST', 'services/appearance/display_language/update_display_language', async (ctx) => {
  const body = await ctx.body();
  const page = ownPage(ctx, body.form_uuid);
  if (!page) return fail(404, 'Page not found');
  const iso = text(body.iso_code);
  if (!(DISPLAY_LANGUAGES as readonly string[]).includes(iso)) return invalid('iso_code');
  // The cast holds because the code was found in DISPLAY_LANGUAGES just above.
  page.iso_code = iso as Page['iso_code'];
  return ok({ result: 'Updated successfully' });
});

// Header pictures: the stored value is the upload's address; empty when removed.
const picture = (page: Page, key: 'header_avatar' | 'header_banner') => text(page[key]);

// Each picture is reported twice: as a bare file name, the part after the last slash, and as the
// full address. Without a picture the name is empty and the address is null.
route('GET', 'services/appearance/header/profile_data', (ctx) => {
  const page = ownPage(ctx, ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  const avatar = picture(page, 'header_avatar');
  const banner = picture(page, 'header_banner');
  return json({
    profile_title: page.profile_title ?? '',
    profile_bio: page.profile_bio ?? '',
    profile_avatar: avatar ? avatar.split('/').pop() : '',
    set_profile_avatar: avatar || null,
    banner_image: banner ? banner.split('/').pop() : '',
    set_profile_banner: banner || null,
  });
});

route('GET', 'services/appearance/templates/template_profile', (ctx) => {
  const page = ownPage(ctx, ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  const look = themeOf(page, ctx);
  // A null selection finds no template, which makes template_content null below.
  const template = templateById(look.selected_template_id);
  // The saved palette counts only in auto mode. In preset mode, or in auto mode with no palette,
  // the effective style falls back to the template's own, and to null if there is none.
  const smart = look.theme_mode === 'auto' ? look.smart_palette : null;
  return json({
    type_cover: text(page.type_cover) || 'classic',
    effective_style_option: smart ?? template?.style_option ?? null,
    template_content: template ? { style_option: template.style_option } : null,
  });
});

// Title and bio are both overwritten on each save, so a field left out of the body is cleared.
route('POST', 'services/appearance/header/store_header', async (ctx) => {
  const body = await ctx.body();
  const page = ownPage(ctx, body.form_uuid);
  if (!page) return fail(404, 'Page not found');
  page.profile_title = text(body.profile_title);
  page.profile_bio = text(body.profile_bio);
  return ok({ result: 'Updated successfully' });
});

/**
 * Path, form field and page key. The const assertion keeps the keys as exact names, so page[key]
 * stays typed.
 */
const uploads = [
  ['services/appearance/header/upload_avatar', 'profile_avatar', 'header_avatar'],
  ['services/appearance/header/upload_banner', 'banner_image', 'header_banner'],
] as const;
for (const [path, field, key] of uploads)
  route('POST', path, async (ctx) => {
    const body = await ctx.body();
    const page = ownPage(ctx, body.form_uuid);
    if (!page) return fail(404, 'Page not found');
    const file = body[field];
    // The file test has to come first, since only a file has arrayBuffer. An empty file gets the
    // same answer as a missing one.
    if (!isFilePart(file) || !(await file.arrayBuffer()).byteLength) return invalid(field);
    page[key] = await keepFile(ctx, file);
    // The theme editor analyses the same avatar.
    if (key === 'header_avatar') page.profile_avatar_url = page[key];
    return ok({ result: 'Uploaded successfully' });
  });

const removals = [
  ['services/appearance/header/remove_avatar', 'header_avatar'],
  ['services/appearance/header/remove_banner', 'header_banner'],
] as const;
for (const [path, key] of removals)
  route('GET', path, (ctx) => {
    const page = ownPage(ctx, ctx.query.get('form_uuid'));
    if (!page) return fail(404, 'Page not found');
    // The empty value is what profile_data reads as "no picture".
    page[key] = '';
    // Deleted rather than emptied: themeOf falls back to the generated avatar only for null or
    // undefined, so an empty string would be reported as the address.
    if (key === 'header_avatar') delete page.profile_avatar_url;
    return ok({ result: 'Removed successfully' });
  });
