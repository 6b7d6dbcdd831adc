// What other areas use of the appearance editors: gradient values, the guarded background,
// the template records and the editors' heading.
export {
  parseGradient,
  safeColor,
  safeGradient,
  colorOr,
  backgroundFill,
  type BackgroundFill,
  type BackgroundOptions,
} from './gradient';
export { GuardedBackground, type GuardedBackgroundProps } from './GuardedBackground';
export {
  HeaderSectionAppearance,
  type HeaderSectionAppearanceProps,
} from './HeaderSectionAppearance';
export { TemplateCard, Preview, type TemplateCardProps } from './TemplateCard';
export type { PageTemplate, SmartPalette, TemplateStyle, ThemePage, PageThemeMode } from './types';
