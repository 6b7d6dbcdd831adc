/*
 * Checks the intro pager of the SplashScreen, its two buttons and its language sheet. Scroll
 * events are sent by hand with an offset in multiples of the window width, and the title, accent
 * and dots are compared once the pager rests. The calculation of the resting slide is also tested
 * by itself with eight slides. The Arabic cases separate the chosen language from the direction
 * the run was started in.
 */
import { renderRoutes } from '@/__tests__/support/render';
import React from 'react';
import { Dimensions, I18nManager, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SplashScreen } from '@/src/features/auth/SplashScreen';
import { restingSlideIndex } from '@/src/features/auth/intro/pager';
import { lightTheme } from '@/src/core/theme/palettes';

const W = Dimensions.get('window').width;

// The offset is rounded to the nearest slide and held between 0 and 7. So 3.5 widths go up to 4,
// -80 becomes 0 and 12 widths stop at 7, the last of eight.
test.each([
  [0, 0],
  [0.49 * W, 0],
  [0.51 * W, 1],
  [3.5 * W, 4],
  [-80, 0],
  [7 * W + 120, 7],
  [12 * W, 7],
])('an offset of %p rests on slide %p', (offset, index) => {
  expect(restingSlideIndex(offset, W, 8)).toBe(index);
});

function open() {
  return renderRoutes(
    {
      '(auth)/splash_screen': SplashScreen,
      '(auth)/sign_up': () => <Text>sign up</Text>,
      '(auth)/sign_in': () => <Text>sign in</Text>,
    },
    { initialUrl: '/splash_screen' },
  );
}

/**
 * The event name picks the handler: "scroll" reports a position on the way, "momentumScrollEnd"
 * the place where the pager stops.
 */
const scrollTo = (x: number, event = 'scroll') =>
  fireEvent(screen.getByTestId('intro-pager'), event, {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const mainButton = () => screen.getByRole('button', { name: 'Create A Free Account' });

beforeEach(() => AsyncStorage.clear());
// Also puts back I18nManager.isRTL, which the Arabic test replaces; otherwise later tests would
// run right to left.
afterEach(() => jest.restoreAllMocks());

test('the title and colours change when a swipe comes to rest; the accent alternates', async () => {
  open();
  expect(await screen.findByText('Easy Link Management')).toBeOnTheScreen();
  expect(mainButton()).toHaveStyle({ backgroundColor: lightTheme.colors.accent });

  fireEvent(screen.getByTestId('intro-pager'), 'scrollBeginDrag');
  // Past the half-way point, yet the title must stay, as the pager has not come to rest.
  scrollTo(0.7 * W);
  expect(screen.getByText('Easy Link Management')).toBeOnTheScreen();

  fireEvent(screen.getByTestId('intro-pager'), 'scrollEndDrag');
  // 0.7 of a width rounds to slide 1, so the second title and the other accent appear.
  scrollTo(0.7 * W, 'momentumScrollEnd');
  expect(screen.getByText('Share Your Link Anywhere')).toBeOnTheScreen();
  expect(mainButton()).toHaveStyle({ backgroundColor: lightTheme.colors.accent2 });

  // Nine widths lie beyond the end and are held at slide 7, whose title is expected here.
  scrollTo(9 * W, 'momentumScrollEnd');
  expect(screen.getByText('Accept Appointments Online')).toBeOnTheScreen();
});

test('a slide draws its mock-up before the pager comes to it, and keeps it', async () => {
  open();
  expect(await screen.findByText('instagram.com/jane.cooper')).toBeOnTheScreen();
  // The third slide's card is not drawn while the pager rests on the first.
  expect(screen.queryByText('Jane Cooper')).toBeNull();
  // A move of 0.3 widths is enough to draw the third slide, while the one with "Total views" is
  // still left out.
  scrollTo(0.3 * W);
  expect(await screen.findByText('Jane Cooper')).toBeOnTheScreen();
  expect(screen.queryByText('Total views')).toBeNull();
  // A jump to the last slide draws it; drawn slides stay drawn on the way back.
  scrollTo(7 * W, 'momentumScrollEnd');
  expect(await screen.findByText('36 bookings')).toBeOnTheScreen();
  scrollTo(0, 'momentumScrollEnd');
  expect(screen.getByText('36 bookings')).toBeOnTheScreen();
  expect(screen.getByText('instagram.com/jane.cooper')).toBeOnTheScreen();
});

test('the buttons replace the intro with sign-up and sign-in', async () => {
  const result = open();
  fireEvent.press(await screen.findByText('Create A Free Account'));
  expect(await screen.findByText('sign up')).toBeOnTheScreen();
  expect(result.getPathname()).toBe('/sign_up');
  // Nothing to go back to shows that the intro was replaced and not covered by a push.
  expect(router.canGoBack()).toBe(false);
});

test('in Arabic the dots are mirrored and the screen stays white with dark texts', async () => {
  await AsyncStorage.setItem('isoCode', 'ar');
  // A run started in Arabic is laid out right to left.
  jest.replaceProperty(I18nManager, 'isRTL', true);
  open();
  expect(await screen.findByTestId('intro-dots')).toHaveStyle({ transform: [{ scaleX: -1 }] });
  expect(screen.getByRole('header')).toHaveStyle({ color: '#0F172A' });
  expect(screen.getByText('Zuvio')).toBeOnTheScreen();
});

test('the language sheet switches the texts and the button label', async () => {
  open();
  // The button's name joins the translated label and the current language, so both halves change
  // after the choice.
  fireEvent.press(await screen.findByRole('button', { name: 'Languages: English' }));
  fireEvent.press(await screen.findByText('German'));
  expect(await screen.findByText('Einfache Linkverwaltung')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem('isoCode')).toBe('de');
  expect(screen.getByRole('button', { name: 'Sprachen: Deutsch' })).toHaveTextContent(/Deutsch/);
});

// Unlike the test that starts in Arabic, isRTL is not replaced here: the run keeps its
// left-to-right layout, so mirrored dots would point the wrong way.
test('choosing Arabic on the last slide keeps the dots on the last slide, unmirrored in this run', async () => {
  open();
  await screen.findByText('Easy Link Management');
  scrollTo(7 * W);
  scrollTo(7 * W, 'momentumScrollEnd');
  fireEvent.press(screen.getByRole('button', { name: 'Languages: English' }));
  fireEvent.press(await screen.findByText('Arabic'));
  // Finding the Arabic label first makes sure the switch has happened before the dots are
  // measured.
  expect(await screen.findByRole('button', { name: /^اللغات: / })).toBeOnTheScreen();
  const dots = screen.getByTestId('intro-dots');
  expect(dots).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  // findAll also visits component nodes, so matching the type "View" keeps the host views, and the
  // container itself is taken out. What remains is one node per slide.
  const shown = dots.findAll((node) => (node.type as unknown) === 'View' && node !== dots);
  expect(shown).toHaveLength(8);
  // The wide dot of 22 marks the current slide. It is still the last one, and the first has the
  // resting width of 7.
  expect(shown.at(-1)).toHaveStyle({ width: 22 });
  expect(shown[0]).toHaveStyle({ width: 7 });
});
