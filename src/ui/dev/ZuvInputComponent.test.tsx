/*
 * Mounts the input gallery as a real screen and checks two things: that the samples and the form
 * below them are drawn, and that tapping the read-only input raises an alert.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { mountScreens } from '@/app/setting/testing';
import type { StackScreen } from '@/navigation/screens';

import { ZuvInputComponent } from './ZuvInputComponent';

// Puts the real `Alert.alert` back after the spy below.
afterEach(() => jest.restoreAllMocks());

test('the samples stand above the form, each with its texts', async () => {
  await mountScreens([ZuvInputComponent as StackScreen]);
  for (const placeholder of [
    'SIMPLE',
    'WITH LABEL',
    'WITH HEAD',
    'WITH TAIL',
    'INLINE',
    'GRAY',
    'GRAY WITH ERROR',
    'Readonly and touchable',
  ]) {
    // `getBy` queries throw on no match and also on several, so each placeholder must occur
    // exactly once.
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  }
  for (const text of ['THEMES', 'GRAY', 'ADVANCED', 'SOME ERROR']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // With label, with head, with tail, inline and read-only make 5; the simple and gray samples
  // have no label.
  expect(screen.getAllByText('SOME LABEL')).toHaveLength(5);
  // The form the browser tests drive is still there, below the samples.
  expect(screen.getByTestId('form-name')).toBeTruthy();
  expect(screen.getByTestId('form-save')).toBeTruthy();
});

test('a tap on the read-only input shows the alert "PRESSED"', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await mountScreens([ZuvInputComponent as StackScreen]);
  const input = screen.getByPlaceholderText('Readonly and touchable');
  expect(input.props.editable).toBe(false);
  await fireEvent.press(screen.getByTestId('sample-readonly-row'));
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0][0]).toBe('PRESSED');
});
