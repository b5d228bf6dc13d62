// Every registered route, for the demo's two staff roles: the screen opens, or the
// permission text shows in its place.
import { act, render, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { currentStaffIdBox } from '@/features/account/session';
import {
  PermissionKinds,
  permissionsFromIds,
  roleMapBox,
  staffMapBox,
} from '@/features/account/staff';
import { createZuvStore, StoreProvider, type ZuvStore } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { DrawerScreenList } from './DrawerScreenList';
import { HomeStackScreens } from './HomeNavigator';
import { MSG_NO_PAGE_PERMISSION, PagePermissionGate } from './PagePermissionGate';
import { signInStore, type TestSession } from './testing/session';

// The web page's native view has no part here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The Set drops a key that both lists hold, so each key is tested once. A repeated key would enter
 * `refused` twice and break the comparison with the denied list.
 */
const ROUTES = [...new Set([...HomeStackScreens, ...DrawerScreenList].map((s) => s.path.key))];

/** What a role without settings, card processing, agreements or online booking may not open. */
const NEVER_WITHOUT_SETTINGS = [
  // Settings rows that need "viewSetting".
  '/business/setting',
  '/service/list',
  '/staff/list',
  '/pet/setting',
  '/calendar/configuration',
  '/auto_message/auto/message',
  '/auto_message/auto/reminder',
  '/auto_message/auto/reply',
  '/intake_form/intake/form/list',
  '/clock_in/clock/in/settings',
  '/smart_scheduling/set/certain/area/for/certain/days',
  '/smart_scheduling/smart/scheduling/setting',
  '/auto_message/arrival/window',
  // Rows with their own permission.
  '/payment/setting',
  '/review_booster/review/booster',
  '/agreement/list',
  '/online_booking/online/booking/setting',
  // The notification centre's pages.
  '/online_booking/online/booking/request/list',
  '/intake_form/intake/form/submission/list',
  // The drawer's report.
  '/report',
];

/**
 * A row is the role's name, its session, and the keys it must be refused. The second role's
 * session is also read by index further down, so the order of the rows matters. The groomer is
 * refused the chat room for want of "viewMessageCenter", which the receptionist holds.
 */
const ROLES: [string, TestSession, string[]][] = [
  ['owner', { owner: true }, []],
  [
    'Groomer role',
    { owner: false, roleName: 'Groomer', permissions: ['cancelTicket', 'createNewBooking'] },
    [
      ...NEVER_WITHOUT_SETTINGS,
      '/customer/list/drawer',
      '/message/chat/list',
      '/message/chat/room',
    ],
  ],
  [
    'Receptionist role',
    {
      owner: false,
      roleName: 'Receptionist',
      permissions: ['viewClientList', 'viewMessageCenter', 'createNewBooking', 'viewPackageSale'],
    },
    NEVER_WITHOUT_SETTINGS,
  ],
];

/**
 * Renders the gate around a marker text instead of the real screen, so the outcome depends only on
 * the store, the key and the params. The marker is found only when the gate lets its children
 * through.
 */
function gated(store: ZuvStore, key: string, params?: object) {
  return render(
    <StoreProvider store={store}>
      <PagePermissionGate routeKey={key} params={params}>
        <ZuvText testID="opened">{key}</ZuvText>
      </PagePermissionGate>
    </StoreProvider>,
  );
}

describe.each(ROLES)('the %s over every registered route', (_role, session, denied) => {
  test('the permission text shows exactly where the role lacks the right', async () => {
    const store = createZuvStore(rootBoxes);
    // The session is spread last, so a `staffId` in a row would win over 4002; none of the rows
    // sets one.
    signInStore(store, { staffId: 4002, ...session });
    // Every route the table names is a real one.
    expect(ROUTES).toEqual(expect.arrayContaining(denied));
    const refused: string[] = [];
    for (const key of ROUTES) {
      // No params are passed, so '/service/list' does not count as picking and is refused to a
      // role without its permission.
      const { unmount } = await gated(store, key);
      if (screen.queryByText(MSG_NO_PAGE_PERMISSION)) {
        expect(screen.queryByTestId('opened')).toBeNull();
        refused.push(key);
      } else {
        expect(screen.getByTestId('opened')).toHaveTextContent(key);
      }
      // Each gate is taken down before the next is rendered, otherwise the text of an earlier
      // route could answer the queries for a later one.
      unmount();
    }
    // Comparing whole lists catches both a route wrongly refused and one wrongly opened. `denied`
    // is copied first because `sort` works in place and the rows share NEVER_WITHOUT_SETTINGS.
    expect(refused.sort()).toEqual([...denied].sort());
  });
});

describe('the gate', () => {
  test("the service catalogue is a setting, but picking an appointment's services is not", async () => {
    const store = createZuvStore(rootBoxes);
    signInStore(store, { staffId: 4002, ...ROLES[1][1] });
    // With either mode `pagePermissions` returns an empty list before it looks at the table, so
    // even the groomer, who holds no settings permission, gets in.
    for (const mode of ['multiple_select', 'single_select']) {
      const { unmount } = await gated(store, '/service/list', { mode, onSelect: () => {} });
      expect(screen.getByTestId('opened')).toBeTruthy();
      unmount();
    }
    // Without a `mode` the same route falls back to the table's keys and is refused.
    await gated(store, '/service/list', {});
    expect(screen.getByText(MSG_NO_PAGE_PERMISSION)).toBeTruthy();
  });

  test('waits for the staff member to be known, and follows a change of role', async () => {
    const store = createZuvStore(rootBoxes);
    // Only the id of the current staff member is set, with no staff record or role behind it, so
    // the gate has nothing to decide by and must show neither the page nor the refusal.
    store.dispatch(currentStaffIdBox.setState(4002));
    await gated(store, '/report');
    expect(screen.getByTestId('page-permission-waiting')).toBeTruthy();
    expect(screen.queryByText(MSG_NO_PAGE_PERMISSION)).toBeNull();

    await act(async () => signInStore(store, { staffId: 4002, owner: false, permissions: [] }));
    expect(screen.getByText(MSG_NO_PAGE_PERMISSION)).toBeTruthy();

    // The owner widens the role: the page opens where it stands.
    await act(async () => {
      // The role is reached through the staff record, so the merge changes the very role this
      // member holds.
      const roleId = store.select(staffMapBox.mustGetItem(4002)).roleId;
      store.dispatch(
        roleMapBox.mergeItem(roleId, {
          permissions: permissionsFromIds([PermissionKinds.viewBusinessReport]),
        }),
      );
    });
    // Nothing was rendered again since the first `gated` call: the mounted gate itself went from
    // waiting to refused to opened as the store changed.
    expect(screen.getByTestId('opened')).toBeTruthy();
  });
});
