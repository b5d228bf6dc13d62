/*
 * Drives the two ways to show a sheet through real presses. The first half holds `visible` in a
 * small parent and watches when onClose comes; the second calls the promise form from outside
 * React and reads how it settles. The promise form keeps its open sheets in module state, so a
 * test there has to close what it opens, or the next one would be shown the leftover first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { ActionSheetHost, EnhancedActionSheet, useAsyncActionSheet } from './ActionSheet';

function Harness(props: {
  options: Parameters<typeof EnhancedActionSheet>[0]['options'];
  onClose?: () => void;
}) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity testID="open" onPress={() => setVisible(true)} />
      <EnhancedActionSheet
        cancellable
        title="Pick"
        visible={visible}
        options={props.options}
        onClose={() => {
          // The sheet opens only when `visible` turns from false to true, so without this reset a
          // second press on "open" would show nothing.
          setVisible(false);
          props.onClose?.();
        }}
      />
    </>
  );
}

describe('EnhancedActionSheet', () => {
  test('drops empty options, marks the first destructive one, ends with "Cancel"', async () => {
    await render(
      <Harness
        options={[
          { label: 'Edit' },
          false,
          { label: 'Delete', destructive: true },
          { label: 'Remove', destructive: true },
        ]}
      />,
    );
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('open'));
    });
    expect(screen.getByText('Pick')).toBeTruthy();
    const buttons = screen.getAllByRole('button').filter((b) => b.props.testID !== 'open');
    // Dropping `false` leaves three options at 0 to 2, and "Cancel" is added after them at 3.
    expect(buttons.map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      'Edit',
      'Delete',
      'Remove',
      'Cancel',
    ]);
    // Styles come as nested arrays in which a later colour wins, so they are flattened and the
    // last colour found is kept.
    const color = (text: string) =>
      [screen.getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
    // "Delete" is the first destructive option (index 1) and takes the danger colour; "Remove" at
    // 2 keeps the ordinary one.
    expect(color('Delete')).not.toEqual(color('Remove'));
  });

  test('runs the option, waits for it, then closes, also when it fails', async () => {
    let release!: () => void;
    const onClose = jest.fn();
    // The promise's resolver is handed out, so the test decides when the option's work ends.
    const slow = jest.fn(() => new Promise<void>((r) => (release = r)));
    const failing = jest.fn(() => Promise.reject(new Error('nope')));
    await render(
      <Harness
        onClose={onClose}
        options={[
          { label: 'Slow', onPress: slow },
          { label: 'Fail', onPress: failing },
        ]}
      />,
    );
    await act(async () => {
      await fireEvent.press(screen.getByTestId('open'));
    });
    // The sheet stays until the option's work ends.
    await act(async () => {
      // Not awaited yet: the checks below must run while the work is still pending, before
      // release().
      const pressed = fireEvent.press(screen.getByText('Slow'));
      expect(slow).toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      release();
      await pressed;
    });
    expect(onClose).toHaveBeenCalledTimes(1);

    await act(async () => {
      await fireEvent.press(screen.getByTestId('open'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Fail'));
    });
    // The rejection is swallowed and onClose still runs, taking the count from 1 to 2.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('"Cancel" and the backdrop only close', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    await render(<Harness onClose={onClose} options={[{ label: 'Edit', onPress }]} />);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('open'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Cancel'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('open'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    });
    // "Cancel" has index 1, past the single option, and the backdrop gives no index: neither finds
    // an option to run, yet both end in onClose.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('useAsyncActionSheet', () => {
  const held: { show?: ReturnType<typeof useAsyncActionSheet> } = {};
  // A hook runs only inside a component, so Screen's effect passes its function out; it is looked
  // up at call time, after the render.
  const show: ReturnType<typeof useAsyncActionSheet> = (...args) => held.show!(...args);
  function Screen() {
    const showSheet = useAsyncActionSheet();
    useEffect(() => {
      held.show = showSheet;
    });
    return <ActionSheetHost />;
  }

  async function choose(
    promise: Promise<number>,
    label: string,
  ): Promise<{ value?: number; error?: unknown }> {
    // Both handlers are attached before the press, so a rejection becomes a plain value to compare
    // and is never left unhandled.
    const outcome = promise.then(
      (value) => ({ value }),
      (error) => ({ error }),
    );
    await act(async () => {
      await fireEvent.press(screen.getByText(label));
    });
    return outcome;
  }

  beforeEach(async () => {
    await render(<Screen />);
  });

  test('resolves an option with its own index, else its position among the kept ones', async () => {
    const options = [{ label: 'A', index: 3 }, null, { label: 'B', index: 7 }, { label: 'C' }];
    let p!: Promise<number>;
    // `void` keeps the promise from being returned to act, which would otherwise wait for a choice
    // that is made only later.
    await act(async () => void (p = show(options, true, 'Title')));
    expect(screen.getByText('Title')).toBeTruthy();
    expect(await choose(p, 'B')).toEqual({ value: 7 });
    await act(async () => void (p = show(options, true)));
    // "C" has no index of its own: with the null dropped it stands at 2, not at 3 as in the list
    // given.
    expect(await choose(p, 'C')).toEqual({ value: 2 });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('an option with a press handler is called and resolves -1', async () => {
    const onPress = jest.fn();
    let p!: Promise<number>;
    await act(async () => void (p = show([{ label: 'Call', onPress }], true)));
    expect(await choose(p, 'Call')).toEqual({ value: -1 });
    expect(onPress).toHaveBeenCalled();
  });

  test('"Cancel" calls onCancel and fails with no value', async () => {
    const onCancel = jest.fn();
    let p!: Promise<number>;
    await act(async () => void (p = show([{ label: 'A' }], true, undefined, onCancel)));
    // "Cancel" lies past the last option, so onCancel runs and the promise is rejected with
    // undefined.
    expect(await choose(p, 'Cancel')).toEqual({ error: undefined });
    expect(onCancel).toHaveBeenCalled();
  });
});
