/*
 * Lists the intro's slides in order, tying each key to its texts and its drawing.
 */
import type React from 'react';

import {
  IllustrationAnalytics,
  IllustrationAppointments,
  IllustrationLeads,
  IllustrationLinks,
  IllustrationShare,
  IllustrationShop,
  IllustrationSubscribers,
  IllustrationVCard,
  type IllustrationProps,
} from './illustrations';

export type IntroSlide = {
  key: string;
  /**
   * One of two names, not a colour; the drawing's own `accent` prop takes the colour itself.
   */
  accent: 'accent' | 'accent2';
  title: string;
  description: string;
  Illustration: React.ComponentType<IllustrationProps>;
};

/**
 * Derives both text keys from the slide's key: 'links' gives 'slide_links_title' and
 * 'slide_links_desc'. Renaming a key therefore renames its texts as well.
 */
const slide = (
  key: string,
  accent: IntroSlide['accent'],
  Illustration: IntroSlide['Illustration'],
): IntroSlide => ({
  key,
  accent,
  title: `slide_${key}_title`,
  description: `slide_${key}_desc`,
  Illustration,
});

// The accent alternates, starting with `accent`.
export const INTRO_SLIDES: readonly IntroSlide[] = [
  slide('links', 'accent', IllustrationLinks),
  slide('share', 'accent2', IllustrationShare),
  slide('vcard', 'accent', IllustrationVCard),
  slide('analytics', 'accent2', IllustrationAnalytics),
  slide('subscribers', 'accent', IllustrationSubscribers),
  slide('leads', 'accent2', IllustrationLeads),
  slide('shop', 'accent', IllustrationShop),
  slide('appointments', 'accent2', IllustrationAppointments),
];
