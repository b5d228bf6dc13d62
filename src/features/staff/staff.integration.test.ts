/** @jest-environment node */
// The catalogue, staff and role thunks against the fake API over loopback: real
// requests through the client with the session's tokens, replies into the boxes.
import { phoneOverLoopback } from '@/app/testing/loopback';
import { currentStaffIdBox } from '@/features/account/session';
import {
  roleMapBox,
  selectBusinessRoles,
  selectBusinessStaffList,
  selectCurrentPermissions,
  selectStaff,
  staffNotificationMapBox,
} from '@/features/account/staff';
import { getTaxList } from '@/features/account/taxThunks';
import { http } from '@/http';
import { type ZuvStore } from '@/store';

import { addRole, getRoleList, updateRole } from './roles';
import { categoryServiceListBox, serviceCategoryMapBox, serviceMapBox } from './services/boxes';
import { ServiceRecord, ServiceType } from './services/records';
import {
  selectBusinessServiceCategories,
  selectCategoryServices,
  selectOnlineBookingAvailableServiceCount,
  selectServiceTax,
} from './services/selectors';
import {
  addService,
  getServiceList,
  removeService,
  sortService,
  updateService,
} from './services/thunks';
import { getStaff, getStaffList, updateStaff } from './thunks';

const { Service, Addon } = ServiceType;

const phone = phoneOverLoopback();
let store: ZuvStore;
// The helpers below read the module-level `store`, so it is taken from `phone` again before each
// test. The outer parentheses make the braces a destructuring assignment instead of a function
// body.
beforeEach(() => ({ store } = phone));

/** A phone that starts empty, as after a restart. */
function newPhone() {
  // `store` holds its own copy of the reference, so it must be read again after this call, or
  // later selects would stay on the store it pointed to before.
  phone.newPhone();
  store = phone.store;
}

const signIn = (email?: string) => phone.signIn(email);

const names = (ids: readonly number[]) =>
  ids.map((id) => store.select(serviceMapBox.mustGetItem(id)).name);
/**
 * Selects again on each call, so a check made after a dispatch sees the current list and not an
 * earlier snapshot.
 */
const listed = (type: number, categoryId: number) =>
  store.select(selectCategoryServices(type, categoryId));

test('the catalogue: both kinds load; a service is added, moved, sorted and removed', async () => {
  await signIn();
  await store.dispatch(getServiceList(Service));
  await store.dispatch(getServiceList(Addon));
  await store.dispatch(getTaxList());

  // Relies on the server's category order, which `getServiceList` keeps: the ids go into `order`
  // as the entries arrive.
  const [dogs, cats] = store.select(selectBusinessServiceCategories(Service));
  expect(store.select(serviceCategoryMapBox.mustGetItem(dogs)).name).toBe('Dogs');
  expect(store.select(serviceCategoryMapBox.mustGetItem(cats)).name).toBe('Cats');
  expect(names(listed(Service, 0))).toEqual(['Nail trim']);
  expect(names(listed(Addon, 0))).toEqual(['Loyalty discount']);
  const [extras] = store.select(selectBusinessServiceCategories(Addon));
  expect(names(listed(Addon, extras))).toContain('Teeth brushing');
  const discount = store.select(serviceMapBox.mustGetItem(listed(Addon, 0)[0]));
  expect(discount.price).toBe(-5);
  // A service with a tax is picked while the first place in Dogs is still the loaded one; the
  // service added below takes that place.
  const fullGroom = listed(Service, dogs)[0];
  expect(store.select(selectServiceTax(fullGroom)).taxName).toBe('Sales tax');
  expect(store.select(selectOnlineBookingAvailableServiceCount(Service))).toBeGreaterThan(0);

  const added = await store.dispatch(
    addService(
      { name: 'Sanitary trim', price: 20, duration: 20, categoryId: dogs, type: Service },
      Service,
    ),
  );
  // `addService` returns loosely typed fields, hence the cast; it has already rejected a reply
  // whose `serviceId` is not an id.
  const id = added.serviceId as number;
  expect(listed(Service, dogs)[0]).toBe(id);

  // Just the id and the category are sent. The list to leave comes from the stored record's
  // category, Dogs, which `addService` merged; the name stays because the update is merged too.
  await store.dispatch(updateService({ serviceId: id, categoryId: cats }, Service));
  expect(listed(Service, dogs)).not.toContain(id);
  expect(listed(Service, cats).at(-1)).toBe(id);

  // `reverse` works in place, so the selected list is copied first. The moved service was last, so
  // [a, b, id] becomes [id, b, a].
  const reversed = [...listed(Service, cats)].reverse();
  await store.dispatch(sortService(reversed, cats, Service));
  // The server keeps what the store shows: a fresh load gives the same lists.
  await store.dispatch(getServiceList(Service));
  // The reload replaced the lists `sortService` had set locally, so this order comes from the
  // server's reply.
  expect(listed(Service, cats)).toEqual(reversed);
  expect(listed(Service, dogs)).not.toContain(id);

  await store.dispatch(removeService(id, Service));
  expect(listed(Service, cats)).not.toContain(id);
  await store.dispatch(getServiceList(Service));
  expect(listed(Service, cats)).not.toContain(id);
  // Removal drops the id from its list but leaves the record, and the reload merges into the map
  // without clearing it, so the name can still be read.
  expect(store.select(serviceMapBox.mustGetItem(id)).name).toBe('Sanitary trim');
  // The thunks got no business id and used the session's; reading the box under 2001 shows which
  // owner the key was built with. `reversed` predates the removal, so the id is filtered out of
  // it.
  expect(
    store.select(categoryServiceListBox.getList(ServiceRecord.listKey(2001, Service, cats))),
  ).toEqual(reversed.filter((x) => x !== id));
});

test('staff: the list and a detail load; notifications and calendar access change apart', async () => {
  await signIn();
  await store.dispatch(getStaffList());
  const ids = store.select(selectBusinessStaffList());
  expect(ids.map((id) => store.select(selectStaff(id)).firstName)).toEqual([
    'Dana',
    'Sam',
    'Alex',
    'Jordan',
  ]);
  // An e-mail only where an account is linked; no secret reaches the app.
  expect(store.select(selectStaff(4003)).email).toBe('');
  expect(store.select(selectStaff(4006))).toMatchObject({ email: '', allowLogin: 1 });
  expect(store.select(selectStaff(4002))).toMatchObject({ token: '', accessCode: '' });

  await store.dispatch(getStaff(4002));
  expect(store.select(selectStaff(4002)).accessStaffIdList).toEqual([4003]);
  // Notification switches sit in a box of their own, keyed by the same staff id, though `getStaff`
  // loads both.
  expect(store.select(staffNotificationMapBox.mustGetItem(4002))).toMatchObject({
    bookingCreated: 1,
    invoicePaid: 0,
  });

  // Two separate updates, each with one part of the record: if the second overwrote what it did
  // not mention, `invoicePaid` would not read 1 after the reload below.
  await store.dispatch(updateStaff({ staffId: 4002, staffNotification: { invoicePaid: 1 } }));
  await store.dispatch(updateStaff({ staffId: 4002, accessStaffIdList: [4001, 4003] }));
  // The server kept both changes, and nothing else moved.
  newPhone();
  await signIn();
  await store.dispatch(getStaff(4002));
  expect(store.select(selectStaff(4002))).toMatchObject({
    accessStaffIdList: [4001, 4003],
    note: 'Cat specialist; prefers morning appointments.',
  });
  expect(store.select(staffNotificationMapBox.mustGetItem(4002))).toMatchObject({
    bookingCreated: 1,
    invoicePaid: 1,
  });
});

test('a role’s switched permissions reach its staff member’s next account information', async () => {
  await signIn();
  await store.dispatch(getRoleList());
  // The owner's own role is not one to hand out.
  const roleNames = store
    .select(selectBusinessRoles())
    .map((id) => store.select(roleMapBox.mustGetItem(id)).name);
  expect(roleNames).toEqual(['Groomer', 'Receptionist']);

  const roleId = await store.dispatch(addRole({ name: 'Bather' }));
  await store.dispatch(updateRole({ id: roleId, permissions: ['viewClientList', 'viewSetting'] }));
  // Still sent from the first account. The role has to be assigned before the next sign-in, since
  // the permissions checked below are those loaded for that session.
  await store.dispatch(updateStaff({ staffId: 4002, staffDetail: { roleId } }));

  await signIn('groomer@zuvia.example');
  expect(store.select(currentStaffIdBox)).toBe(4002);
  const permissions = store.select(selectCurrentPermissions());
  // Compared as sets, so order does not matter, but a permission left over from the former role
  // would fail the test.
  expect(permissions.toSet()).toEqual(new Set(['viewClientList', 'viewSetting']));
});

describe('weekly working hours', () => {
  const query = (staffId: number) =>
    http.swagger<{ data: { dayOfWeek: number; timeRange: string }[] }>(
      'POST/business/workingDaily/query',
      { staffId, date: '2026-05-13' },
    );

  test('one weekday table answers the week, its changes and the span of each visible staff', async () => {
    await signIn();
    const week = (await query(4001)).data;
    // The position in the reply equals `dayOfWeek`, which is what lets the checks below index it
    // directly: 0 is Sunday, 3 Wednesday, 5 Friday.
    expect(week.map((d) => d.dayOfWeek)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(JSON.parse(week[0].timeRange)).toEqual([]);
    expect(JSON.parse(week[3].timeRange)).toHaveLength(2);

    // Minutes from midnight: 600 is 10:00 and 900 is 15:00. This endpoint takes and returns the
    // ranges as a JSON string, while `queryRange` below gives them as objects.
    const friday = [{ startTime: 600, endTime: 900 }];
    await http.swagger('POST/business/workingDaily/insertOrUpdate', {
      staffId: 4001,
      dayOfWeek: 5,
      timeRange: JSON.stringify(friday),
    });
    expect(JSON.parse((await query(4001)).data[5].timeRange)).toEqual(friday);

    const span = await http.swagger<{ data: { staffId: number; timeRange: object }[] }>(
      'POST/business/workingDaily/queryRange',
      { startDate: '2026-05-15', endDate: '2026-05-17' },
    );
    // Jordan is not shown on the calendar; the dates are Friday to Sunday.
    expect(span.data.map((e) => e.staffId)).toEqual([4001, 4002, 4003]);
    // Both end dates are included. Friday shows the hours just saved, Saturday its weekday entry
    // of 9:00 to 14:00, and a day off keeps its key with an empty list.
    expect(span.data[0].timeRange).toEqual({
      '2026-05-15': friday,
      '2026-05-16': [{ startTime: 540, endTime: 840 }],
      '2026-05-17': [],
    });
  });

  test('a staff member sees their own calendar and the ones they were given', async () => {
    await signIn('groomer@zuvia.example');
    const span = await http.swagger<{ data: { staffId: number }[] }>(
      'POST/business/workingDaily/queryRange',
      { startDate: '2026-05-15', endDate: '2026-05-15' },
    );
    // Staff 4002 plus 4003, the access list the staff test first loads. That test later adds 4001,
    // so its changes must not carry over into this one.
    expect(span.data.map((e) => e.staffId)).toEqual([4002, 4003]);
  });

  test('ranges that do not read as minutes of one day are refused', async () => {
    await signIn();
    // One input per way to fail: text that does not parse, a range that ends before it starts, and
    // valid JSON that is not a list.
    for (const timeRange of ['not json', '[{"startTime":900,"endTime":600}]', '{}']) {
      await expect(
        http.swagger('POST/business/workingDaily/insertOrUpdate', {
          staffId: 4001,
          dayOfWeek: 1,
          timeRange,
        }),
      ).rejects.toMatchObject({ message: 'TimeRange is invalid' });
    }
  });
});
