/*
 * Drives two staff screens through the shared harness: the calendar access list of a member and
 * the transfer of a member's upcoming appointments. Replies are set by endpoint before the screen
 * is mounted for member 4002, and taps then go through press. The checks read the requests the spy
 * recorded, the store, the route names and what is on screen. Two tests hold a request open and
 * reject it by hand, to see what a tap does while a save is running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { businessStaffListBox, staffMapBox } from '@/features/account/staff';
import { toastOverlay } from '@/ui/toastOverlay';

import { PATH_CALENDAR_ACCESS, PATH_EDIT_STAFF, PATH_TRANSFER_APPOINTMENT } from '../../paths';
import { answer, answerAlerts, callsTo, mountStaff, ok, settle, signedIn } from '../testHarness';

// Some tests switch to fake timers or install spies; undoing both here keeps them from leaking
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The list goes to 4002, the member whose screen is opened; the other two are there to be chosen.
 */
const staffList = (access: number[]) =>
  ok([
    { id: 4001, firstName: 'Dana', lastName: 'Owens', employeeCategory: 1 },
    { id: 4002, firstName: 'Sam', lastName: 'Rivera', accessStaffIdList: access },
    { id: 4003, firstName: 'Alex', lastName: 'Kim' },
  ]);
const UPDATE = 'PUT/business/staff/update';
/**
 * The async act lets promises started by the press, and the renders that follow, run before the
 * next check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;

describe('calendar access', () => {
  const open = () => mountStaff({ name: PATH_CALENDAR_ACCESS.key, params: { staffId: 4002 } });

  test('green for the ones in the list; the own card does nothing; a tap saves the list with or without it', async () => {
    const swagger = answer({ 'POST/business/staff/list': staffList([4003]) });
    const { store } = await open();
    expect(selected('calendar-access-4003')).toBe(true);
    expect(selected('calendar-access-4001')).toBe(false);
    expect(selected('calendar-access-all')).toBe(false);
    expect(screen.getByTestId('calendar-access-4002')).toBeDisabled();

    // The list starts as [4003]. The first tap appends 4001, giving [4003, 4001], and the second
    // removes 4003, giving [4001]. The second request therefore builds on the result of the first.
    await press('calendar-access-4001');
    await press('calendar-access-4003');
    expect(callsTo(swagger, UPDATE)).toEqual([
      { staffId: 4002, accessStaffIdList: [4003, 4001] },
      { staffId: 4002, accessStaffIdList: [4001] },
    ]);
    expect(store.select(staffMapBox.mustGetItem(4002)).accessStaffIdList).toEqual([4001]);
    expect(selected('calendar-access-4003')).toBe(false);
  });

  // "All staff" sends the ids in the order of the staff list, whatever was tapped before.
  test('an empty list: a tap saves only that id; "All staff" saves everyone, own id included', async () => {
    const swagger = answer({ 'POST/business/staff/list': staffList([]) });
    await open();
    await press('calendar-access-4003');
    await press('calendar-access-all');
    expect(callsTo(swagger, UPDATE)).toEqual([
      { staffId: 4002, accessStaffIdList: [4003] },
      { staffId: 4002, accessStaffIdList: [4001, 4002, 4003] },
    ]);
    expect(selected('calendar-access-all')).toBe(true);
  });

  test.each([
    ['everyone', [4001, 4002, 4003], true],
    // As many ids as staff, one of them a member since removed.
    ['a removed member in place of one', [4001, 4002, 4099], false],
  ])('"All staff" with %s', async (_name, access, green) => {
    // The second case has three ids for three members but lacks 4003, so comparing lengths would
    // wrongly turn "All staff" green. A tap on a green "All staff" leaves the member's own id,
    // [4002]; otherwise it selects everyone.
    const swagger = answer({ 'POST/business/staff/list': staffList(access) });
    await open();
    expect(selected('calendar-access-all')).toBe(green);
    await press('calendar-access-all');
    expect(callsTo(swagger, UPDATE)[0].accessStaffIdList).toEqual(
      green ? [4002] : [4001, 4002, 4003],
    );
  });

  test('a refused save leaves the selection; a tap while one is saved is refused', async () => {
    // A placeholder until the request is made: the mocked reply puts the real rejection here, so
    // release must be called after the tap that sends the save.
    let release = () => undefined as void;
    const swagger = answer({
      'POST/business/staff/list': staffList([4003]),
      [UPDATE]: () => new Promise((_resolve, reject) => (release = () => reject(new Error('no')))),
    });
    await open();
    await press('calendar-access-4001');
    await press('calendar-access-all');
    expect(callsTo(swagger, UPDATE)).toHaveLength(1);
    await act(async () => release());
    await settle();
    // The refused list would have been [4003, 4001]; the screen still shows the stored [4003].
    expect(selected('calendar-access-4001')).toBe(false);
    expect(selected('calendar-access-4003')).toBe(true);
  });
});

describe('transferring upcoming appointments', () => {
  const TRANSFER = 'POST/grooming/appointment/transfer';
  // Fills the store directly, so the transfer screen has names and a list without a request. The
  // ids are a parameter so that a test can leave the member alone in the business.
  function phone(ids = [4001, 4002, 4003]) {
    const store = signedIn();
    store.dispatch([
      staffMapBox.mergeItems([
        { id: 4002, firstName: 'Sam', lastName: 'Rivera' },
        { id: 4003, firstName: 'Alex', lastName: 'Kim' },
      ]),
      businessStaffListBox.setList(2001, ids),
    ]);
    return store;
  }
  // The editor lies under the transfer screen, which gives a successful transfer a screen to go
  // back to and lets the tests tell closing from staying.
  const open = (store = phone()) =>
    mountStaff(
      { name: PATH_TRANSFER_APPOINTMENT.key, params: { staffId: 4002 } },
      { store, under: [PATH_EDIT_STAFF.key] },
    );

  test('lists everyone else; without a choice "Transfer" only asks for one', async () => {
    const swagger = answer({});
    await open();
    expect(screen.queryByTestId('transfer-to-4002')).toBeNull();
    expect(screen.getByTestId('transfer-to-4001')).toHaveTextContent('Dana Owens');
    // The answer has to be in place before the press, because the press itself raises the alert.
    const asked = answerAlerts('Got it');
    await press('header-right');
    expect(asked).toEqual([{ title: '', message: 'Please select target staff!' }]);
    expect(callsTo(swagger, TRANSFER)).toEqual([]);
  });

  test('alone in the business there is no one to choose', async () => {
    answer({});
    await open(phone([4002]));
    expect(screen.queryByTestId(/^transfer-to-/)).toBeNull();
  });

  test('the chosen member gets the appointments; the toast stays three seconds after going back', async () => {
    // nextTick stays real so that pending promises can still settle while the toast's timer is
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const swagger = answer({});
    const { routeNames } = await open();
    await press('transfer-to-4001');
    // A second choice replaces the first: the request names 4003 as its target, and 4001 is no
    // longer selected.
    await press('transfer-to-4003');
    expect(selected('transfer-to-4001')).toBe(false);
    await press('header-right');
    await settle();
    expect(callsTo(swagger, TRANSFER)).toEqual([
      { businessId: 2001, sourceStaffId: 4002, targetStaffId: 4003 },
    ]);
    expect(routeNames()).toEqual([PATH_EDIT_STAFF.key]);
    expect(toastOverlay.current()).toMatchObject({
      kind: 'success',
      text: 'Upcoming appointments transferred successfully!',
    });
    // The two steps bracket the three seconds: at 2900 ms the toast is still up, at 3100 ms it is
    // gone.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(toastOverlay.current()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(toastOverlay.current()).toBeNull();
  });

  test('a refused transfer stays on the screen, and a second press is refused while one runs', async () => {
    let release = () => undefined as void;
    const swagger = answer({
      [TRANSFER]: () => new Promise((_r, reject) => (release = () => reject(new Error('no')))),
    });
    const { routeNames } = await open();
    await press('transfer-to-4003');
    await press('header-right');
    await press('header-right');
    // Checked before the release, while the first request is still pending, so the count shows
    // that the second press sent nothing.
    expect(callsTo(swagger, TRANSFER)).toHaveLength(1);
    await act(async () => release());
    await settle();
    expect(routeNames()).toEqual([PATH_EDIT_STAFF.key, PATH_TRANSFER_APPOINTMENT.key]);
  });
});
