/*
 * Drives the clock-in settings, the access code list and the access code edit through a mounted
 * stack, with the server played by a table of answers. Each test sets its answers first, then
 * mounts a screen, acts on it and checks what was sent, what the store holds and which routes are
 * open. The edit tests share a helper that runs on fake timers, because that screen closes some
 * time after a save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { businessMapBox } from '@/features/account/business';
import { staffMapBox } from '@/features/account/staff';
import { toastOverlay } from '@/ui/toastOverlay';

import { maskCode } from './AccessCodeList';
import { answer, callsTo, mountClockIn, ok, settle } from './testHarness';
import {
  PATH_ACCESS_CODE_EDIT,
  PATH_ACCESS_CODE_LIST,
  PATH_CLOCK_IN_HISTORY,
  PATH_CLOCK_IN_SETTINGS,
} from '../../paths';
import { clockInSettingMapBox } from '../boxes';

// Fake timers from the edit tests must not reach the next test, where waiting for real time would
// hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SETTING = 'GET/business/clockInOut/setting';
const CHANGE = 'PUT/business/clockInOut/setting';
/**
 * A setting reply with clocking on and codes off, which a test can override field by field.
 */
const setting = (fields: Record<string, unknown>) =>
  ok({ clockInOutEnable: 1, isEnableAccessCode: 0, ...fields });
/**
 * Reads the switch's controlled value, which is what the store says and not what the finger did.
 */
const switchValue = (id: string) => screen.getByTestId(id).props.value;

describe('clock-in settings', () => {
  test('loads the setting; each switch sends the opposite value at once, without a toast', async () => {
    const swagger = answer({ [SETTING]: setting({}) });
    const { store } = await mountClockIn({ name: PATH_CLOCK_IN_SETTINGS.key });
    expect(callsTo(swagger, SETTING)).toEqual([{ pageNum: 10, pageSize: 1 }]);
    expect(switchValue('clock-in-enable')).toBe(true);
    expect(switchValue('clock-in-require-code')).toBe(false);

    // The value in the event is not what gets sent: the screen flips the stored setting, here from
    // 1 to 0.
    await act(async () => fireEvent(screen.getByTestId('clock-in-enable'), 'valueChange', false));
    await act(async () =>
      fireEvent(screen.getByTestId('clock-in-require-code'), 'valueChange', true),
    );
    // Each request carries only the field that changed, so one switch cannot overwrite the other.
    expect(callsTo(swagger, CHANGE)).toEqual([{ clockInOutEnable: 0 }, { isEnableAccessCode: 1 }]);
    expect(switchValue('clock-in-enable')).toBe(false);
    expect(switchValue('clock-in-require-code')).toBe(true);
    // The business record has its own copy of this switch and has to follow the setting.
    expect(store.select(businessMapBox.mustGetItem(2001)).clockInOutEnable).toBe(0);
    expect(toastOverlay.current()).toBeNull();
  });

  test('a refused switch shows what the store still holds', async () => {
    answer({ [SETTING]: setting({}), [CHANGE]: new Error('refused') });
    const { store } = await mountClockIn({ name: PATH_CLOCK_IN_SETTINGS.key });
    await act(async () => fireEvent(screen.getByTestId('clock-in-enable'), 'valueChange', false));
    await settle();
    // The stored setting never left 1, so the switch stands at on again without any code to undo
    // the move.
    expect(switchValue('clock-in-enable')).toBe(true);
    expect(store.select(clockInSettingMapBox.mustGetItem(2001)).clockInOutEnable).toBe(1);
  });

  test('the access codes card is grey and dead until codes are required', async () => {
    answer({ [SETTING]: setting({}) });
    const { routeNames } = await mountClockIn({ name: PATH_CLOCK_IN_SETTINGS.key });
    // A function, so that each use finds the card as it is rendered at that moment, before and
    // after codes are required.
    const card = () => screen.getByTestId('clock-in-access-codes');
    // With codes off the card has no route, so the press must leave the stack at one screen.
    await act(async () => fireEvent.press(card()));
    expect(routeNames()).toEqual([PATH_CLOCK_IN_SETTINGS.key]);
    expect(screen.getByText('Edit access code for staff')).toHaveStyle({ color: '#C7C7C7' });

    await act(async () =>
      fireEvent(screen.getByTestId('clock-in-require-code'), 'valueChange', true),
    );
    expect(screen.getByText('Edit access code for staff')).not.toHaveStyle({ color: '#C7C7C7' });
    await act(async () => fireEvent.press(card()));
    expect(routeNames()).toEqual([PATH_CLOCK_IN_SETTINGS.key, PATH_ACCESS_CODE_LIST.key]);
  });

  test('the record card opens the history', async () => {
    answer({ [SETTING]: setting({}) });
    const { routeNames } = await mountClockIn({ name: PATH_CLOCK_IN_SETTINGS.key }, { under: [] });
    await act(async () => fireEvent.press(screen.getByTestId('clock-in-records')));
    expect(routeNames()).toEqual([PATH_CLOCK_IN_SETTINGS.key, PATH_CLOCK_IN_HISTORY.key]);
  });
});

describe('access codes', () => {
  const STAFF = ok([
    { id: 4001, firstName: 'Dana', lastName: 'Owens' },
    { id: 4002, firstName: 'Sam', lastName: 'Rivera' },
    { id: 4003, firstName: 'Alex', lastName: 'Kim' },
  ]);

  test('a set code shows as dots, an unset one as nothing; a tap opens its edit', async () => {
    // One dot for each character; the empty code has to stay empty, as dots would claim that a
    // code is set.
    expect(maskCode('2345')).toBe('••••');
    expect(maskCode('')).toBe('');
    answer({ 'POST/business/staff/list': STAFF });
    const { store, routeNames, currentParams } = await mountClockIn({
      name: PATH_ACCESS_CODE_LIST.key,
    });
    // The staff reply above has names only. The codes are merged in afterwards, and 4003 is left
    // without one on purpose.
    await act(async () =>
      store.dispatch(
        staffMapBox.mergeItems([
          { id: 4001, accessCode: '1234' },
          { id: 4002, accessCode: '2345' },
        ]),
      ),
    );
    // The row's texts are read joined together, hence no space between the name and the dots.
    expect(screen.getByTestId('access-code-4002')).toHaveTextContent('Sam Rivera••••');
    expect(screen.getByTestId('access-code-4003-code')).toHaveTextContent('');
    // The digits themselves must not appear anywhere on the list.
    expect(screen.queryByText(/1234|2345/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('access-code-4002')));
    expect(routeNames()).toEqual([PATH_ACCESS_CODE_LIST.key, PATH_ACCESS_CODE_EDIT.key]);
    expect(currentParams()).toEqual({ staffId: 4002 });
  });

  // Opens Sam's edit screen above the code list, so that closing it has a screen to return to. The
  // timers are faked before mounting, and the record is filled in after it, so the field has to
  // take up a code that arrives late.
  async function openEdit(code = '2345') {
    jest.useFakeTimers();
    const mounted = await mountClockIn(
      { name: PATH_ACCESS_CODE_EDIT.key, params: { staffId: 4002 } },
      { under: [PATH_ACCESS_CODE_LIST.key] },
    );
    await act(async () =>
      mounted.store.dispatch(
        staffMapBox.mergeItem(4002, { firstName: 'Sam', lastName: 'Rivera', accessCode: code }),
      ),
    );
    return mounted;
  }
  const input = () => screen.getByTestId('access-code-input');
  const save = () => act(async () => fireEvent.press(screen.getByTestId('header-right')));

  test('shows the code, keeps digits only, four at most, and saves with its toast', async () => {
    const swagger = answer({ 'POST/business/staff/list': STAFF });
    const { store, routeNames } = await openEdit();
    expect(input()).toHaveProp('value', '2345');
    expect(input()).toHaveProp('maxLength', 4);
    expect(input()).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByText('Sam Rivera')).toBeTruthy();
    // The letter and the dash are dropped and the digits keep their order: "4a3-21" becomes
    // "4321".
    await act(async () => fireEvent.changeText(input(), '4a3-21'));
    expect(input()).toHaveProp('value', '4321');

    await save();
    expect(callsTo(swagger, CHANGE)).toEqual([{ staffId: 4002, newAccessCode: '4321' }]);
    expect(toastOverlay.current()).toMatchObject({ kind: 'success', text: 'Update success!' });
    expect(store.select(staffMapBox.mustGetItem(4002)).accessCode).toBe('4321');
    // Leaves the toast its time; within this second the screen closes and the list below is on
    // top.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual([PATH_ACCESS_CODE_LIST.key]);
  });

  // Too short and empty are separate cases with separate messages.
  test.each([
    ['123', 'newAccessCode should more than 4 characters.'],
    ['', 'newAccessCode is required.'],
  ])('"%s" is refused with "%s" and nothing is sent', async (typed, message) => {
    const swagger = answer({});
    const { routeNames } = await openEdit();
    await act(async () => fireEvent.changeText(input(), typed));
    await save();
    expect(toastOverlay.current()).toMatchObject({ kind: 'fail', text: message });
    // The check comes before the request, so a refused code never reaches the server.
    expect(callsTo(swagger, CHANGE)).toEqual([]);
    // The field shows no message of its own.
    expect(screen.queryByText(message)).toBeNull();
    expect(routeNames()).toEqual([PATH_ACCESS_CODE_LIST.key, PATH_ACCESS_CODE_EDIT.key]);
  });

  test('a refused save keeps the screen and the typed code', async () => {
    answer({ [CHANGE]: new Error('refused') });
    const { store, routeNames } = await openEdit();
    await act(async () => fireEvent.changeText(input(), '9876'));
    await save();
    // The same second that closes the screen after a good save passes here, and the screen must
    // still be open.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual([PATH_ACCESS_CODE_LIST.key, PATH_ACCESS_CODE_EDIT.key]);
    expect(input()).toHaveProp('value', '9876');
    // The store keeps the code that openEdit put there; only the field holds the typed one.
    expect(store.select(staffMapBox.mustGetItem(4002)).accessCode).toBe('2345');
  });
});
