// Loading and changing the business's staff. A trailing business id only picks the
// list that changes: no request carries it, since the server answers for the business
// of the staff token. It is read when the thunk starts, so a switch of business while
// the request runs files the reply under the business that asked.
import {
  dataId,
  dataList,
  dataRecord,
  idList,
  omitEmpty,
  optionalRecord,
  rowIds,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import {
  businessStaffListBox,
  type StaffNotificationRecord,
  staffMapBox,
  staffNotificationMapBox,
  type StaffRecord,
} from '@/features/account/staff';
import {
  envelope,
  heldAfter,
  holdsFields,
  http,
  newInList,
  saveOnce,
  type SwaggerOptions,
} from '@/http';
import { action } from '@/store';

/** The profile fields and flags the staff screens change. */
export type StaffDetail = Partial<
  Pick<
    StaffRecord,
    'firstName' | 'lastName' | 'roleId' | 'hireDate' | 'note' | 'showOnCalendar' | 'allowLogin'
  >
>;

/** Each switch is `StaffSwitch` Open 1 or Close 0. */
export type StaffSwitches = Partial<
  Pick<
    StaffNotificationRecord,
    | 'bookingCreated'
    | 'bookingCancelled'
    | 'bookingRescheduled'
    | 'newBooking'
    | 'newIntakeForm'
    | 'agreementSigned'
    | 'invoicePaid'
    | 'reviewSubmitted'
  >
>;

/** Only the parts the caller changes are sent, and only those change in the store. */
export interface StaffUpdate {
  staffId: number;
  staffDetail?: StaffDetail;
  /** The whole new calendar access. */
  accessStaffIdList?: readonly number[];
  /** Only the switches that changed. */
  staffNotification?: StaffSwitches;
}

/** Every staff member of the signed-in business, in the server's order; gives the reply. */
export const getStaffList = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const reply = await http.swagger('POST/business/staff/list', undefined, options);
    const rows = dataList(reply);
    const ids = rowIds(rows);
    dispatch([
      staffMapBox.mergeItems(rows.map(omitEmpty)),
      businessStaffListBox.setList(owner, ids),
    ]);
    return reply;
  },
);

export const addStaff = action(
  async (dispatch, select, staff: StaffDetail & Fields, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const { firstName, lastName } = staff;
    const reply = await saveOnce({
      endpoint: 'POST/business/staff/insert',
      body: staff,
      what: 'staff member',
      readBack: newInList({
        ids: () => select(businessStaffListBox.getList(owner)),
        reload: (quiet) => dispatch(getStaffList(businessId, quiet)),
        matches: (m) => holdsFields(select(staffMapBox.mustGetItem(m)), { firstName, lastName }),
        reply: envelope,
      }),
    });
    const id = dataId(reply);
    dispatch([
      staffMapBox.mergeItem(id, omitEmpty(staff)),
      businessStaffListBox.pushList(owner, id),
    ]);
    return { id };
  },
);

/** The profile, the calendar access and the notification switches of one staff member. */
export const getStaff = action(
  async (dispatch, _select, staffId: number, options?: SwaggerOptions) => {
    const data = dataRecord(await http.swagger('GET/business/staff/detail', { staffId }, options));
    const detail = optionalRecord(data.staffDetail);
    const access = data.accessStaffIdList;
    const switches = optionalRecord(data.staffNotification);
    const fields: Fields = omitEmpty(detail);
    if (access !== null && access !== undefined) fields.accessStaffIdList = idList(access);
    dispatch([
      staffMapBox.mergeItem(staffId, fields),
      switches && staffNotificationMapBox.mergeItem(staffId, omitEmpty(switches)),
    ]);
  },
);

/** A staff member without switches in the store gets a record whose untouched ones are 0. */
export const updateStaff = action(async (dispatch, select, update: StaffUpdate) => {
  const { staffId, staffDetail, accessStaffIdList, staffNotification } = update;
  await saveOnce({
    endpoint: 'PUT/business/staff/update',
    body: omitEmpty(update),
    what: 'change to the staff member',
    readBack: heldAfter(
      (quiet) => dispatch(getStaff(staffId, quiet)),
      () => {
        const member = select(staffMapBox.mustGetItem(staffId));
        const switches = select(staffNotificationMapBox.mustGetItem(staffId));
        return (
          holdsFields(member, omitEmpty(staffDetail)) &&
          (!accessStaffIdList || holdsFields(member, { accessStaffIdList })) &&
          (!staffNotification || holdsFields(switches, omitEmpty(staffNotification)))
        );
      },
    ),
  });
  const fields: Fields = omitEmpty(staffDetail);
  if (accessStaffIdList) fields.accessStaffIdList = [...accessStaffIdList];
  dispatch([
    (staffDetail || accessStaffIdList) && staffMapBox.mergeItem(staffId, fields),
    staffNotification &&
      staffNotificationMapBox.mergeItem(staffId, { ...omitEmpty(staffNotification), staffId }),
  ]);
});

/** The id leaves the business's list; the record stays, so screens still show the name. */
export const removeStaff = action(async (dispatch, select, id: number, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  await http.swagger('DELETE/business/staff', { id });
  dispatch(businessStaffListBox.dropItem(owner, id));
});

/** The list becomes exactly the given order, also when it names fewer ids. */
export const sortStaff = action(
  async (dispatch, select, idList: readonly number[], businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('POST/business/staff/sort', { idList });
    dispatch(businessStaffListBox.setList(owner, [...idList]));
  },
);

/** `upcomingCount`: the staff member's upcoming unfinished appointments. */
export const getStaffUpcomingTicketCount = action(
  async (_dispatch, _select, staffId: number): Promise<Fields> =>
    dataRecord(await http.swagger('GET/grooming/appointment/staff/num', { staffId })),
);

/** Moves one staff member's upcoming appointments to another; gives the whole reply. */
export const transferStaffTickets = action(
  async (
    _dispatch,
    select,
    staff: { sourceStaffId: number; targetStaffId: number },
    businessId?: number,
  ) =>
    http.swagger('POST/grooming/appointment/transfer', {
      businessId: businessId ?? select(currentBusinessIdBox),
      sourceStaffId: staff.sourceStaffId,
      targetStaffId: staff.targetStaffId,
    }),
);
