/*
 * Runs useNow on a fake clock through a small component, to check that the day changes at midnight
 * and that unmounting clears the pending timer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ZuvText } from '@/ui/ZuvText';

import { useNow } from './time';

function Today() {
  return <ZuvText testID="today">{useNow('day', 'YYYY-MM-DD')}</ZuvText>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 15 May, 30 seconds before midnight.
  jest.setSystemTime(new Date(2024, 4, 15, 23, 59, 30));
});
afterEach(() => jest.useRealTimers());

test('today moves on at midnight, and again the next midnight', async () => {
  await render(<Today />);
  expect(screen.getByTestId('today')).toHaveTextContent('2024-05-15');
  await act(async () => jest.advanceTimersByTime(29_000));
  expect(screen.getByTestId('today')).toHaveTextContent('2024-05-15');
  // Now 00:00:01: the timer, set for 30,001 ms, has fired.
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(screen.getByTestId('today')).toHaveTextContent('2024-05-16');
  // A full day later the text changes again only if the first change set a new timer.
  await act(async () => jest.advanceTimersByTime(24 * 3600_000));
  expect(screen.getByTestId('today')).toHaveTextContent('2024-05-17');
});

test('closing the component frees its timer', async () => {
  // Spied on before the render, so the timer set on mount is recorded.
  const set = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  const view = await render(<Today />);
  // The one timer that waits for midnight, 30 seconds away.
  const midnight = set.mock.results.filter((_, i) => Number(set.mock.calls[i][1]) > 29_000);
  expect(midnight).toHaveLength(1);
  await view.unmount();
  expect(cleared).toHaveBeenCalledWith(midnight[0].value);
});
