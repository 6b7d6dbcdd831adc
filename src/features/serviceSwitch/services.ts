import type Feather from '@/src/widgets/icons/Feather';
import type React from 'react';

import type { ApiRouteKey } from '@/src/core/api/apiRoute';
import type { PageRecord } from '@/src/core/page/types';
import type { TextKey } from '@/src/texts/en';
import { hues } from '@/src/core/theme/tokens';

export type SwitchableService = 'leads' | 'subscribers' | 'shop' | 'vcard' | 'attendance';

export type ServiceSwitchConfig = {
  /** The page flag that says whether the service is on (1) or off (0). */
  flag: keyof Pick<
    PageRecord,
    'user_leads' | 'user_subscribes' | 'user_shop' | 'user_vcard' | 'user_attendance'
  >;
  /** The switch endpoint, posted with `{ form_uuid, value }`. */
  endpoint: ApiRouteKey;
  successText: TextKey;
  sheetTitle: TextKey;
  sheetText: TextKey;
  offTitle: TextKey;
  offMessage: TextKey;
  offIcon: React.ComponentProps<typeof Feather>['name'];
  /** The activation sheet's share of the window height. */
  sheetHeightRatio: number;
  /** Draw the active pill in the theme's accent gradient instead of the fixed one. */
  themedPill: boolean;
  /** The active pill's own gradient, left to right, instead of the shared one. */
  pillGradient?: readonly [string, string];
};

/** The services that carry the on/off switch, and what sets each apart. */
export const SERVICE_SWITCHES: Record<SwitchableService, ServiceSwitchConfig> = {
  leads: {
    flag: 'user_leads',
    endpoint: 'update_user_leads',
    successText: 'leads_status_updated',
    sheetTitle: 'leads_status',
    sheetText: 'to_start_receiving_leads_please_activate_the_leads_feature',
    offTitle: 'start_collecting_leads',
    offMessage: 'activate_leads_to_start_receiving_contact',
    offIcon: 'user-plus',
    sheetHeightRatio: 2 / 5,
    themedPill: false,
  },
  subscribers: {
    flag: 'user_subscribes',
    endpoint: 'update_user_subscribes',
    successText: 'subscribes_status_updated',
    sheetTitle: 'subscribers_status',
    sheetText: 'to_allow_users_to_follow_your_profile',
    offTitle: 'subscriptions_feature_is_not_activated',
    offMessage: 'enable_subscribers_to_start_growing_your_audience',
    offIcon: 'users',
    sheetHeightRatio: 2 / 5,
    themedPill: false,
  },
  shop: {
    flag: 'user_shop',
    endpoint: 'update_user_shop',
    successText: 'products_status_updated',
    sheetTitle: 'shop_status',
    sheetText: 'to_start_receiving_products_and_selling',
    offTitle: 'start_selling_directly_from_your_page',
    offMessage: 'to_start_receiving_products_and_selling',
    offIcon: 'shopping-bag',
    sheetHeightRatio: 2 / 5,
    themedPill: false,
  },
  vcard: {
    flag: 'user_vcard',
    endpoint: 'update_user_vcard',
    successText: 'card_status_updated',
    sheetTitle: 'vcard_status',
    sheetText: 'this_indicates_whether_your_card',
    offTitle: 'start_sharing_your_digital_vcard',
    offMessage: 'activate_vcard_to_let_others_save_your_details',
    offIcon: 'coffee',
    sheetHeightRatio: 1 / 3,
    themedPill: true,
  },
  attendance: {
    flag: 'user_attendance',
    endpoint: 'events_update_user_attendance',
    successText: 'attendance_status_updated',
    sheetTitle: 'attendance_status',
    sheetText: 'enable_attendance_desc',
    offTitle: 'enable_attendance',
    offMessage: 'enable_attendance_desc',
    offIcon: 'user-check',
    sheetHeightRatio: 2 / 5,
    themedPill: false,
    pillGradient: [hues.success, hues.successDeep],
  },
};

/** The service state read from a page flag: a number, so the text "1" counts as on. */
export function readServiceFlag(flag: unknown): number | null {
  if (flag === undefined || flag === null) return null;
  const value = Number(flag);
  return Number.isNaN(value) ? null : value;
}
