/*
 * Builds a small route tree with a nested stack and checks that its first screen lies beneath an
 * inner one, whether the inner route is the starting address or is pushed from outside. That first
 * screen must exist in the history yet stay unmounted until back reaches it.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Slot, Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { anchorFirstScreen, drawWhenShown, unstable_settings } from '@/src/widgets/tabStack';

// A tab-like stack under a root, with a first screen that counts its draws.
let firstDrawn = 0;
function First() {
  // The empty dependency list makes this count mounts, not re-renders.
  useEffect(() => {
    firstDrawn++;
  }, []);
  return <Text>first screen</Text>;
}
const TabStack = () => <Stack screenListeners={anchorFirstScreen} screenLayout={drawWhenShown} />;
const routes = {
  _layout: () => <Slot />,
  'elsewhere/index': () => <Text>elsewhere</Text>,
  'tab/_layout': { default: TabStack, unstable_settings },
  'tab/index': First,
  'tab/inner': () => <Text>inner screen</Text>,
};

beforeEach(() => {
  firstDrawn = 0;
});

test.each([
  ['opened by its address', '/tab/inner', null],
  ['reached from elsewhere', '/elsewhere', '/tab/inner'],
])(
  'a screen %s has the first screen beneath, drawn only once back reaches it',
  async (_name, url, then) => {
    const view = renderRouter(routes, { initialUrl: url });
    if (then) act(() => router.push(then));
    await screen.findByText('inner screen');
    expect(view.getPathname()).toBe('/tab/inner');
    // The count is 0 although going back is possible, so the first screen is in the history
    // without having been mounted.
    expect(firstDrawn).toBe(0);
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    await screen.findByText('first screen');
    expect(view.getPathname()).toBe('/tab');
    expect(firstDrawn).toBe(1);
  },
);
