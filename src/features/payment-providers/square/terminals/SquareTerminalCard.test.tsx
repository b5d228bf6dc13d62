/*
 * Renders the row on its own with one fixed device record and checks the subtitle, which of the
 * two choice marks is drawn, and that nothing is drawn without a device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SquareTerminalCard } from './SquareTerminalCard';
import { SquareTerminalDeviceRecord } from '../../square';

/**
 * The subtitle keeps only the last four characters of deviceId, so 'device-abcd-9876' must show as
 * SN:***9876.
 */
const device = new SquareTerminalDeviceRecord({
  id: 'tdp-1',
  code: 'ABCD-1234',
  deviceId: 'device-abcd-9876',
  name: 'Front desk',
});

describe('SquareTerminalCard', () => {
  test.each([
    [{}, 'ABCD-1234  |  SN:***9876', 'square-terminal-unselected'],
    [{ selected: true }, 'SN:***9876', 'square-terminal-selected'],
    [{ selectable: false }, 'ABCD-1234  |  SN:***9876', null],
  ])('%j shows "%s" and its mark', async (props, subtitle, mark) => {
    await render(<SquareTerminalCard device={device} {...props} />);
    expect(screen.getByText('Front desk')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // Both ids are looked up for every case, so a null mark proves that neither was drawn.
    for (const id of ['square-terminal-selected', 'square-terminal-unselected']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
    }
  });

  test('without a device it draws nothing; a tap handler goes to the row', async () => {
    await render(<SquareTerminalCard device={null} />);
    expect(screen.toJSON()).toBeNull();
    const onPress = jest.fn();
    await render(<SquareTerminalCard device={device} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('square-terminal-tdp-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
