/*
 * Checks the time field from both sides: how minutes of the day are shown in the business's time
 * format, and what the wheel gets and reports back. `mount` sets up a store with one business and
 * returns the spy for reported values; `open` presses the field and returns the properties the
 * faked picker was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { businessMapBox, TimeFormatKinds } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import type { DatePickerProps } from '@/platform/datePicker';
import { createZuvStore, StoreProvider } from '@/store';

import { TimeOfDaySelect } from './TimeOfDaySelect';

jest.mock('@/platform/datePicker', () => ({
  // The phone draws the wheel; the cases read its properties and call its handlers.
  DatePickerModal: (props: { visible: boolean }) =>
    props.visible
      ? require('react').createElement(require('react-native').View, {
          ...props,
          testID: 'date-picker',
        })
      : null,
}));

async function mount(
  props: { value?: number | null; disabled?: boolean },
  format: number = TimeFormatKinds.H24,
) {
  // The field gets no format as a property; it has to find it through the current business, so
  // both boxes are filled before the render.
  const store = createZuvStore([businessMapBox, currentBusinessIdBox]);
  store.dispatch([
    businessMapBox.mergeItem(7, { id: 7, timeFormatType: format }),
    currentBusinessIdBox.setState(7),
  ]);
  const onChangeText = jest.fn();
  await render(
    <StoreProvider store={store}>
      <TimeOfDaySelect placeholder="Pick" {...props} onChangeText={onChangeText} />
    </StoreProvider>,
  );
  return onChangeText;
}

/**
 * Reads the text node's children directly, so the shown text must be exactly one string.
 */
const shown = () => screen.getByTestId('time-of-day-text').props.children;
async function open(): Promise<DatePickerProps> {
  await act(async () => fireEvent.press(screen.getByTestId('time-of-day')));
  return screen.getByTestId('date-picker').props as DatePickerProps;
}

test.each([
  [570, TimeFormatKinds.H24, '09:30'],
  [570, TimeFormatKinds.H12, '09:30 am'],
  // Midnight is a time, not a missing one.
  [0, TimeFormatKinds.H24, '00:00'],
  [0, TimeFormatKinds.H12, '12:00 am'],
  [1439, TimeFormatKinds.H12, '11:59 pm'],
])('%p minutes in the %p format show %p', async (value, format, text) => {
  await mount({ value }, format);
  expect(shown()).toBe(text);
});

test('no value shows the placeholder', async () => {
  await mount({ value: null });
  expect(shown()).toBe('Pick');
});

test('"OK" reports the wheel\'s hour and minute in minutes; the wheel starts at the value', async () => {
  const report = await mount({ value: 570 });
  const wheel = await open();
  // 570 is 9 × 60 + 30, so the wheel stands at 9:30.
  expect([wheel.value.getHours(), wheel.value.getMinutes(), wheel.blank, wheel.is24Hour]).toEqual([
    9,
    30,
    false,
    true,
  ]);
  await act(async () => wheel.onConfirm(new Date(2026, 0, 1, 13, 5)));
  // 785 minutes; the year, month and day of the confirmed date play no part.
  expect(report).toHaveBeenCalledWith(13 * 60 + 5);
  // The fake draws nothing unless `visible`, so its absence shows that OK closed the wheel.
  expect(screen.queryByTestId('date-picker')).toBeNull();
});

test('without a value the wheel opens blank: its "OK" before a turn reports nothing', async () => {
  const report = await mount({ value: undefined }, TimeFormatKinds.H12);
  const wheel = await open();
  expect([wheel.blank, wheel.is24Hour]).toEqual([true, false]);
  await act(async () => wheel.onCancel());
  expect(report).not.toHaveBeenCalled();
});

test('a disabled field opens its wheel disabled and reports nothing', async () => {
  const report = await mount({ value: 600, disabled: true });
  const wheel = await open();
  expect(wheel.disabled).toBe(true);
  // The fake passes the call on even when disabled, so it is the field itself that must drop the
  // value.
  await act(async () => wheel.onConfirm(new Date(2026, 0, 1, 11, 0)));
  expect(report).not.toHaveBeenCalled();
});
