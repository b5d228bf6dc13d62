// For tests of screens with a drag list: rows measured as a phone lays them out, and a
// drag as the gesture library reports one. Importing it loads the gesture kit before the
// file's first test, so its lists sort from their first render, as they do once the
// app has preloaded the kit.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { loadGestureKit } from '../gestures';

beforeAll(() => loadGestureKit());

type GestureState = (typeof State)[keyof typeof State];

/** The list's rows (its cells by key), one under the other, each `height` high. */
export async function layOutRows(
  listTestID: string,
  keys: readonly (string | number)[],
  height = 70,
): Promise<void> {
  for (const [i, key] of keys.entries()) {
    await fireEvent(screen.getByTestId(`${listTestID}-cell-${key}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: i * height, width: 390, height } },
    });
  }
}

/**
 * Lifts by the gesture of `testID` (a cell's or a handle's), moves by each `dy` in turn
 * and lets go, or is taken away with `ending`; then lets the drop reach the screen.
 */
export async function dragBy(
  testID: string,
  moves: readonly number[],
  ending: GestureState = State.END,
): Promise<void> {
  const last = moves.at(-1) ?? 0;
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`${testID}-drag`), [
      { state: State.BEGAN, translationY: 0, y: 20 },
      { state: State.ACTIVE, translationY: 0, y: 20 },
      ...moves.map((translationY) => ({ translationY, y: 20 })),
      { state: ending, translationY: last, y: 20 },
    ]);
    // The gesture hands its start and drop over to the JS side as tasks of their own.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
