// First: the render helper brings the gesture-handler doubles before any widget loads.
import { renderRoutes, renderWithProviders } from '@/__tests__/support/render';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { darkTheme, lightTheme } from '@/src/core/theme/palettes';
import {
  CloseModalButton,
  EmptyCard,
  formatClock,
  IOSLikeSwitch,
  skeletonFill,
} from '@/src/widgets';

// The switch holds no state of its own: it turns `value` into on or off by truthiness and hands
// the opposite over as a real boolean. So 1 shows as on and a tap gives false, while '' shows as
// off and gives true.
describe('IOSLikeSwitch', () => {
  test.each([
    [1, true, false],
    [0, false, true],
    [true, true, false],
    ['', false, true],
  ])('value %p is on=%p and a tap hands over %p', async (value, on, next) => {
    const onChange = jest.fn();
    renderWithProviders(<IOSLikeSwitch value={value} onChange={onChange} />);
    const toggle = await screen.findByRole('switch');
    expect(toggle.props.accessibilityState.checked).toBe(on);
    fireEvent.press(toggle);
    expect(onChange).toHaveBeenCalledWith(next);
    // The providers finish reading the device's stored state inside the test.
    await act(async () => undefined);
  });

  test('the caller keeps the value: taps flip it through onChange', async () => {
    // Stores numbers as a caller might: the tap hands over true, which becomes 1, and 1 is read
    // back as on.
    function Owner() {
      const [on, setOn] = useState(0);
      return <IOSLikeSwitch value={on} onChange={(v) => setOn(v ? 1 : 0)} scale={0.82} />;
    }
    renderWithProviders(<Owner />);
    const toggle = await screen.findByRole('switch');
    fireEvent.press(toggle);
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
    const track = JSON.stringify(screen.getByRole('switch').props.style);
    // The width is computed here instead of written out, so the text has the same floating-point
    // digits as the product of 44 and the scale.
    expect(track).toContain(`"width":${44 * 0.82}`);
  });
});

describe('EmptyCard button', () => {
  const Target = () => <Text>target screen</Text>;

  // `buttonUrl` is a function here and a route in the cases below; `externalLink` decides which
  // way it is used. The unchanged path shows that the handler replaces navigation.
  test('with externalLink it calls the caller function and pushes nothing', async () => {
    const handler = jest.fn();
    const view = renderRoutes(
      {
        index: () => (
          <EmptyCard
            title="No links"
            withButton
            buttonTitle="Add"
            externalLink
            buttonUrl={handler}
          />
        ),
        target: Target,
      },
      { initialUrl: '/' },
    );
    fireEvent.press(await screen.findByText('Add'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/');
  });

  // Leaving `params` undefined must still navigate and give an empty set of search parameters, not
  // an error or a stray key.
  test.each([
    [{ form_uuid: 'abc' }, '/target', { form_uuid: 'abc' }],
    [undefined, '/target', {}],
  ])('without externalLink it pushes the route with params %p', async (params, path, search) => {
    const view = renderRoutes(
      {
        index: () => (
          <EmptyCard
            title="Empty"
            withButton
            buttonTitle="Go"
            buttonUrl="/target"
            params={params}
          />
        ),
        target: Target,
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Empty')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    await screen.findByText('target screen');
    expect(view.getPathname()).toBe(path);
    expect(view.getSearchParams()).toEqual(search);
  });
});

// The modal is pushed on top of the index route so that there is a screen to return to; the path
// is polled because leaving may take more than one render.
test('CloseModalButton goes one screen back', async () => {
  const view = renderRoutes(
    {
      index: () => <Text>beneath</Text>,
      modal: () => (
        <View>
          <CloseModalButton />
        </View>
      ),
    },
    { initialUrl: '/' },
  );
  await screen.findByText('beneath');
  act(() => router.push('/modal'));
  fireEvent.press(await screen.findByTestId('close-modal-button'));
  await waitFor(() => expect(view.getPathname()).toBe('/'));
});

// The three-digit form doubles each digit, so `#abc` is read as `#aabbcc`, which gives 170, 187
// and 204. That copy keeps the light theme's other fields, and its alpha stays 0.12.
test('skeleton fill: muted colour at 0.12 (light) or 0.16 (dark), any hex form', () => {
  expect(skeletonFill(lightTheme)).toBe('rgba(113, 113, 113, 0.12)');
  expect(skeletonFill(darkTheme)).toBe('rgba(176, 176, 176, 0.16)');
  // Both levels are copied, as changing the shared theme object would affect whatever else uses
  // it.
  const short = { ...lightTheme, colors: { ...lightTheme.colors, muted: '#abc' } };
  expect(skeletonFill(short)).toBe('rgba(170, 187, 204, 0.12)');
});

test.each([
  [0, 0, '00:00'],
  [7, 3, '07:03'],
  [23, 59, '23:59'],
])('status bar clock at %p:%p shows %p', (h, m, text) => {
  // The date is built from local parts, so the expected text is the same in whichever time zone
  // the tests run. Single digits are padded: 7 and 3 give '07:03'.
  expect(formatClock(new Date(2024, 0, 1, h, m))).toBe(text);
});
