// Accessibility findings that stay on purpose, each with the reason. A finding whose colour or
// markup is ours gets fixed, not listed here; colour pairs listed are the ones the app's palette
// and the screens' fixed colours prescribe, with the contrast axe measures for them.
export type AllowedFinding = {
  rule: string;
  // CSS selector of the element the finding sits in (or is).
  element: string;
  // For colour-contrast: text and background colour as axe reports them (hex).
  fg?: string;
  bg?: string;
  // Screen names as given to expectAccessible, matched at the start; all screens when left out.
  screens?: string[];
  reason: string;
};

export const A11Y_ALLOWLIST: AllowedFinding[] = [];
