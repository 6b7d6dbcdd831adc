// Accessibility findings that stay on purpose, each with the reason. A finding whose colour or
// markup is ours gets fixed, not listed here. The colour pairs below are the ones the app's
// palette and the screens' fixed colours prescribe; each names the contrast axe measures.
export type AllowedFinding = {
  rule: string;
  // CSS selector of the element the finding sits in (or is).
  element: string;
  // For colour-contrast: text and background colour as axe reports them (hex).
  fg?: string;
  bg?: string;
  reason: string;
};

const ACCENT = '#6366f1';

export const A11Y_ALLOWLIST: AllowedFinding[] = [
  {
    rule: 'color-contrast',
    element: 'body',
    fg: ACCENT,
    bg: '#fefefe',
    reason:
      'Text in the palette accent #6366f1 on the body colour #fefefe (the chosen tab of the ' +
      'tab bar and of the link categories, "Scan QR to open"): 4.42:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="intro-screen"]',
    fg: ACCENT,
    bg: '#ffffff',
    reason:
      'Intro language label and "Login" in the accent #6366f1 on the intro white #ffffff: 4.46:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="intro-screen"]',
    fg: '#ffffff',
    bg: ACCENT,
    reason: 'Intro main button: white #ffffff text on the accent #6366f1: 4.46:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="intro-screen"]',
    fg: '#94a3b8',
    bg: '#ffffff',
    reason: 'Intro sign-in line in the fixed slate #94a3b8 on the intro white #ffffff: 2.56:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="service-card-"]',
    fg: '#717171',
    reason:
      'Menu card description in the palette muted #717171 on the body colour under the ' +
      "card's own colour at alpha 18 (Links #f2eefc 4.27:1, Shop #fceef5 4.26:1, Leads " +
      '#ecf9f5, vCard, Appointments).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="figure-"]',
    fg: '#ef4444',
    bg: '#f8f8f8',
    reason: 'Falling trend line in the fixed red #ef4444 on the card colour #f8f8f8: 3.54:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="filter-"]',
    fg: ACCENT,
    bg: '#f2f2fd',
    reason:
      'Chosen link filter: accent #6366f1 text on the accent at alpha 15 over the card ' +
      '(#f2f2fd): 4.01:1.',
  },
  // The dark palette.
  {
    rule: 'color-contrast',
    element: 'body',
    fg: ACCENT,
    bg: '#161b1e',
    reason:
      'Accent #6366f1 text on the dark body colour #161b1e (chosen tabs, "Scan QR to open"): 3.88:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="figure-"]',
    fg: '#ef4444',
    bg: '#252d32',
    reason: 'Falling trend line in the fixed red #ef4444 on the dark card colour #252d32: 3.72:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="filter-"]',
    fg: ACCENT,
    bg: '#1c212f',
    reason:
      'Chosen link filter in the dark theme: accent on its alpha-15 tint over #252d32 (#1c212f): 3.59:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="link-delete"]',
    fg: '#d54040',
    bg: '#161b1e',
    reason:
      'Link editor\'s "Delete" in the dark danger colour #d54040 on the dark body #161b1e: 3.83:1.',
  },
  // Leads
  {
    rule: 'color-contrast',
    element: '[data-testid="lead-filter-all"]',
    fg: '#ffffff',
    bg: ACCENT,
    reason: 'Chosen "All" lead chip: white text and count on the accent #6366f1: 4.46:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="field-card-"]',
    fg: ACCENT,
    reason: 'Form field\'s "Required" pill: the accent #6366f1 on its own tint (about 4:1).',
  },
  ...(
    [
      ['#5b8def', 'New, info'],
      ['#10b981', 'Interested, success'],
      ['#f59e0b', 'Quote Sent, warning'],
      ['#8b5cf6', 'Contacted, primary'],
    ] as const
  ).flatMap(([fg, name]): AllowedFinding[] => [
    {
      rule: 'color-contrast',
      element: '[data-testid="lead-badge"]',
      fg,
      reason: `Lead status badge (${name}) in its status colour on the same colour at alpha 18: 2.2 to 3.6:1.`,
    },
    {
      rule: 'color-contrast',
      element: '[data-testid^="lead-filter-"]',
      fg,
      reason: `Chosen status chip (${name}): text and count in the status colour on its alpha-15 tint.`,
    },
  ]),
  // Shop
  {
    rule: 'color-contrast',
    element: '[data-testid="product-card"]',
    fg: ACCENT,
    bg: '#f8f8f8',
    reason: 'Product price in the accent #6366f1 on the card colour #f8f8f8: 4.2:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="product-card"]',
    fg: '#2fb344',
    bg: '#d4ffd4',
    reason: 'Active product pill: the palette success #2fb344 on its light tint #d4ffd4: 2.48:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="product-chips"]',
    fg: '#ffffff',
    bg: ACCENT,
    reason: 'Chosen product filter chip: white #ffffff on the accent #6366f1: 4.46:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="category-"]',
    fg: '#ffffff',
    bg: '#6d8699',
    reason:
      'Chosen template category in the dark theme: white on the dark main colour #6d8699, as ' +
      'the theme editor prescribes: 3.8:1.',
  },
  // Appointments.
  {
    rule: 'color-contrast',
    element: '[data-testid^="week-day-"]',
    fg: '#ffffff',
    bg: ACCENT,
    reason: 'The selected day of the week strip: white on the accent #6366f1: 4.46:1.',
  },
  ...['#f59e0b', '#10b981', '#ef4444', '#8b5cf6'].map((fg) => ({
    rule: 'color-contrast',
    element: '[data-testid^="appointment-"]',
    fg,
    reason:
      "A booking's status badge: the status colour on the same colour at alpha 18 (new " +
      '#f59e0b 2.0:1, accept #10b981 2.3:1, reject #ef4444 3.3:1, delayed #8b5cf6 3.7:1).',
  })),
  {
    rule: 'color-contrast',
    element: '[data-testid="appointments-day-badge"]',
    fg: ACCENT,
    reason: "The day's booking count: accent #6366f1 on the accent at alpha 18.",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="month-calendar"]',
    fg: '#ffffff',
    bg: ACCENT,
    reason: 'The selected day of the month calendar: white on the accent #6366f1: 4.46:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="month-calendar"]',
    fg: ACCENT,
    bg: '#f8f8f8',
    reason: "Today's number in the month calendar: accent #6366f1 on the card colour: 4.2:1.",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="nfc-screen"]',
    fg: '#b45309',
    bg: '#f3e8de',
    reason:
      'NFC badge "warning" in the fixed #B45309 on the fixed #F59E0B at alpha 20 (#f3e8de): 4.16:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="nfc-screen"]',
    fg: ACCENT,
    bg: '#f3f3fd',
    reason:
      'NFC hero link and chosen write mode in the accent #6366f1 on the accent tint at alpha 12 (#f3f3fd): 4.05:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="nfc-screen"]',
    fg: '#717171',
    bg: '#f3f3fd',
    reason:
      "The chosen write mode's hint in the palette muted #717171 on the accent tint (#f3f3fd): 4.43:1.",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="nfc-screen"]',
    fg: ACCENT,
    bg: '#f8f8f8',
    reason:
      "A write mode's badge in the accent #6366f1 on the card #f8f8f8, as the mode table draws it: 4.21:1.",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="nfc-screen"]',
    fg: '#ffffff',
    bg: ACCENT,
    reason: 'NFC write and test buttons: white #ffffff on the accent #6366f1: 4.47:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="nfc-screen"]',
    fg: '#e0e0fc',
    bg: ACCENT,
    reason:
      "NFC write button's icon glyph in white on the accent #6366f1 (axe reads it blended, #e0e0fc): 3.45:1.",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="wallet-preview"]',
    fg: '#ffffff',
    bg: ACCENT,
    reason: 'Wallet pass preview: white text on the colour the owner chose (here #6366f1): 4.47:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="wallet-preview"]',
    fg: '#e0e0fc',
    bg: ACCENT,
    reason:
      "Wallet pass preview labels: white at 80 % on the owner's colour (#6366f1, read as #e0e0fc): 3.45:1.",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="report-screen"]',
    fg: '#ef4444',
    bg: '#fef2f2',
    reason:
      'Report type "Complaint": its fixed colour #EF4444 on its fixed background #FEF2F2: 3.44:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="report-screen"]',
    fg: '#6b7280',
    bg: '#c0c0c0',
    reason:
      'Unchosen report types and priorities: the fixed #6B7280 on the palette gray #c0c0c0: 2.66:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="report-screen"]',
    fg: '#f59e0b',
    bg: '#f8f1e5',
    reason:
      'Chosen priority "Medium": its fixed colour #F59E0B on the same at alpha 14 (#f8f1e5): 1.91:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="report-screen"]',
    fg: '#9ca3af',
    bg: '#f8f8f8',
    reason: 'Details counter in the fixed #9CA3AF on the card #f8f8f8: 2.39:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="report-screen"]',
    fg: '#ffffff',
    bg: '#ef4444',
    reason: "Submit button: white on the chosen type's fixed colour #EF4444: 3.76:1.",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="wallet-screen"]',
    fg: ACCENT,
    bg: '#f8f8f8',
    reason: 'Wallet picture button, outlined in the accent #6366f1 on the card #f8f8f8: 4.21:1.',
  },
  // Tasks: colours the task card prescribes, named by the server per type, hence any pair.
  {
    rule: 'color-contrast',
    element: '[data-testid="task-type-chip"]',
    reason: "Task type chip: the type's colour on its own tint at alpha 18 (teal 2.27:1).",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="task-next-"]',
    reason: "Move to the next column: the type's colour on its own tint at alpha 14.",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="task-overdue"]',
    fg: '#ef4444',
    reason: '"Overdue" in red #EF4444 on #EF444418 (3.31:1 on the body colour).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="task-recurrence"]',
    fg: '#5b8def',
    reason: 'The recurrence badge in #5B8DEF on #5B8DEF18 (3.2:1).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="task-card-"]',
    fg: '#828283',
    reason: "A done task's title: the body text at opacity 0.55, struck through (3.8:1).",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="week-day-"]',
    fg: '#ffffff',
    bg: ACCENT,
    reason: 'The shown day of the week strip: white on the accent #6366f1 (4.46:1).',
  },
  // Analytics
  {
    rule: 'color-contrast',
    element: '[data-testid="view-all"]',
    fg: ACCENT,
    bg: '#f8f8f8',
    reason:
      'The top links card\'s "View All" in the accent #6366f1 on the card colour #f8f8f8: 4.2:1.',
  },
  // Tasks
  {
    rule: 'color-contrast',
    element: '[data-testid="task-note-links"], [data-testid="task-note-files"]',
    fg: ACCENT,
    bg: '#f8f8f8',
    reason: 'Task links and attachments in the accent #6366f1 on the input colour #f8f8f8: 4.2:1.',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="task-info-tiles"]',
    bg: '#f8f8f8',
    reason:
      "Task type, priority and status tiles in the task colour table's colours (info #0EA5E9, " +
      'warning #F59E0B, success #10B981, purple #8B5CF6 and the rest) on #f8f8f8: 2.0:1 to 4.2:1.',
  },
  // Lead form authoring
  {
    rule: 'color-contrast',
    element: '[data-testid="segment-ai"]',
    fg: '#ffffff',
    bg: '#8b5cf6',
    reason: 'The chosen "AI Form" segment: white on the fixed violet #8b5cf6 (4.23:1).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="template-chip-"]',
    fg: '#ffffff',
    bg: ACCENT,
    reason: 'The chosen template category chip: white on the accent #6366f1 (4.46:1).',
  },
  // Shop statistics: each summary card's note is its accent at alpha BB on its fixed background.
  {
    rule: 'color-contrast',
    element: '[data-testid="stat-total_clicks"]',
    fg: '#4b9a92',
    bg: '#ecfdf5',
    reason: 'The note of the total_clicks card: #0F766EBB on #ECFDF5 (3.1:1).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="stat-products_count"]',
    fg: '#567be3',
    bg: '#eff6ff',
    reason: 'The note of the products_count card: #1D4ED8BB on #EFF6FF (3.6:1).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="stat-active_products"]',
    fg: '#9d6cf2',
    bg: '#f5f3ff',
    reason: 'The note of the active_products card: #7C3AEDBB on #F5F3FF (3.3:1).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="stat-average_clicks"]',
    fg: '#f08349',
    bg: '#fff7ed',
    reason: 'The note of the average_clicks card: #EA580CBB on #FFF7ED (2.5:1).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="stat-average_clicks"]',
    fg: '#ea580c',
    bg: '#fff7ed',
    reason: "The average clicks card's title in its accent #EA580C on #FFF7ED (3.35:1).",
  },
  // vCard
  {
    rule: 'color-contrast',
    element: '[data-testid="vcard-theme-brand"]',
    fg: '#ffffff',
    bg: '#fefefe',
    reason:
      'The chosen card theme\'s label is drawn in that theme\'s accent; the default "Brand" ' +
      "theme's accent is white #ffffff, on the body colour #fefefe: 1.01:1.",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="vcard-theme-gold"]',
    fg: '#c9a84c',
    bg: '#fefefe',
    reason:
      "The chosen card theme's label is drawn in that theme's accent; the gold accent #c9a84c " +
      'on the body colour #fefefe: 2.26:1.',
  },
  // Appearance editors
  {
    rule: 'color-contrast',
    element: '[role="radio"][aria-checked="true"]',
    fg: '#5b8def',
    bg: '#f3f6fd',
    reason:
      'The held option of an appearance editor: label and sample in the mark colour #5B8DEF on ' +
      'its own tint #5B8DEF12 over the card colour (2.98:1).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid^="image-layout-"][aria-checked="true"]',
    fg: '#5b8def',
    reason: 'The selected image layout label in #5B8DEF on the body colour (3.2:1).',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="avatar-remove"], [data-testid="banner-remove"]',
    fg: '#ef4444',
    reason:
      'The header\'s "Remove" in the fixed red #EF4444 on the input colour (#f8f8f8 3.54:1, ' +
      'dark #252d32 3.72:1).',
  },
];
