/*
 * Tests the three role screens as a user meets them: mounted in a navigator, tapped and typed
 * into, with requests answered from a table by endpoint. The checks look at what was sent, which
 * screens lie on the stack and what is shown or stored. Work started by a tap runs on after it, so
 * tests call settle before they read the outcome of a save. Dialogs are answered by answerAlerts,
 * which has to be set up before the tap that opens one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { roleMapBox, selectBusinessRoles } from '@/features/account/staff';
import { toastOverlay } from '@/ui/toastOverlay';

import { PATH_ADD_ROLE, PATH_EDIT_ROLE, PATH_STAFF_ROLES } from '../../paths';
import { answer, answerAlerts, callsTo, mountStaff, ok, settle } from '../testHarness';

afterEach(() => jest.restoreAllMocks());

const LIST = 'GET/business/role/list';
const UPDATE = 'PUT/business/role';
const ids = (...permissionIds: number[]) => permissionIds.map((permissionId) => ({ permissionId }));
// Groomer holds package sales (17), which no switch shows, and 99, a kind the app does not know.
const ROLES = ok([
  { id: 3002, name: 'Groomer', rolePermissions: ids(1, 2, 17, 99) },
  { id: 3005, name: 'Receptionist', rolePermissions: ids(15, 11) },
]);
/**
 * The async act lets the promises and redraws that follow a tap run before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const headerRight = () => press('header-right');
/**
 * Sorts a copy, which leaves the recorded request untouched. The comparison must be numeric: the
 * default sort compares text and would put 11 before 2.
 */
const sortedIds = (sent: Record<string, unknown>) =>
  [...(sent.permissions as number[])].sort((a, b) => a - b);

describe('the role list', () => {
  test('lists the roles; a card opens its editor, the add button the add screen', async () => {
    const swagger = answer({ [LIST]: ROLES });
    const { routeNames, currentParams } = await mountStaff({ name: PATH_STAFF_ROLES.key });
    expect(callsTo(swagger, LIST)).toHaveLength(1);
    expect(screen.getByTestId('role-3002')).toHaveTextContent('Groomer');
    expect(screen.getByTestId('role-3005')).toHaveTextContent('Receptionist');
    await press('role-3005');
    expect(routeNames()).toEqual([PATH_STAFF_ROLES.key, PATH_EDIT_ROLE.key]);
    expect(currentParams()).toEqual({ roleId: 3005 });
  });

  test('"Edit" shows the delete icons; "Delete" removes the card without a success toast', async () => {
    const swagger = answer({ [LIST]: ROLES });
    const { store, routeNames } = await mountStaff({ name: PATH_STAFF_ROLES.key });
    expect(screen.queryByTestId('role-3002-delete')).toBeNull();
    await headerRight();
    expect(screen.getByText('Done')).toBeTruthy();

    // Cancel comes first, to show that a dismissed dialog sends no request; the same icon is then
    // confirmed.
    answerAlerts('Cancel');
    await press('role-3002-delete');
    expect(callsTo(swagger, 'DELETE/business/role')).toEqual([]);

    const asked = answerAlerts('Delete');
    await press('role-3002-delete');
    await settle();
    expect(asked).toEqual([{ title: '', message: 'Are you sure to delete this role' }]);
    expect(callsTo(swagger, 'DELETE/business/role')).toEqual([{ id: 3002 }]);
    expect(screen.queryByTestId('role-3002')).toBeNull();
    expect(store.select(selectBusinessRoles())).toEqual([3005]);
    // Also shows that the loading toast raised before the request is gone again.
    expect(toastOverlay.current()).toBeNull();
    // Still in delete mode, and a card's own tap still opens it.
    await press('role-3005');
    expect(routeNames()).toEqual([PATH_STAFF_ROLES.key, PATH_EDIT_ROLE.key]);
  });

  test('an empty list shows no card and still adds', async () => {
    answer({ [LIST]: ok([]) });
    const { routeNames } = await mountStaff({ name: PATH_STAFF_ROLES.key });
    // The pattern is anchored at both ends so that role-list and role-add, which are on screen, do
    // not match.
    expect(screen.queryByTestId(/^role-\d+$/)).toBeNull();
    await press('role-add');
    expect(routeNames()).toEqual([PATH_STAFF_ROLES.key, PATH_ADD_ROLE.key]);
  });
});

describe('adding a role', () => {
  // The list lies beneath the add screen, so the stack tells whether the editor replaced the add
  // screen or was pushed on top of it.
  const open = () => mountStaff({ name: PATH_ADD_ROLE.key }, { under: [PATH_STAFF_ROLES.key] });

  test.each([
    ['an empty', ''],
    ['a blank', '   '],
  ])('%s name is refused and nothing is sent', async (_kind, typed) => {
    const swagger = answer({ [LIST]: ROLES });
    await open();
    expect(screen.queryByTestId('header-right')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('role-name'), 'x'));
    // The "x" typed first makes the form dirty, which brings up "Save". Emptying the field
    // afterwards keeps the button, so the refusal can be reached.
    await act(async () => fireEvent.changeText(screen.getByTestId('role-name'), typed));
    const asked = answerAlerts('Got it');
    await headerRight();
    // An invalid name is reported twice: in this dialog and, checked next, as a message at the
    // field.
    expect(asked).toEqual([{ title: '', message: 'Field name cannot be empty' }]);
    expect(screen.getByText('name is required.')).toBeTruthy();
    expect(callsTo(swagger, 'POST/business/role')).toEqual([]);
  });

  test('a name is sent as typed; the editor of the new role takes the screen’s place', async () => {
    const swagger = answer({ [LIST]: ROLES, 'POST/business/role': ok(3010) });
    const { store, routeNames, currentParams } = await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('role-name'), ' Bather'));
    await headerRight();
    await settle();
    // The blank in front is kept: the validator trims only to test for emptiness, not to change
    // the value.
    expect(callsTo(swagger, 'POST/business/role')).toEqual([{ name: ' Bather' }]);
    expect(routeNames()).toEqual([PATH_STAFF_ROLES.key, PATH_EDIT_ROLE.key]);
    expect(currentParams()).toEqual({ roleId: 3010 });
    // ROLES has no role 3010, so the name in the editor comes from the record that addRole stored.
    expect(screen.getByTestId('role-name')).toHaveProp('value', ' Bather');
    expect(store.select(roleMapBox.mustGetItem(3010)).permissions.size()).toBe(0);
  });

  test('a refused add keeps the screen and the typed name', async () => {
    answer({ 'POST/business/role': new Error('refused') });
    const { routeNames } = await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('role-name'), 'Bather'));
    await headerRight();
    await settle();
    expect(routeNames()).toEqual([PATH_STAFF_ROLES.key, PATH_ADD_ROLE.key]);
    expect(screen.getByTestId('role-name')).toHaveProp('value', 'Bather');
  });
});

describe('editing a role', () => {
  // The editor requests no roles itself. The settle lets the list request end, so that the role's
  // record is filled before a test reads the screen.
  async function open(roleId = 3002) {
    const mounted = await mountStaff(
      { name: PATH_EDIT_ROLE.key, params: { roleId } },
      { under: [PATH_STAFF_ROLES.key] },
    );
    await settle();
    return mounted;
  }
  // The screen ignores the value and flips whatever is shown, so a test must pass the opposite of
  // the current state for its call to read true.
  const flip = (kind: string, value: boolean) =>
    act(async () => fireEvent(screen.getByTestId(`role-permission-${kind}`), 'valueChange', value));
  const isOn = (kind: string) => screen.getByTestId(`role-permission-${kind}`).props.value;

  test('"Save" sends the name and goes back; an emptied name is refused', async () => {
    const swagger = answer({ [LIST]: ROLES });
    const { store, routeNames } = await open();
    expect(screen.getByTestId('role-name')).toHaveProp('value', 'Groomer');
    // The editor shows "Save" from the start, unlike the add screen, so no earlier edit is needed;
    // two blanks count as no name.
    await act(async () => fireEvent.changeText(screen.getByTestId('role-name'), '  '));
    const asked = answerAlerts('Got it');
    await headerRight();
    expect(asked).toEqual([{ title: '', message: 'Field name cannot be empty' }]);
    expect(callsTo(swagger, UPDATE)).toEqual([]);

    await act(async () => fireEvent.changeText(screen.getByTestId('role-name'), 'Senior groomer'));
    await headerRight();
    await settle();
    // One request in all, which means the refused try sent nothing, and it carries no permissions.
    expect(callsTo(swagger, UPDATE)).toEqual([{ id: 3002, name: 'Senior groomer' }]);
    expect(store.select(roleMapBox.mustGetItem(3002)).name).toBe('Senior groomer');
    expect(routeNames()).toEqual([PATH_STAFF_ROLES.key]);
  });

  test('the groups and labels in order, each switch on as the role holds it', async () => {
    answer({ [LIST]: ROLES });
    await open();
    expect(screen.getByText('Grooming ticket')).toBeTruthy();
    expect(screen.getByText('Powerful tool')).toBeTruthy();
    expect(screen.getByText('Can create new booking')).toBeTruthy();
    expect(screen.getByText('Can access card processing')).toBeTruthy();
    expect(isOn('createNewBooking')).toBe(true);
    expect(isOn('viewClientList')).toBe(false);
    // Kinds no switch shows.
    expect(screen.queryByTestId('role-permission-viewPackageSale')).toBeNull();
    // The radios are drawn only while the message centre is on, and Groomer does not hold it.
    expect(screen.queryByTestId('role-permission-viewOwnMessage')).toBeNull();
  });

  test('the message centre on selects the 7-day kind; every save carries the hidden and unknown kinds', async () => {
    const swagger = answer({ [LIST]: ROLES });
    await open();
    await flip('viewMessageCenter', true);
    await settle();
    // Groomer's 1, 2, 17 and 99, plus 15 for the message centre and 12 for the 7-day kind chosen
    // with it.
    expect(callsTo(swagger, UPDATE).map(sortedIds)).toEqual([[1, 2, 12, 15, 17, 99]]);
    expect(isOn('viewMessageCenter')).toBe(true);
    expect(screen.getByTestId('role-permission-viewOwnMessage')).toBeSelected();
    expect(
      screen.getByText('Can only message to clients who have appointment with within 7days'),
    ).toBeTruthy();

    // Each tap is settled before the next so that it makes a save of its own. Taps made during a
    // running save would share one waiting set, and fewer requests would go out.
    await press('role-permission-viewFullMessage');
    await settle();
    await press('role-permission-viewFullMessage');
    await settle();
    await flip('viewMessageCenter', false);
    await settle();
    // The first save was checked above. Then 11 takes the place of 12, the repeated tap changes
    // nothing, and switching the centre off drops both 15 and 11.
    expect(callsTo(swagger, UPDATE).map(sortedIds).slice(1)).toEqual([
      [1, 2, 11, 15, 17, 99],
      // The chosen kind tapped again sends the same set.
      [1, 2, 11, 15, 17, 99],
      [1, 2, 17, 99],
    ]);
    expect(screen.queryByTestId('role-permission-viewFullMessage')).toBeNull();
  });

  test('a refused switch goes back to what the server holds', async () => {
    answer({ [LIST]: ROLES, [UPDATE]: new Error('refused') });
    const { store } = await open();
    await flip('viewSetting', true);
    await settle();
    // When the save fails its entry is removed, so the switch falls back to the stored set.
    expect(isOn('viewSetting')).toBe(false);
    // The stored set never held the kind: updateRole merges it only after the save has succeeded.
    expect(store.select(roleMapBox.mustGetItem(3002)).permissions.has('viewSetting')).toBe(false);
  });
});
