/*
 * Tests how Select picks between wheel and action sheet, what each one reports, and how the row
 * looks while a change handler runs, fails or is not allowed. Each test renders its own Select
 * with a mock handler and drives it by presses; values are not fed back, so the checks are on the
 * handler's calls and on what is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COL_GRAY } from '@/styles';

import { Select } from './Select';

/**
 * Values count from 1 and wheel positions from 0, so "Option 8" has value 8 at position 7.
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: i + 1, label: `Option ${i + 1}` }));

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

describe('Select', () => {
  // Nine is the first count above SELECT_SHEET_MAX.
  test('nine options open the picker wheel; its "OK" reports the wheel\'s option', async () => {
    const onChangeText = jest.fn();
    await render(<Select options={options(9)} value={3} onChangeText={onChangeText} />);
    expect(screen.getByText('Option 3')).toBeTruthy();
    await press('select');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    await act(async () => {
      // The value is given as the text "8", as the web does. The wheel goes by position 7 and so
      // reports the number 8, which the check below tells apart from the text.
      await fireEvent(screen.getByTestId('picker'), 'valueChange', '8', 7);
    });
    await press('picker-ok');
    expect(onChangeText).toHaveBeenCalledWith(8);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  // Eight is the largest count that still gets the sheet.
  test('eight options open an action sheet of eight buttons and "Cancel", titled by the label', async () => {
    const onChangeText = jest.fn();
    await render(
      <Select label="Size" options={options(8)} value={undefined} onChangeText={onChangeText} />,
    );
    await press('select');
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getAllByTestId(/^action-sheet-option-/)).toHaveLength(8);
    expect(screen.getByTestId('action-sheet-cancel')).toBeTruthy();
    // Once as the row's label and once as the sheet's title.
    expect(screen.getAllByText('Size')).toHaveLength(2);
    await act(async () => {
      await fireEvent.press(screen.getByText('Option 5'));
    });
    expect(onChangeText).toHaveBeenCalledWith(5);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // The wheel is not turned, so "OK" reports the option it opened on: value 4 at position 3.
  test('the wheel opens on the value', async () => {
    const onChangeText = jest.fn();
    await render(<Select options={options(9)} value={4} onChangeText={onChangeText} />);
    await press('select');
    await press('picker-ok');
    expect(onChangeText).toHaveBeenCalledWith(4);
  });

  test('the mode wins over the count', async () => {
    await render(<Select mode="PICKER" options={options(2)} />);
    await press('select');
    expect(screen.getByTestId('picker')).toBeTruthy();
  });

  test('a value that matches no option shows the placeholder in grey', async () => {
    await render(<Select options={options(3)} value={42} placeholder="Pick a size" />);
    expect(colorOf('Pick a size')).toBe(COL_GRAY);
  });

  // The row and the wheel treat 0 differently. The row rules out just null and undefined, so it
  // shows "Zero"; the wheel presets truthy values alone, so it starts at the first option and an
  // untouched "OK" reports 5.
  test('a value of 0 presets nothing on the wheel', async () => {
    const onChangeText = jest.fn();
    const list = [
      { value: 5, label: 'Five' },
      { value: 0, label: 'Zero' },
    ];
    await render(<Select mode="PICKER" options={list} value={0} onChangeText={onChangeText} />);
    expect(screen.getByText('Zero')).toBeTruthy();
    await press('select');
    await press('picker-ok');
    expect(onChangeText).toHaveBeenCalledWith(5);
  });

  test('a choice shows a spinner while its handler runs; a second one is refused', async () => {
    let release!: () => void;
    // The handler's promise stays pending until the test calls release, which holds the Select in
    // its busy state.
    const onChangeText = jest.fn(() => new Promise<void>((r) => (release = r)));
    await render(<Select options={options(3)} onChangeText={onChangeText} />);
    await press('select');
    await act(async () => {
      await fireEvent.press(screen.getByText('Option 1'));
    });
    expect(screen.getByTestId('select-busy')).toBeTruthy();
    // The row still opens the sheet while busy; it is the second choice that is dropped, so the
    // handler's count stays at one.
    await press('select');
    await act(async () => {
      await fireEvent.press(screen.getByText('Option 2'));
    });
    expect(onChangeText).toHaveBeenCalledTimes(1);
    await act(async () => release());
    expect(screen.queryByTestId('select-busy')).toBeNull();
  });

  // The rejection is swallowed inside Select, so the test needs no catch of its own; the arrow
  // coming back shows the busy state has ended.
  test('a failing handler ends the spinner', async () => {
    const onChangeText = jest.fn(() => Promise.reject(new Error('Bad request!')));
    await render(<Select options={options(3)} onChangeText={onChangeText} />);
    await press('select');
    await act(async () => {
      await fireEvent.press(screen.getByText('Option 1'));
    });
    expect(onChangeText).toHaveBeenCalled();
    expect(screen.queryByTestId('select-busy')).toBeNull();
    expect(screen.getByTestId('select-arrow', { includeHiddenElements: true })).toBeTruthy();
  });

  // The press must have no effect even with the mode forced, as the wheel's visibility also
  // depends on disabled.
  test('disabled: no arrow and the wheel stays closed', async () => {
    await render(<Select disabled mode="PICKER" options={options(9)} />);
    expect(screen.queryByTestId('select-arrow', { includeHiddenElements: true })).toBeNull();
    await press('select');
    expect(screen.queryByTestId('picker')).toBeNull();
  });
});
