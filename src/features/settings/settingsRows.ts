/*
 * Holds the settings hub's menu as plain data: sections of rows, each row carrying a text key, an
 * icon, a colour and an action. Nothing here runs on a press. The useSettingsScreen hook takes a
 * row, tells the kind of action by which property it has, and then opens a sheet, pushes a route,
 * opens a site page or starts the clone dialog. Adding a row of an existing kind therefore needs
 * only a new entry here, while a new kind of action also needs a branch in the hook's pressRow.
 */
import type React from 'react';
import type Feather from '@/src/widgets/icons/Feather';
import type Ionicons from '@/src/widgets/icons/Ionicons';
import type MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

import { appRoute } from '@/src/core/appRoute';
import { hues } from '@/src/core/theme/tokens';
import type { OcticonGlyph } from '@/src/widgets/OcticonGlyph';

/**
 * Pairs each icon set with the glyph names of that set's own component, so a Feather name under
 * 'Ionicons' fails the type check unless both sets have it. The set field is the tag to switch on
 * before name can be handed to a component.
 */
export type RowIconSpec =
  | { set: 'Feather'; name: React.ComponentProps<typeof Feather>['name'] }
  | { set: 'Ionicons'; name: React.ComponentProps<typeof Ionicons>['name'] }
  | {
      set: 'MaterialCommunityIcons';
      name: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
    }
  | { set: 'Octicons'; name: React.ComponentProps<typeof OcticonGlyph>['name'] };

/**
 * These names are also the keys of the sheets record in useSettingsScreen. A name added here fails
 * the type check there until it gets a ref of its own.
 */
export type SettingsSheet = 'mainTab' | 'shop' | 'age' | 'theme' | 'language';

/** What a row does: open one of the hub's sheets, open a screen of the page, a site page, or clone. */
export type RowAction =
  { sheet: SettingsSheet } | { route: string } | { web: string } | { clone: true };

export type SettingsRowSpec = {
  /**
   * Must stay 'shop_label' and 'language' for those two rows: rowTitle compares against these
   * strings, and under another key the row would show its plain translated title instead of the
   * current choice.
   */
  key: string;
  /** The row's text key; the shop and language rows show their current choice instead. */
  title: string;
  icon: RowIconSpec;
  /**
   * Rows of one section share a hue, except clone, which takes the warning hue among rows of the
   * info hue.
   */
  color: string;
  /**
   * Carries exactly one of the four properties. pressRow tests for sheet, route and web in that
   * order and treats whatever is left as clone.
   */
  action: RowAction;
};

/**
 * The section title is a text key like the row titles, not text ready for display.
 */
export type SettingsSectionSpec = { title: string; rows: readonly SettingsRowSpec[] };

// The hub's sections and rows, in the order they are shown.
export const SETTINGS_SECTIONS: readonly SettingsSectionSpec[] = [
  {
    title: 'visitor_settings',
    rows: [
      {
        key: 'main_tap',
        title: 'main_tap',
        icon: { set: 'MaterialCommunityIcons', name: 'dock-window' },
        color: hues.info,
        action: { sheet: 'mainTab' },
      },
      {
        key: 'shop_label',
        title: 'shop',
        icon: { set: 'MaterialCommunityIcons', name: 'shopping-outline' },
        color: hues.info,
        action: { sheet: 'shop' },
      },
      {
        key: 'sensitive',
        title: 'sensitive_material',
        icon: { set: 'MaterialCommunityIcons', name: 'case-sensitive-alt' },
        color: hues.info,
        action: { sheet: 'age' },
      },
      {
        key: 'nfc',
        title: 'connect_with_nfc',
        icon: { set: 'MaterialCommunityIcons', name: 'nfc-variant' },
        color: hues.info,
        action: { route: appRoute.settings_nfc },
      },
      {
        key: 'clone',
        title: 'clone',
        icon: { set: 'Feather', name: 'copy' },
        color: hues.warning,
        action: { clone: true },
      },
    ],
  },
  {
    title: 'account',
    rows: [
      {
        key: 'info',
        title: 'my_information',
        icon: { set: 'Feather', name: 'edit' },
        color: hues.success,
        action: { route: appRoute.my_information },
      },
      {
        key: 'verification',
        title: 'account_verification',
        icon: { set: 'Feather', name: 'check-circle' },
        color: hues.success,
        action: { route: appRoute.verification },
      },
      {
        key: 'pages',
        title: 'zuvios_you_own',
        icon: { set: 'Feather', name: 'tag' },
        color: hues.success,
        action: { route: appRoute.subscriptions },
      },
      {
        key: 'password',
        title: 'change_password',
        icon: { set: 'Feather', name: 'refresh-ccw' },
        color: hues.success,
        action: { route: appRoute.change_password },
      },
      {
        key: 'notifications',
        title: 'notification_settings',
        icon: { set: 'Ionicons', name: 'notifications-outline' },
        color: hues.success,
        action: { route: appRoute.settings_notifications },
      },
    ],
  },
  {
    title: 'display',
    rows: [
      {
        key: 'theme',
        title: 'appearance',
        icon: { set: 'Ionicons', name: 'contrast' },
        color: hues.info,
        action: { sheet: 'theme' },
      },
      {
        key: 'language',
        title: 'language',
        icon: { set: 'Ionicons', name: 'language' },
        color: hues.info,
        action: { sheet: 'language' },
      },
    ],
  },
  {
    title: 'support',
    rows: [
      {
        key: 'ask',
        title: 'ask_a_question',
        icon: { set: 'Octicons', name: 'question' },
        color: hues.highlight,
        action: { web: '/contact' },
      },
      {
        key: 'help',
        title: 'help_topics',
        icon: { set: 'Feather', name: 'info' },
        color: hues.highlight,
        action: { route: appRoute.help_topics },
      },
      {
        key: 'report',
        title: 'report_suggest',
        icon: { set: 'Octicons', name: 'report' },
        color: hues.highlight,
        action: { route: appRoute.report_suggest },
      },
    ],
  },
];

/**
 * Pairs of text key and site path. The paths start with a slash, as the web actions above do,
 * because openWeb joins a path to the site's base address without adding a separator. The const
 * assertion keeps each entry a fixed pair of literals.
 */
export const LEGAL_LINKS = [
  ['privacy_policy', '/privacy_policy'],
  ['terms_and_conditions', '/terms_conditions'],
  ['imprint', '/imprint'],
] as const;
