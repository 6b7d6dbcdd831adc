/*
 * Sets up the analytics screens for tests, with the drawn charts replaced by text. `openAnalytics`
 * prepares a stored token and renders the route table at the given address. The chart doubles turn
 * the data they receive into one string under the `line-points` and `bar-points` test ids, and the
 * tests take that string apart again.
 */
import React from 'react';

import { issueToken } from '@/mock-api/handlers/account';
import { setToken } from '@/src/core/auth/tokenStore';
import AnalyticsLayout from '@/app/(tabs)/[form_uuid]/pages/analytics/_layout';
import AnalyticsScreen from '@/app/(tabs)/[form_uuid]/pages/analytics/index';
import AdvancedAnalytic from '@/app/(tabs)/[form_uuid]/pages/analytics/advanced_analytic';
import AdvancedAnalyticLinks from '@/app/(tabs)/[form_uuid]/pages/analytics/advanced_analytic_links';
import { renderRoutes } from '@/__tests__/support/render';
import { PageShell } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

// The chart library draws with animation timers; the screens' tests read what the charts
// were given instead.
jest.mock('@/src/features/analytics/chartViews', () => {
  // Jest hoists this mock above the imports, so the factory can't use imported names and has to
  // require what it needs itself.
  const { Text, View } = require('react-native');
  return {
    // Points of 3 for Mon and 5 for Tue become "Mon=3,Tue=5". Tests count points by splitting at
    // commas, so labels must not contain any.
    ClicksLineChartView: ({ points }: { points: { value: number; label: string }[] }) => (
      <View testID="line-points">
        <Text>{points.map((p) => `${p.label}=${p.value}`).join(',')}</Text>
      </View>
    ),
    // The same list behind the width and a colon, as in "300:Mon=3,Tue=5", so a test can check
    // both from one text.
    BarChartByTypeView: ({
      bars,
      width,
    }: {
      bars: { value: number; label: string }[];
      width: number;
    }) => (
      <View testID="bar-points">
        <Text>{`${width}:${bars.map((b) => `${b.label}=${b.value}`).join(',')}`}</Text>
      </View>
    ),
  };
});

/**
 * The keys are expo-router file paths: `[form_uuid]` turns that part of the address into a
 * parameter.
 */
export const analyticsRoutes = {
  '(tabs)/[form_uuid]/_layout': PageShell,
  '(tabs)/[form_uuid]/pages/analytics/_layout': AnalyticsLayout,
  '(tabs)/[form_uuid]/pages/analytics/index': AnalyticsScreen,
  '(tabs)/[form_uuid]/pages/analytics/advanced_analytic': AdvancedAnalytic,
  '(tabs)/[form_uuid]/pages/analytics/advanced_analytic_links': AdvancedAnalyticLinks,
};

/**
 * Clearing comes first so entries of an earlier test don't carry over, and the token is awaited so
 * no screen mounts ahead of it.
 */
export async function openAnalytics(url: string) {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  return renderRoutes(analyticsRoutes, { initialUrl: url });
}
