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
];
