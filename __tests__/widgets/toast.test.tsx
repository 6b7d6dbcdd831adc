// First: the render helper brings the gesture-handler doubles before any widget loads.
import { renderWithProviders, settle } from '@/__tests__/support/render';
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideToast, subscribeToast, ToastService, type ToastMessage } from '@/src/widgets';

afterEach(() => act(() => hideToast()));

// Four records are expected: null on subscribing, two toasts and null from hiding. The 'after'
// toast comes once `stop` has run and must not be heard. The two identical calls need different
// ids, so a repeated message still counts as a new toast.
test('store: one current toast, a fresh record per call, listeners hear it at once', () => {
  const heard: (ToastMessage | null)[] = [];
  const stop = subscribeToast((t) => heard.push(t));
  ToastService('success', 'Saved', null);
  ToastService('success', 'Saved', null);
  hideToast();
  stop();
  ToastService('info', 'after');

  expect(heard[0]).toBeNull();
  const [first, second] = [heard[1]!, heard[2]!];
  expect(first).toMatchObject({
    type: 'success',
    text1: 'Saved',
    position: 'bottom',
    visibilityTime: 3000,
  });
  // A null second text is left out of the record altogether, not stored as null.
  expect(first).not.toHaveProperty('text2');
  expect(second.id).not.toBe(first.id);
  expect(heard).toHaveLength(4);
  expect(heard[3]).toBeNull();

  const late: (ToastMessage | null)[] = [];
  // Subscribes and unsubscribes in one expression. The listener is still called once, because the
  // current toast is handed over during subscribing.
  subscribeToast((t) => late.push(t))();
  expect(late[0]).toMatchObject({ text1: 'after' });
});

describe('AppToast', () => {
  // The timers must be faked before a toast is shown, or its hiding would run on the real clock
  // and advancing would do nothing.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderHost() {
    renderWithProviders(<View testID="ready" />);
    await screen.findByTestId('ready');
    // The providers' own reads land inside act, not after the test.
    await settle();
  }

  test('a new toast replaces the shown one and gets its own 3000 ms', async () => {
    await renderHost();
    act(() => ToastService('success', 'Saved', 'All good'));
    expect(screen.getByText('All good')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    // Shown 1000 ms after the first toast, so the first one's timer, if it were left running,
    // would fire 2000 ms from here and hide the wrong message.
    act(() => ToastService('error', 'Oops', 'Try again'));
    expect(screen.queryByText('All good')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();

    // 3500 ms after the first call: the first timer would have fired by now.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Try again')).toBeTruthy();

    // The second toast has had 2500 ms, so 500 more completes its 3000; the extra 230 ms gives it
    // time to leave the tree.
    act(() => jest.advanceTimersByTime(500 + 180 + 50));
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('a tap anywhere hides it', async () => {
    await renderHost();
    act(() => ToastService('info', '', 'Only the message', 'top'));
    expect(screen.getByText('Only the message')).toBeTruthy();

    fireEvent.press(screen.getByTestId('toast-overlay'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Only the message')).toBeNull();
  });
});
