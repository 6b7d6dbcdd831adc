/*
 * Builds the menu's navigation stack from a table of route names, title keys and presentations.
 * Each table row becomes a screen whose options come from optionsFor, which starts from shared
 * header options and then adjusts the title, the presentation and, for one route, the header
 * buttons. The index screen is declared apart from the table, with its header hidden.
 */
import React from 'react';
import { Stack, type NativeStackNavigationOptions } from 'expo-router';

import { anchorFirstScreen, drawWhenShown } from '@/src/widgets/tabStack';
import { useTools } from '@/src/core/theme/useTools';
import { modalHeaderButton } from '@/src/widgets/ModalHeaderButton';
import { useStackHeaderOptions } from '@/src/widgets/stackHeader';

/**
 * A row without a presentation keeps the stack's default one.
 */
type Presentation = 'sheet' | 'fullScreen';

// Route names below the menu folder, in registration order; a null title shows no title.
export const MENU_SCREENS: readonly (readonly [string, string | null, Presentation?])[] = [
  ['vcard/index', 'vcard'],
  ['subscribers/index', 'subscribers'],
  ['leads/index', 'leads'],
  ['leads/leads_form', 'leads_form', 'sheet'],
  ['leads/add_field', null, 'fullScreen'],
  ['shop/index', 'shop'],
  ['shop/new_product', 'product'],
  ['shop/categories/index', 'categories'],
  ['shop/categories/new_category', 'new_category', 'sheet'],
  ['shop/statistics', 'shop_statistics'],
  ['events/index', 'events'],
  ['events/templates', 'event_templates', 'sheet'],
  ['events/effects', 'event_effects', 'sheet'],
  ['events/attendance/index', 'attendance'],
  ['events/custom_event', 'custom_event'],
  ['search_profiles/index', 'search_zuvio_profiles'],
  ['appointments/index', 'appointments'],
  ['appointments/appointments_settings', 'appointments_settings'],
  ['appointments/setup_time', 'setup_time'],
  ['appointments/setup_reasons', 'setup_reasons'],
  ['appointments/setup_advance', 'advance'],
  ['appointments/appointment_details', 'appointment_details', 'sheet'],
  ['links/index', 'links'],
  ['links/new_link', null, 'fullScreen'],
  ['links/update_link', null],
  ['activity/app_activity', 'activity'],
  ['tasks/index', 'tasks'],
  ['tasks/task_form', 'new_task', 'sheet'],
  ['tasks/task_details', 'task_view_details', 'sheet'],
];

/**
 * Made once outside the component, so re-renders hand the header the same value.
 */
const backToPrevious = modalHeaderButton('arrow-left');

export function MenuLayout() {
  const { theme, trans } = useTools();
  const c = theme.colors;

  // Options every screen shares; the full-screen stacks draw no header of their own.
  const styled: NativeStackNavigationOptions = {
    ...useStackHeaderOptions('styled'),
    headerBackVisible: true,
  };

  // Turns a table row into options: 'leads/leads_form' gets the shared options, the translation of
  // 'leads_form' as its title and the 'pageSheet' presentation.
  const optionsFor = (
    name: string,
    title: string | null,
    presentation?: Presentation,
  ): NativeStackNavigationOptions => {
    // Returns before the title is used, because a hidden header has nowhere to show one.
    if (presentation === 'fullScreen')
      return { ...styled, presentation: 'fullScreenModal', headerShown: false };
    // A null title has to become an empty string: with no title set, the header would fall back to
    // the route name.
    const options: NativeStackNavigationOptions = {
      ...styled,
      title: title === null ? '' : trans(title),
    };
    if (presentation === 'sheet') options.presentation = 'pageSheet';
    // For this route the back arrow moves to the right, so the native button is hidden and the
    // left slot emptied.
    if (name === 'links/update_link') {
      options.headerBackVisible = false;
      // The web header draws a back arrow unless the left slot is emptied.
      options.headerLeft = () => null;
      options.headerRight = backToPrevious;
    }
    return options;
  };

  return (
    <Stack
      screenOptions={{ contentStyle: { backgroundColor: c.bgBody } }}
      screenListeners={anchorFirstScreen}
      screenLayout={drawWhenShown}
    >
      <Stack.Screen
        name="index"
        options={{ ...styled, title: 'Zuvio', headerShown: false, headerBackVisible: false }}
      />
      {MENU_SCREENS.map(([name, title, presentation]) => (
        <Stack.Screen key={name} name={name} options={optionsFor(name, title, presentation)} />
      ))}
    </Stack>
  );
}
