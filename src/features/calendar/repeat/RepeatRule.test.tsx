/*
 * Drives the repeat form as a user would, through its rows and the picker wheel, and checks both
 * the text shown and the values reported. `mount` renders it with a store of its own and keeps the
 * model passed to `onChange` in a variable shared by all tests. That variable is not cleared
 * between tests, so each one has to mount before reading it. Every case starts from 17 April 2026,
 * a Friday, on which the expected weekdays and ordinals rest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { formKit } from '@/forms';
import { createZuvStore, StoreProvider } from '@/store';

import { RepeatRule, type RepeatRuleModel, type RepeatRuleProps } from './RepeatRule';
import { getRepeatRule } from './rule';
import { GroomingTicketRepeatType } from '../edit/enums';

const BUSINESS = 2001;
let model: RepeatRuleModel;

// The form sits in a screen; here there is no navigator to listen to.
beforeEach(() => jest.spyOn(formKit, 'useLeaveListener').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function mount(props: RepeatRuleProps = {}) {
  const store = createZuvStore(rootBoxes);
  // The form finds its date format through the current business, so both the id and that
  // business's record must be in place before rendering.
  store.dispatch([
    currentBusinessIdBox.setState(BUSINESS),
    businessMapBox.mergeItem(BUSINESS, { dateFormat: 'MM/DD/YYYY' }),
  ]);
  const onChange = jest.fn((m: RepeatRuleModel) => (model = m));
  // `props` is spread last, so a test can override the start date; passing its own `onChange`
  // would leave `model` unset.
  await render(
    <StoreProvider store={store}>
      <RepeatRule startsOnDate="2026-04-17" onChange={onChange} {...props} />
    </StoreProvider>,
  );
  return onChange;
}

async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

/** Opens the row's wheel, turns it to the option and confirms. */
async function choose(testID: string, value: string | number, index: number) {
  // The wheel exists only once its row is pressed. The option's value and its position are sent
  // separately because they can differ: in the weekday wheel, value 7 sits at index 0.
  await press(testID);
  await act(async () => {
    await fireEvent(screen.getByTestId('picker'), 'valueChange', String(value), index);
  });
  await press('picker-ok');
}

const shown = (testID: string) => within(screen.getByTestId(testID));

describe('RepeatRule', () => {
  test('starts daily, once, from the first date in the business format, and reports its model', async () => {
    const onChange = await mount();
    expect(onChange).toHaveBeenCalled();
    // The interval and the end type are text while the other choices are numbers. The end date
    // defaults to the day after the start, even though the form begins with a count.
    expect(model.values()).toEqual({
      repeatType: 1,
      repeatEvery: '1',
      repeatOn: 7,
      endsType: '1',
      endsOn: '2026-04-18',
      endsOnInput: 1,
    });
    expect(shown('repeat-starts-on').getByText('04/17/2026')).toBeTruthy();
    expect(screen.queryByTestId('repeat-on')).toBeNull();
    expect(screen.getByTestId('repeat-times')).toBeTruthy();
  });

  test('a monthly choice names the day and the weekday of the first date, and hides the interval', async () => {
    await mount();
    await choose('repeat-type', GroomingTicketRepeatType.Monthly, 2);
    expect(screen.queryByTestId('repeat-every')).toBeNull();
    expect(shown('repeat-on').getByText('17th of the month')).toBeTruthy();
    await choose('repeat-on', 1, 1);
    // Days 15 to 21 hold the third of each weekday, so the 17th is the 3rd Friday; the rule below
    // carries this as `monthWeekTimes` 3 and `monthWeekDay` 5.
    expect(shown('repeat-on').getByText('3rd Friday of the month')).toBeTruthy();
    expect(getRepeatRule(dayjs('2026-04-17'), model.values())).toMatchObject({
      repeatType: 3,
      repeatEveryType: 1,
      monthWeekDay: 5,
      monthWeekTimes: 3,
    });
  });

  test('weekly takes the first date’s weekday; back to daily and weekly resets interval and day', async () => {
    await mount();
    await choose('repeat-type', GroomingTicketRepeatType.Weekly, 1);
    expect(model.values()).toMatchObject({ repeatType: 2, repeatEvery: '1', repeatOn: 5 });
    expect(shown('repeat-on').getByText('Friday')).toBeTruthy();
    // Interval and day are moved off their defaults first; otherwise the reset checked below would
    // prove nothing.
    await choose('repeat-every', '3', 2);
    await choose('repeat-on', 7, 0);
    expect(model.values()).toMatchObject({ repeatEvery: '3', repeatOn: 7 });
    await choose('repeat-type', GroomingTicketRepeatType.Daily, 0);
    expect(model.values()).toMatchObject({ repeatType: 1, repeatEvery: '1', repeatOn: 0 });
    await choose('repeat-type', GroomingTicketRepeatType.Weekly, 1);
    // The day returns to 5, from the first date, and not to the 7 chosen before.
    expect(model.values()).toMatchObject({ repeatEvery: '1', repeatOn: 5 });
  });

  test('an end on a date shows the date field; the count takes typed digits', async () => {
    await mount();
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('repeat-times'), '6');
    });
    // Typed text must reach the model as a number, 6 and not "6".
    expect(model.get('endsOnInput')).toBe(6);
    await choose('repeat-ends', '2', 1);
    expect(screen.queryByTestId('repeat-times')).toBeNull();
    expect(shown('repeat-ends-on').getByText('04/18/2026')).toBeTruthy();
  });

  test('editing a series locks all but its end; the initial values take over', async () => {
    await mount({
      isEdit: true,
      initial: { repeatType: GroomingTicketRepeatType.Weekly, repeatEvery: '2', repeatOn: 3 },
    });
    // Day 3 has to survive mounting: the first date's own weekday would give 5.
    expect(model.values()).toMatchObject({ repeatType: 2, repeatEvery: '2', repeatOn: 3 });
    // A locked row is recognised by its press opening no wheel. The end is then changed to show
    // that the lock is not total.
    for (const row of ['repeat-type', 'repeat-every', 'repeat-on']) {
      await press(row);
      expect(screen.queryByTestId('picker')).toBeNull();
    }
    await choose('repeat-ends', '2', 1);
    expect(model.get('endsType')).toBe('2');
  });
});
