// Cases of the date field that must hold in every time zone; each zone's test file runs them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import type { DatePickerProps } from '@/platform/datePicker';
import { createZuvStore, StoreProvider } from '@/store';
import { COL_GRAY } from '@/styles';

import { DateSelect } from '../DateSelect';
import type { DateKind, DateSelectValue } from '../dateValue';

/**
 * Keeps the value in state and passes it back, so a reported pick returns to the field as its new
 * value. With a fixed value the cases could not see what the field shows after a pick.
 */
function Field({
  type,
  initial,
  onReport,
}: {
  type: DateKind;
  initial?: DateSelectValue;
  onReport?: (v: unknown) => void;
}) {
  const [value, setValue] = useState<DateSelectValue>(initial);
  return (
    <DateSelect
      type={type}
      value={value}
      onChangeText={
        ((v: DateSelectValue) => {
          onReport?.(v);
          setValue(v);
        }) as never
      }
    />
  );
}

/**
 * Builds a new store for each call. With no `initial` the field starts from undefined, which is
 * the empty value.
 */
async function mount(type: DateKind, initial?: DateSelectValue, onReport?: (v: unknown) => void) {
  const store = createZuvStore([businessMapBox, currentBusinessIdBox]);
  await render(
    <StoreProvider store={store}>
      <Field type={type} initial={initial} onReport={onReport} />
    </StoreProvider>,
  );
}

/**
 * Returns the picker's props as they stand at this moment. The cases call `onConfirm` or
 * `onCancel` on them directly in place of working a dialog; to see a later preset, call this
 * again.
 */
async function openPicker(): Promise<DatePickerProps> {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('date-select'));
  });
  return screen.getByTestId('date-picker').props as DatePickerProps;
}

const shownText = () => screen.getByTestId('date-select-text').props.children;

/**
 * Months count from 0 in a Date, so 1 is added: `new Date(2024, 2, 5)` gives [2024, 3, 5].
 */
const localDay = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

export function dateSelectCases(zone: 'west' | 'east') {
  test(`the zone is ${zone} of UTC`, () => {
    // The offset is UTC minus local time in minutes, so it is positive in the west: five hours
    // behind UTC gives 300. If the zone setting did not take effect, this case fails rather than
    // letting the others pass in the wrong zone.
    const offset = new Date(2024, 2, 5).getTimezoneOffset();
    expect(zone === 'west' ? offset > 0 : offset < 0).toBe(true);
  });

  // 5 March 2024 in each kind, with instants near both ends of the local day.
  const march5: [string, DateKind, DateSelectValue][] = [
    ['second at UTC midnight', 'second', Date.UTC(2024, 2, 5) / 1000],
    ['exchange text', 'exchange', '2024-03-05'],
    ['ms just after local midnight', 'ms', new Date(2024, 2, 5, 0, 30).getTime()],
    ['ms just before local midnight', 'ms', new Date(2024, 2, 5, 23, 30).getTime()],
    ['date early in the day', 'date', new Date(2024, 2, 5, 0, 30)],
    ['date late in the day', 'date', new Date(2024, 2, 5, 23, 30)],
  ];

  // Mixing up local and UTC days would move the date by one. Five hours behind UTC, the "second"
  // value is 19:00 on 4 March locally, and 23:30 local time is already 6 March in UTC; both must
  // still read as 5 March.
  test.each(march5)('%s shows and presets 5 March', async (_, type, value) => {
    await mount(type, value);
    expect(shownText()).toBe('05/03/2024');
    const picker = await openPicker();
    expect(localDay(picker.value)).toEqual([2024, 3, 5]);
  });

  test.each<DateKind>(['second', 'ms', 'exchange', 'date'])(
    'an empty %s value shows the placeholder in grey and opens on today',
    async (type) => {
      await mount(type, undefined);
      expect(shownText()).toBe('Select');
      const text = screen.getByText('Select');
      expect(StyleSheet.flatten(text.props.style).color).toBe(COL_GRAY);
      const picker = await openPicker();
      expect(localDay(picker.value)).toEqual(localDay(new Date()));
    },
  );

  // East of UTC this instant is still 31 March in UTC, so a pick read by its UTC day would report
  // the wrong date.
  const april1 = new Date(2024, 3, 1);
  test.each<[DateKind, unknown]>([
    ['second', Date.UTC(2024, 3, 1) / 1000],
    ['ms', april1.getTime()],
    ['exchange', '2024-04-01'],
    ['date', april1],
  ])(
    'a pick of 1 April at local midnight reports %s %p, then shows and presets 1 April',
    async (type, reported) => {
      const onReport = jest.fn();
      await mount(type, undefined, onReport);
      const picker = await openPicker();
      await act(async () => picker.onConfirm(april1));
      expect(onReport).toHaveBeenCalledWith(reported);
      expect(shownText()).toBe('01/04/2024');
      // The picker is opened again because the props read earlier hold the preset from before the
      // pick.
      expect(localDay((await openPicker()).value)).toEqual([2024, 4, 1]);
    },
  );

  test('"second" rounds the picked local clock time taken as UTC', async () => {
    const onReport = jest.fn();
    await mount('second', undefined, onReport);
    const picker = await openPicker();
    await act(async () => picker.onConfirm(new Date(2024, 3, 1, 10, 15, 0, 600)));
    // 10:15:00.600 becomes 10:15:01, and the clock fields go into Date.UTC unchanged, whatever the
    // zone's offset.
    expect(onReport).toHaveBeenCalledWith(Date.UTC(2024, 3, 1, 10, 15, 1) / 1000);
  });

  test('closing the picker without a date reports nothing', async () => {
    const onReport = jest.fn();
    // Starts from a set date, so a cancel that reported either the old value or an empty one would
    // be caught.
    await mount('exchange', '2024-03-05', onReport);
    const picker = await openPicker();
    await act(async () => picker.onCancel());
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onReport).not.toHaveBeenCalled();
  });
}
