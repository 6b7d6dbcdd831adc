/*
 * Steps the onboarding progress screen through its timed stages with fake timers, up to the
 * success view and the move to the page menu. The open helper renders the route with a given
 * query, advance moves the clock, and states reads the five rows as one array. The form_uuid in
 * the query decides whether the screen moves on or stays.
 */
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { OnboardingLoadingScreen } from '@/src/features/auth/OnboardingLoadingScreen';
import { lightTheme } from '@/src/core/theme/palettes';

const Menu = () => <Text>menu screen</Text>;

async function open(query: string) {
  const result = renderRoutes(
    {
      '(auth)/progressing_create_account': OnboardingLoadingScreen,
      '(tabs)/[form_uuid]/pages/menu/index': Menu,
    },
    { initialUrl: `/progressing_create_account${query}` },
  );
  // Lets the effects of the first render settle before the clock is moved.
  await act(async () => {});
  await screen.findByText('Please wait while we prepare your workspace');
  return result;
}

// In small slices, so that timers set by effects after each re-render run too.
async function advance(ms: number) {
  // The last slice is cut to what is left: 50 ms runs as 20, 20 and 10.
  for (let left = ms; left > 0; left -= 20)
    await act(() => jest.advanceTimersByTime(Math.min(20, left)));
}
const states = () =>
  [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`setup-step-${i}`).props.accessibilityValue.text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('five timed steps, the success view, then the page menu about 5.7 s after opening', async () => {
  const result = await open('?form_uuid=page-42');
  expect(states()).toEqual(['progress', 'waiting', 'waiting', 'waiting', 'waiting']);
  // includeHiddenElements lets the query match an icon that is kept out of the accessibility tree.
  expect(screen.getByTestId('setup-heading-icon', { includeHiddenElements: true })).toHaveStyle({
    color: lightTheme.colors.gray,
  });

  await advance(800);
  expect(states()).toEqual(['done', 'progress', 'waiting', 'waiting', 'waiting']);
  // With 800 ms a step, 3200 ms in total leaves four steps done and the fifth running. The heading
  // and its icon already show the final state then.
  await advance(800 * 3);
  expect(states()).toEqual(['done', 'done', 'done', 'done', 'progress']);
  expect(screen.getByRole('header')).toHaveTextContent('Finalizing setup');
  expect(screen.getByTestId('setup-heading-icon', { includeHiddenElements: true })).toHaveStyle({
    color: lightTheme.colors.success,
  });

  await advance(600);
  expect(states()).toEqual(['done', 'done', 'done', 'done', 'done']);
  await advance(320);
  expect(screen.getByText('All set!')).toBeOnTheScreen();

  await advance(5600 - 4720);
  expect(result.getPathname()).toBe('/progressing_create_account');
  await advance(200);
  expect(await screen.findByText('menu screen')).toBeOnTheScreen();
  expect(result.getPathname()).toBe('/page-42/pages/menu');
});

test('without a page the success view stays', async () => {
  const result = await open('');
  // Far longer than the first test needs to reach the menu, so a timed move would have happened by
  // now.
  await advance(10000);
  expect(screen.getByText('All set!')).toBeOnTheScreen();
  expect(result.getPathname()).toBe('/progressing_create_account');
});
