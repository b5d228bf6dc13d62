/*
 * Checks how often useListSelector redraws a component and what it returns. Each test mounts a
 * small component over a store of its own, counts its draws with a mock, and dispatches to a box
 * inside act before looking at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createBox } from './box';
import { StoreProvider, useListSelector } from './hooks';
import { createZuvStore } from './store';

const counter = createBox('test/counter', { n: 1 });
const other = createBox('test/other', 0);

function setup(view: () => React.ReactElement) {
  const store = createZuvStore([counter, other]);
  return { store, ui: <StoreProvider store={store}>{view()}</StoreProvider> };
}

describe('useListSelector', () => {
  test('a selector that builds a fresh list each call settles and follows the state', async () => {
    const draws = jest.fn();
    function Doubled() {
      const [pair] = useListSelector((s) => {
        const { n } = s[counter.name] as { n: number };
        // A new array on every call is the point: its identity differs even when the numbers do
        // not.
        return [n, n * 2];
      });
      draws();
      return <Text>{pair.join(',')}</Text>;
    }
    const { store, ui } = setup(() => <Doubled />);
    await render(ui);
    expect(screen.getByText('1,2')).toBeTruthy();
    await act(async () => void store.dispatch(counter.setState({ n: 3 })));
    expect(screen.getByText('3,6')).toBeTruthy();
    // An upper bound rather than an exact count; endless redrawing is what it rules out.
    expect(draws.mock.calls.length).toBeLessThan(6);
  });

  test('redraws only when one of its own values changes by identity', async () => {
    const draws = jest.fn();
    function Count() {
      const [value, none] = useListSelector(counter, null);
      draws();
      return <Text>{`n=${value.n} ${String(none)}`}</Text>;
    }
    const { store, ui } = setup(() => <Count />);
    await render(ui);
    const before = draws.mock.calls.length;
    // The component does not read this box, so its draw count must stand still.
    await act(async () => void store.dispatch(other.setState(5)));
    expect(draws.mock.calls.length).toBe(before);
    await act(async () => void store.dispatch(counter.setState({ n: 2 })));
    // The null target takes a place in the result and reads as undefined.
    expect(screen.getByText('n=2 undefined')).toBeTruthy();
    expect(draws.mock.calls.length).toBe(before + 1);
  });
});
