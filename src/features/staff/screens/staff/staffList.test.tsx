/*
 * Drives the staff list, the add form, the sort screen and the staff picker through taps, typing
 * and drags, then checks what is shown, what was sent and what the store holds. A typical test
 * first sets the server's answers, then mounts a screen in a stack, acts on it by test id and
 * reads the recorded calls. Most tests answer from the same four staff and two roles, so the ids
 * 4001 to 4006 mean the same people throughout. The answers must be in place before mounting,
 * because the list requests its staff and roles as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { dragBy, layOutRows } from '@/platform/dragList/testing';

import {
  PATH_ADD_STAFF,
  PATH_SELECT_STAFF,
  PATH_SORT_STAFF,
  PATH_STAFF_LIST,
  PATH_STAFF_ROLES,
} from '../../paths';
import { answer, answerAlerts, callsTo, mountStaff, ok, settle, signedIn } from '../testHarness';
import { nameMatches } from './SelectStaff';

// One test below fakes the clock; without this reset its fixed time would leak into the tests
// after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Dana has category 1 and is shown as "Owner" although role 3001 is not among the roles. Jordan's
 * role 3099 is not there either, but with category 0 that leaves the role text empty.
 */
const STAFF = ok([
  { id: 4001, firstName: 'Dana', lastName: 'Owens', employeeCategory: 1, roleId: 3001 },
  { id: 4002, firstName: 'Sam', lastName: 'Rivera', employeeCategory: 0, roleId: 3002 },
  { id: 4003, firstName: 'Alex', lastName: 'Kim', employeeCategory: 0, roleId: 3002 },
  { id: 4006, firstName: 'Jordan', lastName: 'Park', employeeCategory: 0, roleId: 3099 },
]);
const ROLES = ok([
  { id: 3002, name: 'Groomer', rolePermissions: [] },
  { id: 3005, name: 'Receptionist', rolePermissions: [] },
]);
const SERVER = { 'POST/business/staff/list': STAFF, 'GET/business/role/list': ROLES };
/**
 * The async act lets state updates and promises started by the press run before the next
 * assertion.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the staff list', () => {
  test('each card names the member and their role: "Owner", the role, or nothing unknown', async () => {
    const swagger = answer(SERVER);
    await mountStaff({ name: PATH_STAFF_LIST.key });
    expect(callsTo(swagger, 'POST/business/staff/list')).toHaveLength(1);
    expect(callsTo(swagger, 'GET/business/role/list')).toHaveLength(1);
    // Name and role are separate texts joined without a blank, hence "OwensOwner".
    expect(screen.getByTestId('staff-4001')).toHaveTextContent('Dana OwensOwner');
    expect(screen.getByTestId('staff-4002-role')).toHaveTextContent('Groomer');
    expect(screen.getByTestId('staff-4006-role')).toHaveTextContent('');
  });

  test.each([
    ['the owner', true, ['Sort staff', 'Role permissions']],
    ['a staff member', false, ['Sort staff']],
  ])('the menu of %s', async (_who, owner, items) => {
    answer(SERVER);
    await mountStaff({ name: PATH_STAFF_LIST.key }, { store: signedIn({ owner }) });
    await press('header-right');
    // The count is what proves an item absent: a staff member gets one item, so "Role permissions"
    // cannot be there as well.
    expect(screen.getAllByRole('menuitem')).toHaveLength(items.length);
    for (const item of items) expect(screen.getByText(item)).toBeTruthy();
  });

  test.each([
    ['staff-menu-sort', PATH_SORT_STAFF.key],
    ['staff-menu-roles', PATH_STAFF_ROLES.key],
  ])('the menu item %s closes the menu and opens its screen', async (item, key) => {
    answer(SERVER);
    const { routeNames } = await mountStaff(
      { name: PATH_STAFF_LIST.key },
      { under: [PATH_SORT_STAFF.key] },
    );
    await press('header-right');
    await press(item);
    // Only the top of the stack is compared, since the sort screen already lies under the list and
    // finding it lower down would prove nothing.
    expect(routeNames().at(-1)).toBe(key);
    expect(screen.queryByTestId('staff-menu-card')).toBeNull();
  });

  test('the add button opens the add screen', async () => {
    answer(SERVER);
    const { routeNames } = await mountStaff({ name: PATH_STAFF_LIST.key });
    await press('staff-add');
    expect(routeNames()).toEqual([PATH_STAFF_LIST.key, PATH_ADD_STAFF.key]);
  });
});

describe('adding a staff member', () => {
  // The list lies underneath so that a successful add has a screen to go back to.
  async function open() {
    const mounted = await mountStaff(
      { name: PATH_ADD_STAFF.key },
      { under: [PATH_STAFF_LIST.key] },
    );
    return mounted;
  }
  const type = (id: string, text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId(id), text));
  // The picker has to be opened first, and the name must then be on screen exactly once, or
  // getByText throws.
  async function chooseRole(name: string) {
    await press('staff-role');
    await act(async () => fireEvent.press(screen.getByText(name)));
  }

  // The first row leaves all three fields empty yet expects one alert, which fixes the order of
  // the checks. The other rows leave a single field empty.
  test.each([
    ['no name at all reports the first name first', '', '', false, 'First name'],
    ['a missing last name', 'Kim', '', true, 'Last name'],
    ['a missing role', 'Kim', 'Ward', false, 'Role'],
  ])('%s', async (_name, first, last, role, field) => {
    const swagger = answer(SERVER);
    await open();
    await type('staff-first-name', first);
    await type('staff-last-name', last);
    if (role) await chooseRole('Groomer');
    // Set up before the press, because the alert is raised during it; the array is read
    // afterwards.
    const asked = answerAlerts('Got it');
    await press('header-add');
    expect(asked).toEqual([{ title: '', message: `Field ${field} cannot be empty` }]);
    expect(callsTo(swagger, 'POST/business/staff/insert')).toEqual([]);
  });

  test('a full form is added at the end of the list, hired now, and the screen goes back', async () => {
    // The clock is fixed before the form opens, since the default hire date is taken from it.
    // nextTick stays real so that work queued through it still runs.
    jest.useFakeTimers({ now: new Date('2025-03-04T17:30:00Z'), doNotFake: ['nextTick'] });
    const swagger = answer({ ...SERVER, 'POST/business/staff/insert': ok(4010) });
    const { store, routeNames } = await open();
    await type('staff-first-name', 'Kim ');
    await type('staff-last-name', 'Ward');
    await chooseRole('Receptionist');
    expect(screen.getByTestId('staff-role-text')).toHaveTextContent('Receptionist');
    expect(screen.getByTestId('staff-hire-date-text')).toHaveTextContent('04/03/2025');
    await press('header-add');
    await settle();
    // The first name goes out with its trailing blank, as typed. The hire date is in whole
    // seconds: 17:30 UTC on 4 March 2025 is 1741109400.
    expect(callsTo(swagger, 'POST/business/staff/insert')).toEqual([
      { firstName: 'Kim ', lastName: 'Ward', roleId: 3005, hireDate: 1741109400 },
    ]);
    // 4010 is the id the server answered with, appended after the four loaded ones.
    expect(store.select(selectBusinessStaffList())).toEqual([4001, 4002, 4003, 4006, 4010]);
    expect(store.select(staffMapBox.mustGetItem(4010)).lastName).toBe('Ward');
    expect(routeNames()).toEqual([PATH_STAFF_LIST.key]);
  });

  test('a refused add keeps the screen and what was typed', async () => {
    answer({ ...SERVER, 'POST/business/staff/insert': new Error('refused') });
    const { routeNames } = await open();
    await type('staff-first-name', 'Kim');
    await type('staff-last-name', 'Ward');
    await chooseRole('Groomer');
    await press('header-add');
    await settle();
    expect(routeNames()).toEqual([PATH_STAFF_LIST.key, PATH_ADD_STAFF.key]);
    expect(screen.getByTestId('staff-first-name')).toHaveProp('value', 'Kim');
  });
});

describe('sorting the staff', () => {
  // The anchored pattern matches the rows but not the draggable cells, whose ids start with
  // "sort-staff-rows-cell-". Rows come in tree order, which is the displayed order.
  const shownOrder = () =>
    screen
      .queryAllByTestId(/^sort-staff-row-\d+$/)
      .map((row) => Number((row.props.testID as string).replace('sort-staff-row-', '')));
  // With rows 60 high the fourth starts at 180, so moving it up by 200 carries it past the top and
  // into first place.
  const dragLastToTop = () => dragBy('sort-staff-rows-cell-4006', [-200]);

  async function open(sort: () => unknown) {
    const swagger = answer({ ...SERVER, 'POST/business/staff/sort': sort });
    const mounted = await mountStaff({ name: PATH_SORT_STAFF.key });
    // Tests have no native layout, so the rows are given their order and height here, before any
    // drag can work out a target.
    await layOutRows('sort-staff-rows', [4001, 4002, 4003, 4006], 60);
    return { swagger, ...mounted };
  }

  test('a drop shows at once, sends the whole order and refuses a second drop until it is saved', async () => {
    // Replaced by the real resolver once the sort request is made, so the test decides when the
    // save ends.
    let release = () => {};
    const { swagger, store } = await open(
      () => new Promise((resolve) => (release = () => resolve(ok(null)))),
    );
    expect(screen.getByTestId('sort-staff-row-4006')).toHaveTextContent(/^Jordan Park/);
    await dragLastToTop();
    expect(shownOrder()).toEqual([4006, 4001, 4002, 4003]);
    // 4003 is now last, so this same drag would give 4003, 4006, 4001, 4002 if it were accepted
    // while the save is pending.
    await dragBy('sort-staff-rows-cell-4003', [-200]);
    expect(shownOrder()).toEqual([4006, 4001, 4002, 4003]);
    release();
    await settle();
    // A single call shows that the second drop was dropped, not queued until the save finished.
    expect(callsTo(swagger, 'POST/business/staff/sort')).toEqual([
      { idList: [4006, 4001, 4002, 4003] },
    ]);
    expect(store.select(selectBusinessStaffList())).toEqual([4006, 4001, 4002, 4003]);
  });

  test('a refused order puts the stored one back', async () => {
    const { store } = await open(() => new Error('refused'));
    await dragLastToTop();
    await settle();
    // The list on screen is checked as well as the store, because a drop is shown before the
    // server answers.
    expect(shownOrder()).toEqual([4001, 4002, 4003, 4006]);
    expect(store.select(selectBusinessStaffList())).toEqual([4001, 4002, 4003, 4006]);
  });
});

describe('the staff picker', () => {
  // Matching ignores case and runs over first name, blank and last name: "x k" is found in "Alex
  // Kim", and " kim" matches because of the blank before the last name. Empty text matches
  // everyone.
  test.each([
    ['part of a first name', 'aN', [4001]],
    ['part of a last name', 'RIV', [4002]],
    ['across the blank', 'x k', [4003]],
    ['the text untrimmed', ' kim', [4003]],
    ['nothing', '', [4001, 4002, 4003]],
  ])('finds by %s', (_name, text, found) => {
    const staff = [
      { id: 4001, firstName: 'Dana', lastName: 'Owens' },
      { id: 4002, firstName: 'Sam', lastName: 'Rivera' },
      { id: 4003, firstName: 'Alex', lastName: 'Kim' },
    ];
    const store = signedIn();
    store.dispatch(staffMapBox.mergeItems(staff));
    // Staff are read back through the store so that the matcher gets records, as the map box
    // returns them, instead of the plain literals.
    const hits = staff
      .map((s) => store.select(staffMapBox.mustGetItem(s.id)))
      .filter((s) => nameMatches(s, text))
      .map((s) => s.id);
    expect(hits).toEqual(found);
  });

  async function open(params: object) {
    const mounted = await mountStaff(
      { name: PATH_SELECT_STAFF.key, params },
      { under: ['/appointment/edit'] },
    );
    return mounted;
  }

  test('starts on the preselected card; "Save" hands back the choice, kept through a search', async () => {
    answer(SERVER);
    const onSelect = jest.fn();
    await open({ selectedStaffId: 4002, onSelect });
    expect(screen.getByTestId('select-staff-4002')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The avatar's initials come first.
    expect(screen.getByTestId('select-staff-4001')).toHaveTextContent('DODana OwensOwner');
    expect(screen.getByTestId('select-staff-4003')).toHaveTextContent('AKAlex KimGroomer');
    // Saving untouched hands back the preselected id. The picker stays open afterwards, which lets
    // the test go on with the search.
    await press('header-right');
    expect(onSelect).toHaveBeenLastCalledWith(4002);

    await act(async () => fireEvent.changeText(screen.getByTestId('select-staff-search'), 'ale'));
    expect(screen.queryByTestId('select-staff-4002')).toBeNull();
    await press('select-staff-4003');
    // Clearing the search brings all cards back, showing that the choice made in the filtered list
    // survives the change of filter.
    await act(async () => fireEvent.changeText(screen.getByTestId('select-staff-search'), ''));
    expect(screen.getByTestId('select-staff-4003')).toHaveProp('accessibilityState', {
      selected: true,
    });
    await press('header-right');
    expect(onSelect).toHaveBeenLastCalledWith(4003);
  });

  test('"Save" without a choice asks for one', async () => {
    answer(SERVER);
    const onSelect = jest.fn();
    await open({ onSelect });
    const asked = answerAlerts('OK');
    await press('header-right');
    expect(asked).toEqual([{ title: 'Please select a staff', message: undefined }]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
