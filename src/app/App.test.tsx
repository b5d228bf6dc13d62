import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeUpdates } from '@/platform/fakes';
import { COL_GRAY } from '@/styles';

import App from './App';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The real provider waits for the device's insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('App', () => {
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
    await act(async () => {});
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(screen.queryByText('Initializing...')).toBeNull();
  });
});
