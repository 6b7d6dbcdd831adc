/** The pass background swatches, in order. */
export const WALLET_BG_COLORS = [
  '#141414',
  '#6366f1',
  '#8b5cf6',
  '#0f172a',
  '#b45309',
  '#0f9d58',
  '#be123c',
] as const;

/**
 * The same value as the first entry of WALLET_BG_COLORS, but a separate literal: change both
 * together to keep the default among the swatches.
 */
export const DEFAULT_WALLET_COLOR = '#141414';

export type WalletPassRecord = {
  profile_title?: string | null;
  wallet_bg_color?: string | null;
  wallet_bg_image?: string | null;
  wallet_share_details_back?: unknown;
  frontend_full_link?: string | null;
  apple_saves?: number | string | null;
  google_saves?: number | string | null;
  total_saves?: number | string | null;
};

export type WalletForm = {
  title: string;
  color: string;
  image: string | null;
  shareBack: boolean;
  link: string;
  /**
   * A count that arrives as text stays text, so "12" needs converting before any arithmetic.
   */
  counts: { apple: number | string; google: number | string; total: number | string };
};

/**
 * Matches what walletFormOf gives for a null reply; keep the two in step.
 */
export const START_WALLET: WalletForm = {
  title: '',
  color: DEFAULT_WALLET_COLOR,
  image: null,
  shareBack: false,
  link: '',
  counts: { apple: 0, google: 0, total: 0 },
};

/** The screen's values from a reply, each absent member at its default. */
export function walletFormOf(reply: WalletPassRecord | null | undefined): WalletForm {
  const r = reply ?? {};
  // The ?? defaults replace null and undefined only, so an empty title stays empty, while an empty
  // picture address fails the truth test and becomes null.
  return {
    title: r.profile_title ?? '',
    color: r.wallet_bg_color ?? DEFAULT_WALLET_COLOR,
    image: r.wallet_bg_image ? String(r.wallet_bg_image) : null,
    shareBack: Boolean(r.wallet_share_details_back),
    link: r.frontend_full_link ?? '',
    counts: { apple: r.apple_saves ?? 0, google: r.google_saves ?? 0, total: r.total_saves ?? 0 },
  };
}
