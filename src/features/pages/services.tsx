/*
 * Builds the list of service cards for the menu, each with translated texts, an icon, a colour, a
 * picture and a target route. Three small factories wrap the icon sets in one common component
 * shape, so whoever draws a card passes colour and size without knowing which set the icon comes
 * from. The texts are translated when SERVICES is called, so a language change needs a new call.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { AntGlyph } from '@/src/widgets/AntGlyph';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { appRoute } from '@/src/core/appRoute';

/**
 * Colour and size are left to the place that draws the icon, so one entry can appear in different
 * sizes or tints.
 */
export type ServiceIcon = (props: { color: string; size: number }) => React.ReactElement;

/**
 * Title and description hold finished text, not translation keys, and can be shown as they are.
 */
export type ServiceItem = {
  /**
   * Unique within the list, so it can identify a card. It is not a route name: 'links' opens
   * appRoute.zuvio_links and 'search' opens appRoute.search_profiles.
   */
  key: string;
  title: string;
  description: string;
  Icon: ServiceIcon;
  /**
   * Not unique: leads and subscribers share one green, shop and events one pink, so a colour
   * cannot tell cards apart.
   */
  color: string;
  /**
   * Optional in the type, though every entry below sets it. The bundler resolves require at build
   * time, so each path must be a literal string and cannot be put together from the key.
   */
  image?: ImageSourcePropType;
  /** The screen the card opens on the menu stack. */
  route: string;
};

/**
 * Returns a new component function on each call, so two calls of SERVICES give different Icon
 * identities. React remounts an element whose component type has changed, which is a reason to
 * keep the built list between renders.
 */
function feather(name: React.ComponentProps<typeof Feather>['name']): ServiceIcon {
  return function FeatherIcon({ color, size }) {
    return <Feather name={name} color={color} size={size} />;
  };
}
/**
 * Names are typed against AntGlyph's own props, so a name that its type does not list fails at
 * compile time.
 */
function antDesign(name: React.ComponentProps<typeof AntGlyph>['name']): ServiceIcon {
  return function AntDesignIcon({ color, size }) {
    return <AntGlyph name={name} color={color} size={size} />;
  };
}
/**
 * The inner function closes over the name alone; colour and size arrive anew with every render.
 */
function ionicons(name: React.ComponentProps<typeof Ionicons>['name']): ServiceIcon {
  return function IoniconsIcon({ color, size }) {
    return <Ionicons name={name} color={color} size={size} />;
  };
}

/** The menu's service cards, in the order they are shown. */
export const SERVICES = (trans: (key: string) => string): ServiceItem[] => [
  {
    key: 'links',
    title: trans('links'),
    description: trans('start_with_your_first_link_page'),
    Icon: feather('link-2'),
    color: '#7447E8',
    image: require('@/assets/images/services/links.webp'),
    route: appRoute.zuvio_links,
  },
  {
    key: 'shop',
    title: trans('shop'),
    description: trans('manage_your_products'),
    Icon: feather('shopping-bag'),
    color: '#EC4899',
    image: require('@/assets/images/services/shop.webp'),
    route: appRoute.shop,
  },
  {
    key: 'leads',
    title: trans('leads'),
    description: trans('customer_inquiries'),
    Icon: antDesign('usergroup-add'),
    color: '#10B981',
    image: require('@/assets/images/services/leads.webp'),
    route: appRoute.leads,
  },
  {
    key: 'vcard',
    title: trans('vcard'),
    description: trans('smart_contact_card'),
    Icon: antDesign('idcard'),
    color: '#3426CD',
    image: require('@/assets/images/services/vcard.webp'),
    route: appRoute.vcard,
  },
  {
    key: 'appointments',
    title: trans('appointments'),
    description: trans('booking_schedules'),
    Icon: ionicons('calendar-outline'),
    color: '#F1A53C',
    image: require('@/assets/images/services/appointments.webp'),
    route: appRoute.appointments,
  },
  {
    key: 'tasks',
    title: trans('tasks'),
    description: trans('task_tasks_help_you_stay_organized'),
    Icon: feather('check-square'),
    color: '#8B5CF6',
    image: require('@/assets/images/services/tasks.webp'),
    route: appRoute.tasks,
  },
  {
    key: 'subscribers',
    title: trans('subscribers'),
    description: trans('your_audience_followers'),
    Icon: antDesign('user-add'),
    color: '#10B981',
    image: require('@/assets/images/services/subscribers.webp'),
    route: appRoute.subscribers,
  },
  {
    key: 'events',
    title: trans('events'),
    description: trans('events_page_description'),
    Icon: feather('heart'),
    color: '#EC4899',
    image: require('@/assets/images/services/events.webp'),
    route: appRoute.events,
  },
  {
    key: 'search',
    title: trans('search'),
    description: trans('discover_other_zuvio_profiles'),
    Icon: feather('search'),
    color: '#038e8a',
    image: require('@/assets/images/services/search.webp'),
    route: appRoute.search_profiles,
  },
];
