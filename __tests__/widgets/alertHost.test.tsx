import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser variants: jest resolves the Android ones by default, whose system draws the dialogs.
jest.mock('@/src/platform/alert', () => jest.requireActual('@/src/platform/alert.ts'));
const { showAlert } =
  jest.requireActual<typeof import('@/src/platform/alert')>('@/src/platform/alert.ts');
const { AlertHost } = jest.requireActual<typeof import('@/src/widgets/AlertHost')>(
  '@/src/widgets/AlertHost.tsx',
);

// Raises its alert in the commit that first draws the host, as a screen's effect does.
function RaisesOnMount({ title }: { title: string }) {
  useEffect(() => showAlert(title, 'This URL cannot be opened in the browser.'), [title]);
  return <Text>screen</Text>;
}

describe('AlertHost (browser)', () => {
  it('shows an alert raised in the same commit as its first draw, then the next one', async () => {
    render(
      <>
        <RaisesOnMount title="Invalid link" />
        <AlertHost />
      </>,
    );
    expect(await screen.findByText('Invalid link')).toBeTruthy();
    expect(screen.getByText('This URL cannot be opened in the browser.')).toBeTruthy();

    act(() => showAlert('Second'));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Invalid link')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
