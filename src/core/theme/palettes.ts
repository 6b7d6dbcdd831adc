// The two fixed palettes of the app.
export type ThemeColors = {
  mainColorBg: string;
  secondaryColorBg: string;
  accent: string;
  accent2: string;
  /**
   * An rgba() text in both palettes, so withAlpha, which appends hex digits, cannot be used on it.
   */
  accentGlow: string;
  /**
   * Equal to mainColorBg in both palettes, so text in this colour disappears on that ground.
   */
  mainColorText: string;
  textBody: string;
  bgBody: string;
  bgCard: string;
  /**
   * Half transparent in the light palette and opaque in the dark one, so what lies behind shows
   * through only in light.
   */
  bgTab: string;
  bgHoverCard: string;
  bgInput: string;
  muted: string;
  gray: string;
  /**
   * White and black do not swap with the theme; text that must follow it takes textBody.
   */
  white: string;
  black: string;
  primary: string;
  info: string;
  info_lt: string;
  success: string;
  success_lt: string;
  danger: string;
  /**
   * Stays a light tint in the dark palette too, which is why text on it has tones of its own
   * (dangerOnTint, textOnDangerTint).
   */
  danger_lt: string;
  danger_text: string;
  warning: string;
  warning_lt: string;
  warning_text: string;
  star: string;
  /**
   * In the dark palette this equals bgCard and bgInput (#252d32), so there a border does not stand
   * out from a card.
   */
  border: string;
  diff_color: string;
  action_button: string;
  action_bg: string;
  shadow_color: string;
  icon_color: string;
};

/**
 * The mode is the resolved one, never "system". tonesFor picks its shades by it, so it must match
 * the colours it is paired with.
 */
export type AppTheme = { mode: 'light' | 'dark'; colors: ThemeColors };

/**
 * lightTones repeats some of these values as literals, such as accent #6366f1 and danger #AF241D;
 * change both places together.
 */
export const lightColors: ThemeColors = {
  mainColorBg: '#1d1d1f',
  secondaryColorBg: '#6366f1',
  accent: '#6366f1',
  accent2: '#8b5cf6',
  accentGlow: 'rgba(99, 102, 241, 0.15)',
  mainColorText: '#1d1d1f',
  textBody: '#1d1d1f',
  bgBody: '#fefefeff',
  bgCard: '#f8f8f8',
  bgTab: 'rgba(249, 249, 249, 0.5)',
  bgHoverCard: '#ffffff',
  bgInput: '#f8f8f8',
  muted: '#717171ff',
  gray: '#c0c0c0',
  white: '#ffffff',
  black: '#000000',
  primary: '#5B8DEF',
  info: '#4299e1',
  info_lt: '#ecf5fb',
  success: '#2fb344',
  success_lt: '#d4ffd4',
  danger: '#AF241D',
  danger_lt: '#F6DEDF',
  danger_text: '#FF6B6B',
  warning: '#f76706',
  warning_lt: '#ffccad',
  warning_text: '#f76707',
  star: '#FFDB00',
  border: '#cbd2d3',
  diff_color: '#252d32',
  action_button: '#0f1214',
  action_bg: '#efefef',
  shadow_color: '#F5F5F5',
  icon_color: '#1d1d1f',
};

export const darkColors: ThemeColors = {
  mainColorBg: '#6d8699',
  secondaryColorBg: '#6366f1',
  accent: '#6366f1',
  accent2: '#8b5cf6',
  accentGlow: 'rgba(99, 102, 241, 0.15)',
  mainColorText: '#6d8699',
  textBody: '#ffffff',
  bgBody: '#161b1e',
  bgCard: '#252d32',
  bgTab: '#252d32',
  bgHoverCard: '#192127',
  bgInput: '#252d32',
  muted: '#b0b0b0',
  gray: '#d1d1d1',
  white: '#ffffff',
  black: '#000000',
  primary: '#5B8DEF',
  info: '#4299e1',
  info_lt: '#bde2ff',
  success: '#2fb344',
  success_lt: '#d4ffd4',
  danger: '#d54040',
  danger_lt: '#ff9a9a',
  danger_text: '#FF6B6B',
  warning: '#f76706',
  warning_lt: '#ffccad',
  warning_text: '#f76707',
  star: '#FFDB00',
  border: '#252d32',
  diff_color: '#ffffff',
  action_button: '#252d32',
  action_bg: '#0f1214',
  shadow_color: '#000000',
  icon_color: '#ffffff',
};

/**
 * resolveTheme hands out these two objects themselves, never copies. Styles memoised on the theme
 * rely on that: choosing the same palette again rebuilds nothing.
 */
export const lightTheme: AppTheme = { mode: 'light', colors: lightColors };
export const darkTheme: AppTheme = { mode: 'dark', colors: darkColors };
