// Accessibility findings that stay on purpose, each with the reason. A finding whose colour or
// markup is ours gets fixed, not listed here. The colour pairs below are the ones the app's
// palette and the screens' fixed colours prescribe: each names both colours as axe reports them
// and the contrast axe measures between them. An entry that no screen shows any more goes.
export type AllowedFinding = {
  /**
   * Holds the axe rule id. All entries below get it from `contrast`, so `color-contrast` is the
   * single value in use. The two colours and the ratio are required fields of this type, so a
   * finding of another kind, say a missing label, cannot be listed until those three are made
   * optional or the type is split.
   */
  rule: string;
  // CSS selector of the element the finding sits in (or is).
  element: string;
  // For colour-contrast: text and background colour as axe reports them (hex), and their ratio.
  fg: string;
  /**
   * An opaque hex colour, even where the screen paints a translucent one: what counts is the blend
   * with whatever lies below. The overdue chip shows it. Its tint #EF444418 has the hex alpha 18,
   * which is 24/255, and over white the green channel becomes 255 - (255 - 68) * 24/255, about 237
   * or `ed`, which gives `#fdeded`. The same tint on another surface blends to another value, so
   * light and dark themes need separate entries.
   */
  bg: string;
  /**
   * Contrast ratio as WCAG defines it: (lighter luminance + 0.05) / (darker luminance + 0.05), so
   * it runs from 1 to 21 and stays the same when text and background swap. White against #6366f1
   * comes to 1.05 / 0.2351, about 4.466, and stands here as 4.46, cut to two decimals and not
   * rounded up. Each value in the list lies under 4.5, the AA minimum for text of normal size. The
   * number follows from the two colours alone, so a changed colour needs a newly measured ratio.
   */
  ratio: number;
  /**
   * Says in words which part of the screen is meant and where its colours come from. For entries
   * built from a table, the text is shared by the rows or filled in from a column: the colour name
   * beside each task chip, for example, goes into this sentence and nowhere else. For pairs that
   * differ just by theme, this is where the dark one is named as such.
   */
  reason: string;
};

/**
 * Serves as text colour in some entries and as background in others. Changing it does not carry
 * through the whole list: the ratios next to it are typed in, and so are the blends made from it,
 * such as `#f2f2fd` for the chosen link filter or `#e0e0fc` for the wallet labels. The "indigo"
 * rows of the two task tables also spell out `#6366f1` themselves and would keep the old value.
 */
const ACCENT = '#6366f1';
/**
 * Pure white, not to be mixed up with the light body colour `#fefefe`, which is written out where
 * it applies. The difference shows in the figures: the accent reaches 4.46 on this white but 4.42
 * on the body colour.
 */
const WHITE = '#ffffff';

/**
 * Builds one entry and fixes its rule, so the list states just what differs. Four of the five
 * parameters are plain strings, and the compiler will not notice two of them swapped. Text colour
 * comes before background; the ratio gives no hint of a mix-up, since it is equal both ways round.
 * The intro screen has both orders on purpose: accent on white for its label, white on accent for
 * its button. Colours are passed in lower case, the form in which axe reports them, while the
 * reasons may quote them in upper case.
 */
const contrast = (
  element: string,
  fg: string,
  bg: string,
  ratio: number,
  reason: string,
): AllowedFinding => ({ rule: 'color-contrast', element, fg, bg, ratio, reason });

/**
 * The selector alone does not identify an entry: `intro-screen` has three and
 * `stat-average_clicks` has two, one from the table and one written singly. Selector, text colour
 * and background together are unique, so a new state or theme of a listed element gets its own
 * entry. Where one selector repeats over several colours, a table of tuples is mapped through
 * `contrast` and spread in, which keeps the list flat. `as const` on those tables is needed:
 * without it a row widens to an array of `string | number`, and its parts no longer fit the
 * parameters.
 */
export const A11Y_ALLOWLIST: AllowedFinding[] = [
  contrast(
    'body',
    ACCENT,
    '#fefefe',
    4.42,
    'Text in the palette accent on the light body colour: the chosen tab of the tab bar and ' +
      'of the link categories, "Scan QR to open".',
  ),
  // The intro draws with its own fixed colours, in either theme.
  contrast(
    '[data-testid="intro-screen"]',
    ACCENT,
    WHITE,
    4.46,
    'Intro language label and "Login" in the accent on the intro white.',
  ),
  contrast(
    '[data-testid="intro-screen"]',
    WHITE,
    ACCENT,
    4.46,
    'Intro main button: white text on the accent.',
  ),
  contrast(
    '[data-testid="intro-screen"]',
    '#94a3b8',
    WHITE,
    2.56,
    'Intro sign-in line in the fixed slate #94A3B8 on the intro white.',
  ),
  // Menu: each service card is tinted with its own colour at alpha 18 over the body colour.
  ...(
    [
      ['#f2eefc', 4.27],
      ['#fceef5', 4.34],
      ['#e9f8f3', 4.45],
      ['#ecebfa', 4.14],
      ['#f4effd', 4.32],
      ['#e7f4f4', 4.33],
    ] as const
  ).map(([bg, ratio]) =>
    contrast(
      '[data-testid^="service-card-"]',
      '#717171',
      bg,
      ratio,
      "Menu card description in the palette muted colour on the card's own tint.",
    ),
  ),
  // Links and the header editor: the fixed red of a falling trend and of "Remove".
  contrast(
    '[data-testid^="figure-"]',
    '#ef4444',
    '#f8f8f8',
    3.54,
    'Falling trend line in the fixed red #EF4444 on the card colour.',
  ),
  contrast(
    '[data-testid^="figure-"]',
    '#ef4444',
    '#252d32',
    3.72,
    'Falling trend line in the fixed red #EF4444 on the dark card colour.',
  ),
  contrast(
    '[data-testid="avatar-remove"], [data-testid="banner-remove"]',
    '#ef4444',
    '#f8f8f8',
    3.54,
    'The header\'s "Remove" in the fixed red #EF4444 on the input colour.',
  ),
  contrast(
    '[data-testid="avatar-remove"], [data-testid="banner-remove"]',
    '#ef4444',
    '#252d32',
    3.72,
    'The header\'s "Remove" in the fixed red #EF4444 on the dark input colour.',
  ),
  contrast(
    '[data-testid^="filter-"]',
    ACCENT,
    '#f2f2fd',
    4.01,
    'Chosen link filter: accent text on the accent at alpha 15 over the card.',
  ),
  // Leads: a status is drawn in its fixed colour on the same colour at alpha 18.
  contrast(
    '[data-testid="lead-filter-all"]',
    WHITE,
    ACCENT,
    4.46,
    'Chosen "All" lead chip: white text and count on the accent.',
  ),
  contrast(
    '[data-testid="lead-badge"]',
    '#5b8def',
    '#eaeef7',
    2.77,
    'Lead status badge "New" in the info colour #5B8DEF on its tint.',
  ),
  contrast(
    '[data-testid="lead-badge"]',
    '#5b8def',
    '#2a3643',
    3.8,
    'Lead status badge "New" in the info colour #5B8DEF on its tint over the dark card.',
  ),
  contrast(
    '[data-testid="lead-badge"]',
    '#10b981',
    '#e3f2ed',
    2.19,
    'Lead status badge "Interested" in the success colour #10B981 on its tint.',
  ),
  // Shop
  contrast(
    '[data-testid="product-card"]',
    ACCENT,
    '#f8f8f8',
    4.2,
    'Product price in the accent on the card colour.',
  ),
  contrast(
    '[data-testid="product-card"]',
    '#2fb344',
    '#d4ffd4',
    2.48,
    'Active product pill: the palette success on its light tint (the same in both themes).',
  ),
  contrast(
    '[data-testid="product-chips"]',
    WHITE,
    ACCENT,
    4.46,
    'Chosen product filter chip: white on the accent.',
  ),
  contrast(
    '[data-testid^="category-"]',
    WHITE,
    '#6d8699',
    3.8,
    'Chosen template category in the dark theme: white on the dark main colour, as the ' +
      'theme editor prescribes.',
  ),
  // Appointments
  contrast(
    '[data-testid^="week-day-"]',
    WHITE,
    ACCENT,
    4.46,
    'The selected day of the week strip: white on the accent.',
  ),
  contrast(
    '[data-testid^="appointment-"]',
    '#f59e0b',
    '#f8f0e3',
    1.89,
    "A new booking's status badge: #F59E0B on the same colour at alpha 18.",
  ),
  contrast(
    '[data-testid^="appointment-"]',
    '#10b981',
    '#e3f2ed',
    2.19,
    "An accepted booking's status badge: #10B981 on the same colour at alpha 18.",
  ),
  contrast(
    '[data-testid^="appointment-"]',
    '#ef4444',
    '#f7e8e8',
    3.16,
    "A rejected booking's status badge: #EF4444 on the same colour at alpha 18.",
  ),
  contrast(
    '[data-testid^="appointment-"]',
    '#8b5cf6',
    '#eeeaf8',
    3.58,
    "A delayed booking's status badge: #8B5CF6 on the same colour at alpha 18.",
  ),
  contrast(
    '[data-testid^="month-calendar"]',
    WHITE,
    ACCENT,
    4.46,
    'The selected day of the month calendar: white on the accent.',
  ),
  contrast(
    '[data-testid^="month-calendar"]',
    ACCENT,
    '#f8f8f8',
    4.2,
    "Today's number in the month calendar: the accent on the card colour.",
  ),
  // NFC
  contrast(
    '[data-testid="nfc-screen"]',
    '#b45309',
    '#f3e8de',
    4.16,
    'NFC badge "warning" in the fixed #B45309 on the fixed #F59E0B at alpha 20.',
  ),
  contrast(
    '[data-testid="nfc-screen"]',
    '#b45309',
    '#383128',
    2.55,
    'NFC badge "warning" in the fixed #B45309 on the fixed #F59E0B at alpha 20 over the dark card.',
  ),
  contrast(
    '[data-testid="nfc-screen"]',
    ACCENT,
    '#f3f3fd',
    4.05,
    'NFC hero link and chosen write mode in the accent on the accent tint at alpha 12.',
  ),
  contrast(
    '[data-testid="nfc-screen"]',
    '#717171',
    '#f3f3fd',
    4.42,
    "The chosen write mode's hint in the palette muted colour on the accent tint.",
  ),
  contrast(
    '[data-testid="nfc-screen"]',
    ACCENT,
    '#f8f8f8',
    4.2,
    "A write mode's badge in the accent on the card, as the mode table draws it.",
  ),
  // Wallet
  contrast(
    '[data-testid="wallet-preview"]',
    WHITE,
    ACCENT,
    4.46,
    'Wallet pass preview: white text on the colour the owner chose (here the accent).',
  ),
  contrast(
    '[data-testid="wallet-preview"]',
    '#e0e0fc',
    ACCENT,
    3.45,
    "Wallet pass preview labels: white at 80 % on the owner's colour (here the accent).",
  ),
  contrast(
    '[data-testid="wallet-screen"]',
    ACCENT,
    '#f8f8f8',
    4.2,
    'Wallet picture button, outlined in the accent on the card colour.',
  ),
  // Report: the type and priority buttons' fixed colours.
  contrast(
    '[data-testid="report-screen"]',
    '#ef4444',
    '#fef2f2',
    3.44,
    'Report type "Complaint": its fixed colour #EF4444 on its fixed background #FEF2F2.',
  ),
  contrast(
    '[data-testid="report-screen"]',
    '#6b7280',
    '#c0c0c0',
    2.65,
    'Unchosen report types and priorities: the fixed #6B7280 on the palette gray.',
  ),
  contrast(
    '[data-testid="report-screen"]',
    '#6b7280',
    '#d1d1d1',
    3.16,
    'Unchosen report types and priorities: the fixed #6B7280 on the dark palette gray.',
  ),
  contrast(
    '[data-testid="report-screen"]',
    '#f59e0b',
    '#f8f1e5',
    1.91,
    'Chosen priority "Medium": its fixed colour #F59E0B on the same at alpha 14.',
  ),
  contrast(
    '[data-testid="report-screen"]',
    '#9ca3af',
    '#f8f8f8',
    2.39,
    'Details counter in the fixed #9CA3AF on the card colour.',
  ),
  contrast(
    '[data-testid="report-screen"]',
    WHITE,
    '#ef4444',
    3.76,
    "Submit button: white on the chosen type's fixed colour #EF4444.",
  ),
  // Tasks: a card's chips draw the type's colour from the task colour table on its own tint.
  ...(
    [
      ['#0ea5e9', '#e8f6fc', 2.5, 'info'],
      ['#14b8a6', '#e9f8f6', 2.27, 'teal'],
      ['#6366f1', '#f0f0fd', 3.95, 'indigo'],
      ['#84cc16', '#f3fae9', 1.84, 'lime'],
      ['#8b5cf6', '#f4effd', 3.75, 'purple'],
      ['#5b8def', '#eff4fd', 2.92, 'primary'],
    ] as const
  ).map(([fg, bg, ratio, name]) =>
    contrast(
      '[data-testid="task-type-chip"]',
      fg,
      bg,
      ratio,
      `Task type chip in the table's ${name} on the same colour at alpha 18.`,
    ),
  ),
  ...(
    [
      ['#0ea5e9', '#ebf7fc', 2.53, 'info'],
      ['#14b8a6', '#ebf8f7', 2.28, 'teal'],
      ['#6366f1', '#f2f2fd', 4.01, 'indigo'],
    ] as const
  ).map(([fg, bg, ratio, name]) =>
    contrast(
      '[data-testid^="task-next-"]',
      fg,
      bg,
      ratio,
      `Move to the next column: the table's ${name} on the same colour at alpha 14.`,
    ),
  ),
  contrast(
    '[data-testid="task-overdue"]',
    '#ef4444',
    '#fdeded',
    3.31,
    '"Overdue" in red #EF4444 on #EF444418.',
  ),
  contrast(
    '[data-testid="task-recurrence"]',
    '#5b8def',
    '#eff4fd',
    2.92,
    'The recurrence badge in #5B8DEF on #5B8DEF18.',
  ),
  contrast(
    '[data-testid^="task-card-"]',
    '#828283',
    '#fefefe',
    3.8,
    "A done task's title: the body text at opacity 0.55, struck through.",
  ),
  // Tasks: the detail tiles draw type, priority and status in the task colour table's colours.
  contrast(
    '[data-testid="task-note-links"], [data-testid="task-note-files"]',
    ACCENT,
    '#f8f8f8',
    4.2,
    'Task links and attachments in the accent on the input colour.',
  ),
  ...(
    [
      ['#8b5cf6', '#f8f8f8', 3.98, 'purple'],
      ['#0ea5e9', '#f8f8f8', 2.6, 'info'],
      ['#f59e0b', '#f8f8f8', 2.02, 'warning'],
      ['#8b5cf6', '#252d32', 3.3, 'purple, dark input colour'],
    ] as const
  ).map(([fg, bg, ratio, name]) =>
    contrast(
      '[data-testid="task-info-tiles"]',
      fg,
      bg,
      ratio,
      `A task detail tile's value in the task colour table's ${name} on the input colour.`,
    ),
  ),
  // Lead form authoring
  contrast(
    '[data-testid^="field-card-"]',
    ACCENT,
    '#eff0fe',
    3.94,
    'Form field\'s "Required" pill: the accent on its own tint.',
  ),
  contrast(
    '[data-testid="segment-ai"]',
    WHITE,
    '#8b5cf6',
    4.23,
    'The chosen "AI Form" segment: white on the fixed violet #8B5CF6.',
  ),
  contrast(
    '[data-testid^="template-chip-"]',
    WHITE,
    ACCENT,
    4.46,
    'The chosen template category chip: white on the accent.',
  ),
  // Shop statistics: each summary card's note is its accent at alpha BB on its fixed background.
  ...(
    [
      ['total_clicks', '#4b9a92', '#ecfdf5', 3.14, '#0F766EBB'],
      ['products_count', '#567be3', '#eff6ff', 3.61, '#1D4ED8BB'],
      ['active_products', '#9d6cf2', '#f5f3ff', 3.26, '#7C3AEDBB'],
      ['average_clicks', '#f08349', '#fff7ed', 2.45, '#EA580CBB'],
    ] as const
  ).map(([key, fg, bg, ratio, drawn]) =>
    contrast(
      `[data-testid="stat-${key}"]`,
      fg,
      bg,
      ratio,
      `The note of the ${key} card: ${drawn} on its fixed background.`,
    ),
  ),
  contrast(
    '[data-testid="stat-average_clicks"]',
    '#ea580c',
    '#fff7ed',
    3.35,
    "The average clicks card's title in its accent #EA580C on its fixed background #FFF7ED.",
  ),
  // Analytics
  contrast(
    '[data-testid="view-all"]',
    ACCENT,
    '#f8f8f8',
    4.2,
    'The top links card\'s "View All" in the accent on the card colour.',
  ),
  // Appearance editors
  contrast(
    '[role="radio"][aria-checked="true"]',
    '#5b8def',
    '#f3f6fd',
    2.98,
    'The held option of an appearance editor: label and sample in the mark colour #5B8DEF ' +
      'on its own tint #5B8DEF12 over the card colour.',
  ),
  contrast(
    '[data-testid^="image-layout-"][aria-checked="true"]',
    '#5b8def',
    '#fefefe',
    3.2,
    'The selected image layout label in the mark colour #5B8DEF on the body colour.',
  ),
];
