/*
 * Checks the settings menu from its table to the screen. The first group runs `visibleMenu` on
 * plain inputs, the second follows each row's route to a registered screen, and the third mounts
 * the menu over a seeded store. In that last group the visible rows come from linked records, the
 * current staff member leading to a role and the role to its permissions, so a test changes the
 * menu by dispatching to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { BusinessType, businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox, currentStaffIdBox } from '@/features/account/session';
import {
  roleMapBox,
  staffMapBox,
  StaffKinds,
  type Permission,
  type PermissionKey,
} from '@/features/account/staff';
import { StripeAccountStatus, stripeAccountMapBox } from '@/features/payment-providers/stripe';
import { DrawerScreenList } from '@/navigation/DrawerScreenList';
import { HomeStackScreens } from '@/navigation/HomeNavigator';
import { isPlaceholder } from '@/navigation/placeholderScreens';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { createZuvStore, Tuple } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { itemTitle, MENU_ITEMS, visibleMenu, type MenuSection } from './menu';
import { SettingMenu } from './Setting';
import { mountScreens, routeNames } from './testing';

// The home stack holds the web view, whose native half does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const set = (...keys: Permission[]) => new Tuple<Permission>(keys);
/**
 * Reduces sections to titles and labels for comparison. In the real table only the payment row has
 * a component as its label, hence the fixed word.
 */
const labelsOf = (sections: ReturnType<typeof visibleMenu>) =>
  sections.map((s) => [
    s.title,
    s.items.map((i) => (typeof i.label === 'string' ? i.label : 'Payment')),
  ]);

/**
 * Shown for every role and business type, because its rows ask for no keys and the table was built
 * with development on.
 */
const DEV = [['DEVELOPMENT', ['Setting', 'Debugging', 'Components']]];

describe('visibleMenu', () => {
  test('an owner of a mobile business sees every section and row', () => {
    const all = set(
      'viewSetting',
      'viewCardProcessing',
      'editReviewBooster',
      'viewAgreement',
      'viewOnlineBooking',
    );
    expect(labelsOf(visibleMenu(MENU_ITEMS, BusinessType.GroomingMobile, all))).toEqual([
      [
        'BASIC SETTING',
        [
          'Account',
          'Business',
          'Services',
          'Staff',
          'Payment',
          'Pet setting',
          'Security Lock',
          'Calendar Configuration',
        ],
      ],
      [
        'CLIENT COMMUNICATION',
        [
          'Auto Message',
          'Auto Reminders',
          'Auto Reply',
          'Review Booster',
          'Agreement',
          'Online booking',
          'Intake form',
          'Clock In/Out',
        ],
      ],
      [
        'MOBILE GROOMING SETTING',
        ['Set certain area for certain days', 'Smart scheduling', 'Arrival window'],
      ],
      ['ABOUT', ['Push notifications', 'Version']],
      ...DEV,
    ]);
  });

  // The business is hybrid, so its type hides nothing. The mobile section is missing because its
  // three rows need `viewSetting`, and a section left without rows is dropped.
  test('without viewSetting only the rows of held permissions and the open rows stay', () => {
    const perms = set(
      'viewCardProcessing',
      'editReviewBooster',
      'viewAgreement',
      'viewOnlineBooking',
    );
    expect(labelsOf(visibleMenu(MENU_ITEMS, BusinessType.Hybrid, perms))).toEqual([
      ['BASIC SETTING', ['Account', 'Payment', 'Security Lock']],
      ['CLIENT COMMUNICATION', ['Review Booster', 'Agreement', 'Online booking']],
      ['ABOUT', ['Push notifications', 'Version']],
      ...DEV,
    ]);
    // A role holding nothing has no second section at all.
    expect(
      labelsOf(visibleMenu(MENU_ITEMS, BusinessType.GroomingMobile, set())).map((s) => s[0]),
    ).toEqual(['BASIC SETTING', 'ABOUT', 'DEVELOPMENT']);
  });

  test.each([
    [BusinessType.GroomingSalon, false],
    [BusinessType.GroomingMobile, true],
    [BusinessType.Hybrid, true],
  ])('business type %p sees the mobile grooming section: %p', (appType, shown) => {
    // With `viewSetting` held, every row of that section is allowed, so the business type alone
    // decides.
    const titles = visibleMenu(MENU_ITEMS, appType, set('viewSetting')).map((s) => s.title);
    expect(titles.includes('MOBILE GROOMING SETTING')).toBe(shown);
  });

  // Holding one key of the two leaves section A without rows, so the result is empty and not a
  // bare title. The type 0 plays no part, as the section names none.
  test('missing sections and rows are skipped; a row needs every key of its list', () => {
    const path = new RoutePath('/x');
    const table: (MenuSection | null)[] = [
      null,
      {
        title: 'A',
        items: [
          null,
          { label: 'both', route: path, permissions: ['viewAgreement', 'viewOnlineBooking'] },
        ],
      },
    ];
    expect(visibleMenu(table, 0, set('viewAgreement'))).toEqual([]);
    expect(labelsOf(visibleMenu(table, 0, set('viewAgreement', 'viewOnlineBooking')))).toEqual([
      ['A', ['both']],
    ]);
  });

  test('a release build has no development section', () => {
    // The table decides on its development section while the module loads, so the module has to be
    // loaded again, in a registry of its own, to see another answer.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not lifted to the top; it must run before the `require`
      // below.
      jest.doMock('@/app/env', () => ({
        ...jest.requireActual('@/app/env'),
        isDevelopment: () => false,
      }));
      const menu = require('./menu') as { MENU_ITEMS: typeof MENU_ITEMS };
      // The imported `visibleMenu` can read the other table, since it only looks at plain fields
      // and permission keys.
      const titles = visibleMenu(menu.MENU_ITEMS, 0, set('viewSetting')).map((s) => s.title);
      expect(titles).not.toContain('DEVELOPMENT');
      // Its rows are open to every role, so this shows that the table was filled and the absence
      // above is not that of an empty menu.
      expect(titles).toContain('ABOUT');
    });
  });
});

describe('where the rows lead', () => {
  // Keeps only rows that lead to a screen. "Push notifications" and "Version" draw themselves and
  // have no path to look up.
  const owner = visibleMenu(
    MENU_ITEMS,
    BusinessType.Hybrid,
    set(
      'viewSetting',
      'viewCardProcessing',
      'editReviewBooster',
      'viewAgreement',
      'viewOnlineBooking',
    ),
  ).flatMap((section) => section.items.filter((item) => item.route instanceof RoutePath));
  // Matches by key, and gives undefined for a row whose screen is not in the home stack.
  const screenOf = (item: (typeof owner)[number]) =>
    HomeStackScreens.find((s) => s.path.key === (item.route as RoutePath).key);

  test("every row of an owner's menu opens a screen the navigators hold", () => {
    // A row may also lead to a drawer screen, so both lists are searched before it counts as
    // missing.
    const drawer = new Set(DrawerScreenList.map((s) => s.path.key));
    const missing = owner.filter(
      (item) => !screenOf(item) && !drawer.has((item.route as RoutePath).key),
    );
    // Comparing titles makes a failure name the rows that lead nowhere.
    expect(missing.map(itemTitle)).toEqual([]);
    // Keeps the check above from passing on an empty list. The first three sections give 8 + 8 + 3
    // = 19 rows with a path, and the development section adds three.
    expect(owner.length).toBeGreaterThanOrEqual(19);
  });

  test('a row whose screen has not landed opens a stand-in titled as the row', () => {
    // Every row has its own screen by now; a row added before its screen gets a stand-in.
    const standIns = owner.filter((item) => isPlaceholder(screenOf(item)!));
    for (const item of standIns) {
      // The row's title is on both sides only so that a failure tells which row it was.
      expect([itemTitle(item), screenOf(item)!.options]).toEqual([
        itemTitle(item),
        { title: itemTitle(item) },
      ]);
    }
    // The one row with a drawn label, so its title has to come from the `title` field.
    const payment = owner.find((item) => typeof item.label !== 'string')!;
    expect(itemTitle(payment)).toBe('Payment');
    expect(isPlaceholder(screenOf(payment)!)).toBe(false);
  });
});

describe('the settings menu on screen', () => {
  const Menu = createStackScreen(new RoutePath('/test/menu'), 'Settings', () => <SettingMenu />);
  // Uses the path that the "Business" row opens, so that pressing the row lands on this simple
  // screen.
  const Business = createStackScreen(new RoutePath('/business/setting'), 'Business', () => (
    <ZuvText>business setting</ZuvText>
  ));

  // Builds the chain the menu depends on: staff member 4002 has role 3002, and that role holds the
  // given permissions, in business 2001. `owner` changes only the employee category.
  function seed(permissions: PermissionKey[], owner = false) {
    const store = createZuvStore(rootBoxes);
    store.dispatch([
      currentBusinessIdBox.setState(2001),
      currentStaffIdBox.setState(4002),
      businessMapBox.mergeItems([{ id: 2001, appType: BusinessType.GroomingSalon }]),
      staffMapBox.mergeItems([
        { id: 4002, roleId: 3002, employeeCategory: owner ? StaffKinds.Owner : StaffKinds.Staff },
      ]),
      roleMapBox.mergeItems([{ id: 3002, permissions: new Tuple(permissions) }]),
    ]);
    return store;
  }

  test('rows follow the role, and change with it at once', async () => {
    const store = await mountScreens(
      [Menu, Business] as StackScreen[],
      seed(['viewCardProcessing']),
    );
    // The role holds `viewCardProcessing` but not `viewSetting`, so the payment row shows and the
    // business row does not; the version row needs no key.
    expect(screen.getByTestId('setting-row-payment')).toBeTruthy();
    expect(screen.queryByTestId('setting-row-business')).toBeNull();
    expect(screen.getByTestId('setting-row-version')).toBeTruthy();
    expect(screen.queryByTestId('setting-section-mobile-grooming-setting')).toBeNull();

    // Replaces the role's whole set of keys, so one row has to go and another appear without
    // mounting the menu again.
    await act(
      async () =>
        void store.dispatch(
          roleMapBox.mergeItems([{ id: 3002, permissions: new Tuple(['viewSetting']) }]),
        ),
    );
    expect(screen.queryByTestId('setting-row-payment')).toBeNull();
    await fireEvent.press(screen.getByTestId('setting-row-business'));
    expect(await screen.findByText('business setting')).toBeTruthy();
    expect(routeNames()).toEqual(['/test/menu', '/business/setting']);
  });

  // The role is empty here, so the payment row can show only because the staff member is an owner.
  test('the payment row carries the dot only while the Stripe account is restricted', async () => {
    const store = await mountScreens([Menu] as StackScreen[], seed([], true));
    // No account is stored yet, which must count as unrestricted.
    expect(screen.queryByTestId('payment-restricted-dot')).toBeNull();
    await act(
      async () =>
        void store.dispatch(
          stripeAccountMapBox.mergeItem(2001, { status: StripeAccountStatus.Restricted }),
        ),
    );
    expect(screen.getByTestId('payment-restricted-dot')).toBeTruthy();
    await act(
      async () =>
        void store.dispatch(
          stripeAccountMapBox.mergeItem(2001, { status: StripeAccountStatus.RestrictedSoon }),
        ),
    );
    // The dot has to go again: `RestrictedSoon` is a status of its own and does not count as
    // restricted.
    expect(screen.queryByTestId('payment-restricted-dot')).toBeNull();
  });
});
