/*
 * Holds the table of link kinds and the functions that turn a kind's address template into a real
 * address. A row pairs a template with the word in it that the user's text replaces, plus the tip,
 * icon and category used to present it. The short rows become the exported catalog by gaining a
 * default option type. The address reducer of the link forms uses hasLinkParam to drop words that
 * mean "no parameter", then calls fillLinkTemplate on each edit of the parameter field. The word
 * is matched as plain text, so a row's word must be spelled just as in its template, including
 * case.
 */
import type { IconSpec, LinkCatalogEntry, LinkCategory, LinkTipType } from './types';

// Public web hosts of the link kinds; example.com hosts stand for any site of that kind.
export const LINK_HOSTS = {
  facebook: 'www.facebook.com',
  instagram: 'www.instagram.com',
  threads: 'www.threads.net',
  youtube: 'www.youtube.com',
  tiktok: 'www.tiktok.com',
  snapchat: 'www.snapchat.com',
  telegram: 't.me',
  whatsapp: 'wa.me',
  twitter: 'twitter.com',
  twitch: 'www.twitch.tv',
  vimeo: 'vimeo.com',
  video: 'video.example.com',
  spotify: 'open.spotify.com',
  soundcloud: 'soundcloud.com',
  music: 'music.example.com',
  lastfm: 'www.last.fm',
  paypal: 'paypal.me',
  stripe: 'buy.stripe.com',
  patreon: 'www.patreon.com',
  linkedin: 'www.linkedin.com',
  notion: 'www.notion.so',
  medium: 'medium.com',
  blogger: 'blogspot.com',
  tumblr: 'tumblr.com',
  github: 'github.com',
  stackoverflow: 'stackoverflow.com',
  behance: 'www.behance.net',
  figma: 'www.figma.com',
  dribbble: 'dribbble.com',
  flickr: 'www.flickr.com',
  steam: 'steamcommunity.com',
  books: 'books.example.com',
  website: 'www.example.com',
  appStore: 'apps.apple.com',
  googlePlay: 'play.google.com',
  apps: 'apps.example.com',
} as const;

/**
 * Used twice in the android_app row: as the end of the template and as the word to replace.
 * Sharing the constant keeps the two equal; if they differed, the typed id would find nothing to
 * replace. Typing org.demo.notes turns "id=com.example.app" into "id=org.demo.notes".
 */
const SAMPLE_APP_ID = 'com.example.app';

/** Category keys (also text keys), in the order of the new-link browser's tabs. */
export const LINK_CATEGORIES: readonly LinkCategory[] = [
  'social_media',
  'contact',
  'video',
  'music',
  'payments',
  'business',
  'programming',
  'creativity',
  'wich_list',
  'maps',
  'other',
];

/** Text key of each tip kind. */
export const TIP_KEYS: Record<LinkTipType, string> = {
  keep_as_is: 'keep_the_link_as_it_is',
  country_code: 'please_enter_the_country_code_without',
  upload_qr: 'please_upload_the_qr_file',
  tel_format: 'please_write_the_number_after_tel_without',
  mailto_format: 'please_enter_the_email_address_after_mailto',
};

/**
 * Joins host and path as given, so a path must bring its own leading slash. Left out, the template
 * ends at the host, as in the stripe and website rows. Rows with another scheme, or with the
 * placeholder in front of the host as for blogger and tumblr, write their template out instead.
 */
const https = (host: string, path = '') => `https://${host}${path}`;
/**
 * Keeps the rows on one line each. The library is checked against the IconSpec type, but the name
 * is a plain string, so the compiler does not notice a name that the chosen library lacks.
 */
const icon = (lib: IconSpec['lib'], name: string, color: string): IconSpec => ({
  lib,
  name,
  color,
});

/**
 * A catalog entry whose optionType may be left out. LINK_CATALOG spreads each row after the
 * default "link", so a value in the row wins: facebook has none and becomes "link", while
 * sham_cash keeps its "file". The order of that spread matters, since with the default last the
 * "file" row would turn into a link. The other required fields must still be given, and the
 * compiler reports a row that lacks one.
 */
type Row = Omit<LinkCatalogEntry, 'optionType'> & Partial<Pick<LinkCatalogEntry, 'optionType'>>;

// keep_as_is tip naming the parameter word itself
const keep = (word: string) => ({ params: word, tipType: 'keep_as_is' as const, tipValue: word });

/**
 * Short name for the hosts, so the rows below stay readable and a host is changed in one place.
 * The website row uses its host twice, in the template and as the word to replace, so what the
 * user types takes the place of the whole host. When adding a row, put the word in braces if it
 * could also occur earlier in the template; a bare word is replaced at its first occurrence. The
 * position of a row matters too, because the catalog keeps this order.
 */
const H = LINK_HOSTS;

// prettier-ignore
const ROWS: Row[] = [
  { value: 'facebook', titleKey: 'facebook', category: 'social_media', url: https(H.facebook, '/username'), ...keep('username'), nativeIcon: icon('fa', 'facebook', '#1877F2') },
  { value: 'instagram', titleKey: 'instagram', category: 'social_media', url: https(H.instagram, '/username'), ...keep('username'), nativeIcon: icon('fa', 'instagram', '#E4405F') },
  { value: 'threads', titleText: 'Threads', category: 'social_media', url: https(H.threads, '/@username'), ...keep('username'), nativeIcon: icon('ionicons', 'logo-threads', '#000000') },
  { value: 'youtube', titleKey: 'youtube', category: 'social_media', url: https(H.youtube, '/c/channel'), ...keep('channel'), nativeIcon: icon('feather', 'youtube', '#FF0000') },
  { value: 'tiktok', titleKey: 'tiktok', category: 'social_media', url: https(H.tiktok, '/@username'), ...keep('username'), nativeIcon: icon('ionicons', 'logo-tiktok', '#000000') },
  { value: 'snapchat', titleKey: 'snapchat', category: 'social_media', url: https(H.snapchat, '/add/username'), ...keep('username'), nativeIcon: icon('fa', 'snapchat', '#ccc912') },
  { value: 'telegram', titleKey: 'telegram', category: 'social_media', url: https(H.telegram, '/username'), ...keep('username'), nativeIcon: icon('fa', 'telegram', '#229ED9') },
  { value: 'whatsapp', titleKey: 'whatsapp', category: 'social_media', url: https(H.whatsapp, '/phone_number'), params: 'phone_number', tipType: 'country_code', nativeIcon: icon('fa', 'whatsapp', '#25D366') },
  { value: 'brand_x', titleKey: 'brand_x', category: 'social_media', url: https(H.twitter, '/username'), ...keep('username'), nativeIcon: icon('fa6', 'x-twitter', '#000000') },
  { value: 'twitch', titleKey: 'twitch', category: 'video', url: https(H.twitch, '/username'), ...keep('username'), nativeIcon: icon('fa', 'twitch', '#9146FF') },
  { value: 'vimeo', titleKey: 'vimeo', category: 'video', url: https(H.vimeo, '/username'), ...keep('username'), nativeIcon: icon('fa', 'vimeo', '#1AB7EA') },
  { value: 'video', titleKey: 'video', category: 'video', url: https(H.video, '/video_id'), ...keep('video_id'), nativeIcon: icon('feather', 'video', '#EF4444') },
  { value: 'spotify', titleKey: 'spotify', category: 'music', url: https(H.spotify, '/user/username'), ...keep('username'), nativeIcon: icon('fa', 'spotify', '#1DB954') },
  { value: 'soundcloud', titleKey: 'soundcloud', category: 'music', url: https(H.soundcloud, '/username'), ...keep('username'), nativeIcon: icon('fa', 'soundcloud', '#FF5500') },
  { value: 'music_platform', titleKey: 'music', category: 'music', url: https(H.music, '/artist_id'), ...keep('artist_id'), nativeIcon: icon('feather', 'music', '#8B5CF6') },
  { value: 'lastfm', titleKey: 'lastfm', category: 'music', url: https(H.lastfm, '/user/{username}'), ...keep('username'), nativeIcon: icon('fa', 'lastfm', '#D51007') },
  { value: 'sham_cash', titleKey: 'sham_cash', category: 'payments', url: null, params: 'NULL', optionType: 'file', tipType: 'upload_qr', nativeIcon: icon('fa', 'dollar', '#16A34A') },
  { value: 'paypal', titleKey: 'paypal', category: 'payments', url: https(H.paypal, '/username'), ...keep('username'), nativeIcon: icon('fa', 'paypal', '#003087') },
  // The payment-link host alone: the address is typed in full, no parameter field.
  { value: 'stripe', titleKey: 'stripe', category: 'payments', url: https(H.stripe), params: '', nativeIcon: icon('fa5', 'stripe', '#635BFF') },
  // A hint rather than an address, replaced by hand.
  { value: 'online_store', titleKey: 'online_store', category: 'payments', url: 'your shop link (Shopify / WooCommerce / Amazon)', params: '', nativeIcon: icon('fa', 'shopping-bag', '#6B7280') },
  { value: 'patreon', titleKey: 'patreon', category: 'payments', url: https(H.patreon, '/username'), ...keep('username'), nativeIcon: icon('fa5', 'patreon', '#FF424D') },
  { value: 'linkedin_company', titleText: 'LinkedIn', category: 'business', url: https(H.linkedin, '/company/company-name'), ...keep('company-name'), nativeIcon: icon('fa', 'linkedin', '#0A66C2') },
  { value: 'wa_business', titleText: 'WA Business', category: 'business', url: https(H.whatsapp, '/phone_number'), params: 'phone_number', tipType: 'country_code', nativeIcon: icon('fa', 'whatsapp', '#25D366') },
  { value: 'notion', titleText: 'Notion', category: 'business', url: https(H.notion, '/username/page-id'), ...keep('page-id'), nativeIcon: icon('fa', 'sticky-note-o', '#000000') },
  { value: 'medium', titleKey: 'medium_brand', category: 'business', url: https(H.medium, '/@username'), ...keep('username'), nativeIcon: icon('fa', 'medium', '#000000') },
  { value: 'blogger', titleKey: 'blogger', category: 'business', url: `https://{username}.${H.blogger}`, ...keep('username'), nativeIcon: icon('fa6', 'blog', '#FF5722') },
  { value: 'tumblr', titleKey: 'tumblr', category: 'business', url: `https://{username}.${H.tumblr}`, ...keep('username'), nativeIcon: icon('fa', 'tumblr', '#36465D') },
  { value: 'github', titleKey: 'github', category: 'programming', url: https(H.github, '/username'), ...keep('username'), nativeIcon: icon('fa', 'github', '#181717') },
  { value: 'stackoverflow', titleText: 'StackOverflow', category: 'programming', url: https(H.stackoverflow, '/users/{id}'), ...keep('id'), nativeIcon: icon('feather', 'code', '#F48024') },
  { value: 'behance', titleKey: 'behance', category: 'creativity', url: https(H.behance, '/username'), ...keep('username'), nativeIcon: icon('fa', 'behance', '#1769FF') },
  { value: 'figma', titleText: 'Figma', category: 'creativity', url: https(H.figma, '/@username'), ...keep('username'), nativeIcon: icon('feather', 'figma', '#F24E1E') },
  { value: 'dribbble', titleKey: 'dribbble', category: 'creativity', url: https(H.dribbble, '/username'), ...keep('username'), nativeIcon: icon('fa', 'dribbble', '#EA4C89') },
  { value: 'flickr', titleKey: 'flickr', category: 'creativity', url: https(H.flickr, '/photos/username'), ...keep('username'), nativeIcon: icon('fa', 'flickr', '#0063DC') },
  { value: 'wich_list', titleKey: 'wich_list', category: 'wich_list', url: '', params: '', nativeIcon: icon('fa', 'heart-o', '#E11D48') },
  { value: 'google_maps', titleKey: 'google_maps', category: 'maps', url: 'google maps location', params: 'location', nativeIcon: icon('fa', 'map-o', '#34A853') },
  { value: 'apple_maps', titleKey: 'apple_maps', category: 'maps', url: 'maps://?q=LOCATION', params: 'LOCATION', nativeIcon: icon('ionicons', 'logo-apple', '#000000') },
  { value: 'steam', titleKey: 'steam', category: 'other', url: https(H.steam, '/id/{username}'), ...keep('username'), nativeIcon: icon('fa', 'steam', '#171A21') },
  { value: 'books', titleKey: 'books', category: 'other', url: https(H.books, '/author_id'), ...keep('author_id'), nativeIcon: icon('fa', 'book', '#8B5CF6') },
  { value: 'website', titleKey: 'website', category: 'contact', url: https(H.website), ...keep(H.website), nativeIcon: icon('fa', 'globe', '#2563EB') },
  { value: 'ios_app', titleKey: 'ios_app', category: 'contact', url: https(H.appStore, '/app/id123456789'), ...keep('id123456789'), nativeIcon: icon('ionicons', 'logo-apple', '#111827') },
  { value: 'android_app', titleKey: 'android_app', category: 'contact', url: https(H.googlePlay, `/store/apps/details?id=${SAMPLE_APP_ID}`), ...keep(SAMPLE_APP_ID), nativeIcon: icon('ionicons', 'logo-android', '#34A853') },
  { value: 'mobile_app', titleKey: 'mobile_app', category: 'contact', url: https(H.apps, '/app_identifier'), ...keep('app_identifier'), nativeIcon: icon('fa', 'mobile', '#2563EB') },
  { value: 'call_now', titleKey: 'call_now', category: 'contact', url: 'tel:your_phone_number_here', params: 'your_phone_number_here', tipType: 'tel_format', nativeIcon: icon('feather', 'phone-call', '#10B981') },
  { value: 'sms_message', titleKey: 'sms_message', category: 'contact', url: 'sms:your_phone_number_here', params: 'your_phone_number_here', tipType: 'tel_format', nativeIcon: icon('feather', 'message-circle', '#0EA5E9') },
  { value: 'email_me', titleKey: 'email_me', category: 'contact', url: 'mailto:your_email_here', params: 'your_email_here', tipType: 'mailto_format', nativeIcon: icon('feather', 'mail', '#4B5563') },
  { value: 'other', titleKey: 'other', category: 'other', url: 'https://', params: '', nativeIcon: icon('fa', 'link', '#6B7280') },
];

/** The 46 link kinds, in the order lists and searches show them. */
export const LINK_CATALOG: readonly LinkCatalogEntry[] = ROWS.map((row) => ({
  optionType: 'link',
  ...row,
}));

/** '' and 'NULL' both mean the kind has no parameter. */
export function hasLinkParam(params: string | null | undefined): params is string {
  // The first test rules out null, undefined and the empty string, the second the literal text
  // "NULL", in capitals only. So "username" gives true, while "NULL" and null give false. A true
  // result also narrows the type, so callers can use the value as a string without another check.
  // The address reducer stores an empty word on false, which fillLinkTemplate then handles in its
  // first line.
  return !!params && params !== 'NULL';
}

/**
 * Puts `text` in place of the parameter word: its first "{word}" when the
 * template has one, else the first bare occurrence; always from the template.
 */
export function fillLinkTemplate(template: string, word: string, text: string): string {
  if (!word) return template;
  // The braces belong to the part that is replaced, so they vanish together with the word.
  // "/user/{username}" filled with "ana" gives "/user/ana"; replacing just the word would leave
  // "/user/{ana}".
  const braced = `{${word}}`;
  // The braced form is looked for first, because the bare word may also appear earlier as ordinary
  // text. In "/id/{id}" with the word "id", the braced match is at position 4, while the bare one
  // would hit the path segment at position 1.
  const target = template.includes(braced) ? braced : word;
  // Finds the first occurrence and respects case: the apple_maps word "LOCATION" matches its
  // template, where "location" would not. Later occurrences of the same word stay as they are.
  const at = template.indexOf(target);
  // When the word does not occur, the template comes back unchanged and the text is not used.
  // Without this check the -1 would reach slice(0, -1), which drops the last character of the
  // template and then joins the wrong pieces.
  if (at < 0) return template;
  // Joins the part before the match, the text and the part after it. For "/add/username" with the
  // word "username" and the text "mia", the match is at 5 and 8 long, so "/add/" + "mia" + ""
  // gives "/add/mia". Empty text leaves "/add/". The text goes in exactly as typed, with no URL
  // encoding, and a "$" in it has no special meaning, as it could have in the replacement string
  // of String.replace.
  return template.slice(0, at) + text + template.slice(at + target.length);
}
