/**
 * A purely visual sample (a preview drawn in a template's or a palette's colours): left out for
 * screen readers on Android and in the browser; the control around it carries the name.
 */
export const hiddenFromA11y = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;
