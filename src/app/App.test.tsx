/*
 * Renders the whole App against the platform fakes and checks what the start-up gate lets through:
 * the waiting text during an update, the application root without one, and the crash page when
 * drawing throws. Each case prepares a fake or a spy first, because App starts its start-up work
 * in an effect as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as navigator from '@/navigation/AppNavigator';
import { fakeUpdates } from '@/platform/fakes';
import { fakeSentry } from '@/platform/fakes/sentry';
import { COL_GRAY } from '@/styles';

import App from './App';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The real provider waits for the device's insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('App', () => {
  afterEach(() => jest.restoreAllMocks());

  test('while an update downloads it shows only "Initializing..." in grey', async () => {
    fakeUpdates.isAvailable = true;
    // The download never ends within the test.
    jest.spyOn(fakeUpdates, 'fetchUpdate').mockImplementation(() => new Promise(() => {}));
    await render(<App />);
    const text = await screen.findByText('Initializing...');
    expect(StyleSheet.flatten(text.props.style).color).toBe(COL_GRAY);
    expect(screen.queryByTestId('app-root')).toBeNull();
  });

  test('with no update it shows the application below the restored state', async () => {
    await render(<App />);
    // Lets the promises and state updates already queued by the mount settle before the tree is
    // queried.
    await act(async () => {});
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(screen.queryByText('Initializing...')).toBeNull();
  });

  test('an error while drawing shows a page to reload from, and is reported', async () => {
    const failure = new Error("Cannot read properties of null (reading 'enabled')");
    // The error is thrown inside render, which is what an error boundary catches; one thrown from
    // an event handler would not reach it.
    jest.spyOn(navigator, 'AppNavigator').mockImplementation(() => {
      throw failure;
    });
    // React logs a caught render error through console.error, so the expected noise is silenced
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<App />);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(fakeSentry.captured.map((c) => c.error)).toContain(failure);
    await fireEvent.press(screen.getByText('Reload'));
    expect(fakeUpdates.reloads).toBe(1);
  });
});
