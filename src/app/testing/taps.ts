// For screen tests: two taps in one tick, the second landing while the first one's work runs.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance as TestInstance } from 'react-test-renderer';

/** Both presses run inside one act(), which stays open until both are done. */
export async function doubleTap(element: TestInstance): Promise<void> {
  await act(async () => {
    await Promise.all([fireEvent.press(element), fireEvent.press(element)]);
  });
}
