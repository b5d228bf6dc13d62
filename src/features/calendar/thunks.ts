// Reading one appointment and a client's appointment lists, and changing an
// appointment's state on the server. A reply is read whole before anything is merged,
// and nothing is merged until the server has agreed, so a refused or malformed reply
// leaves every box as it was. Saving a whole appointment belongs to the edit model.
import dayjs from 'dayjs';

import { selectBusiness } from '@/features/account/business';
import {
  badReply,
  dataRecord,
  isId,
  listOf,
  omitEmpty,
  omitKeys,
  optionalRecord,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { customerMapBox } from '@/features/clients/boxes';
import { petMapBox } from '@/features/clients/pets/boxes';
import { rowsWithId } from '@/features/clients/thunks';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { http, type ApiEnvelope } from '@/http';
import {
  action,
  createLoadListAction,
  PAGE_SIZE,
  type AnyAction,
  type Dispatch,
  type LoadMode,
  type Select,
} from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { AutoMessageType } from './autoMessages';
import {
  cusmterGroomingTicketMapBox,
  customerGroomingTicketListBox,
  groomingTicketMapBox,
  latestGroomingTicketMapBox,
} from './boxes';
import { groomingTicketInvoiceMapBox } from './invoice/boxes';
import {
  GroomingTicketListType,
  GroomingTicketRecord,
  GroomingTicketStatus,
  GroomingTicketWithTotalRecord,
  SortType,
  type GroomingTicketListTypeValue,
  type GroomingTicketStatusValue,
} from './records';

// The staff screens' appointment counts and transfers live with the staff thunks.
export { getStaffUpcomingTicketCount, transferStaffTickets } from '@/features/staff/thunks';

const dataOf = (reply: unknown): unknown =>
  reply !== null && typeof reply === 'object' ? (reply as ApiEnvelope).data : undefined;

/**
 * The present moment on the business's clock: its date and whole minutes since midnight,
 * where the client's upcoming visits part from the past ones whatever the phone's zone.
 */
function businessNow(select: Select): {
  appointmentTime: string;
  time: number;
  businessId: number;
} {
  const business = select(selectBusiness());
  const now = business.businessNow();
  return {
    appointmentTime: now.format(DATE_FORMAT_EXCHANGE),
    time: now.hour() * 60 + now.minute(),
    businessId: isNormal(business.id) ? business.id : select(currentBusinessIdBox),
  };
}

/** The detail reply checked down to the service lines every screen walks through. */
function ticketDetail(reply: unknown): Fields {
  const data = dataRecord(reply);
  for (const pet of listOf(data.petInfoDetails)) listOf(pet.groomingPetServiceDTOS);
  optionalRecord(data.groomingAlertNotes);
  optionalRecord(data.groomingTicketComments);
  optionalRecord(data.groomingCustomerInfo);
  return data;
}

/** Loads one appointment with its pets' lines; its client's name reaches the client map too. */
export const getGroomingTicket = action(async (dispatch, _select, id: number): Promise<Fields> => {
  const data = ticketDetail(await http.swagger('GET/grooming/appointment/detail/pup', { id }));
  // Some replies come without the client; the appointment is still stored.
  const info = optionalRecord(data.groomingCustomerInfo);
  const customerId = info?.customerId;
  dispatch([
    groomingTicketMapBox.mergeItem(id, omitEmpty(data)),
    info &&
      isNormal(customerId) &&
      customerMapBox.mergeItem(
        customerId as number,
        omitEmpty({ customerId, firstName: info.firstName, lastName: info.lastName }),
      ),
  ]);
  return data;
});

/** Reloads in the background; a failure is already shown by the client's error listeners. */
function reloadLater(dispatch: Dispatch, id: number): void {
  dispatch(getGroomingTicket(id)).catch(() => undefined);
}

/** The appointment in its flat form, for a caller that stores nothing. */
export const getGroomingTicketSimple = action(
  async (_dispatch, _select, id: number): Promise<Fields> =>
    dataRecord(await http.swagger('GET/grooming/appointment/detail', { id })),
);

export interface CustomerTicketListInput {
  customerId: number;
  type: GroomingTicketListTypeValue;
  /** Leave cancelled appointments out. */
  skipCancel?: boolean;
  [field: string]: unknown;
}

const listKey = (input: Record<string, unknown>) =>
  GroomingTicketRecord.customerListKey(Number(input.customerId), Number(input.type));

const orderTypeOf = (type: unknown) =>
  Number(type) === GroomingTicketListType.History ? SortType.DESC : SortType.ASC;

/** The list reply checked whole, so a bad row fails the page before anything is merged. */
function listReply(reply: unknown) {
  const data = dataRecord(reply);
  const rows = rowsWithId(data.list, 'id');
  const total = data.total;
  if (!isId(total)) badReply();
  return {
    rows,
    total: total as number,
    services: rowsWithId(data.serviceList, 'id'),
    staff: rowsWithId(data.staffList, 'id'),
    pets: rowsWithId(data.petList, 'petId'),
  };
}

const loadCustomerTicketList = createLoadListAction<string, number>({
  key: 'POST/grooming/customer/appointment/list',
  pagingMode: 'page_num',
  paramsInQuery: true,
  initialParams: (select, input) => {
    const { appointmentTime, time } = businessNow(select);
    return {
      pageSize: PAGE_SIZE,
      pageNum: 1,
      orderType: orderTypeOf(input.type),
      appointmentTime,
      time,
    };
  },
  selectKey: (_select, input) => listKey(input),
  listBox: customerGroomingTicketListBox,
  getList: (reply) => listReply(reply).rows.map((row) => row.id as number),
  getEndOrTotal: (reply) => listReply(reply).total,
  mergeEntities: (reply) => {
    const { rows, services, staff, pets } = listReply(reply);
    return [
      cusmterGroomingTicketMapBox.mergeItems(rows.map(omitEmpty)),
      serviceMapBox.mergeItems(
        services.map((s) => ({ ...omitEmpty(omitKeys(s, ['id'])), serviceId: s.id })),
      ),
      staffMapBox.mergeItems(staff.map(omitEmpty)),
      petMapBox.mergeItems(pets.map(omitEmpty)),
    ];
  },
});

/**
 * A client's appointments of one kind, page by page: "head" the first page, "tail" the
 * next. History comes newest first, every other kind soonest first.
 */
export const getCustomerGroomingTicketList = (
  input: CustomerTicketListInput,
  mode: LoadMode = 'head',
) => loadCustomerTicketList(input, mode);

export interface LatestTicketInput {
  customerId: number;
  orderType: number;
  type: GroomingTicketListTypeValue;
}

/** A client's latest appointment of one kind with the kind's total; none stored as not available. */
export const getLatestCustomerGroomingTicket = action(
  async (dispatch, select, { customerId, orderType, type }: LatestTicketInput): Promise<void> => {
    const { appointmentTime, time, businessId } = businessNow(select);
    const reply = await http.swagger(
      'POST/grooming/customer/appointment/list',
      {},
      {
        query: {
          type,
          orderType,
          customerId,
          time,
          appointmentTime,
          pageNum: 1,
          pageSize: 1,
          skipCancel: true,
        },
      },
    );
    const data = dataRecord(reply);
    const rows = rowsWithId(data.list, 'id');
    if (!isId(data.total)) badReply();
    const _ownId = GroomingTicketWithTotalRecord.ownId(businessId, customerId, type);
    // Set whole: a client whose last one of the kind is gone must not keep showing it.
    dispatch(
      latestGroomingTicketMapBox.setItem(
        _ownId,
        GroomingTicketWithTotalRecord.create({
          ...omitEmpty(rows[0]),
          total: data.total,
          _ownId,
        }),
      ),
    );
  },
);

/** The link to the client's upcoming appointments, to put into a message. */
export const getCustomerUpcomingGroomingTicketListUrl = action(
  async (_dispatch, _select, customerId: number): Promise<string> => {
    const now = dayjs();
    const data = dataOf(
      await http.swagger('GET/grooming/appointment/customer/upcoming/url', {
        customerId,
        appointmentDate: now.format(DATE_FORMAT_EXCHANGE),
        minutes: now.hour() * 60 + now.minute(),
      }),
    );
    return typeof data === 'string' ? data : badReply();
  },
);

/** The prepared text of an auto message (`AutoMessageType`) for the appointment. */
export const getAutoMessage = action(
  async (_dispatch, _select, appointmentId: number, customerId: number, type: number) => {
    const data = dataOf(
      await http.swagger('GET/message/send/autoMessage', { customerId, appointmentId, type }),
    );
    return typeof data === 'string' ? data : badReply();
  },
);

export interface RemoveTicketParams {
  /** The appointments, or */
  ids?: readonly number[];
  /** a whole series. */
  repeatId?: number;
}

/** Deletes appointments or a series; the callers reload their own lists. */
export const removeGroomingTicket = action(
  async (_dispatch, _select, params: RemoveTicketParams): Promise<void> => {
    await http.swagger('DELETE/grooming/appointment', { ...params });
  },
);

/**
 * Cancels an appointment (`noShow` a `GroomingTicketNoShowType`), the reason and the
 * series scope only when given, then reloads it without waiting.
 */
export const cancelGroomingTicket = action(
  async (
    dispatch,
    _select,
    id: number,
    noShow: number,
    cancelReason?: string,
    repeatType?: number,
  ): Promise<void> => {
    const body: Fields = { id, noShow };
    if (cancelReason) body.cancelReason = cancelReason;
    if (repeatType) body.repeatType = repeatType;
    await http.swagger('PUT/grooming/appointment/cancel', body);
    reloadLater(dispatch, id);
  },
);

/** The server confirmed the change; only the status of a stored appointment moves. */
function statusAction(endpoint: string, status: GroomingTicketStatusValue) {
  return action(async (dispatch, _select, id: number): Promise<void> => {
    await http.swagger(endpoint, { id });
    dispatch(groomingTicketMapBox.delegate(id, 'set', 'status', status));
  });
}

export const finishGroomingTicket = statusAction(
  'PUT/grooming/appointment/finish',
  GroomingTicketStatus.Finished,
);
export const setGroomingTicketConfirmed = statusAction(
  'PUT/grooming/appointment/confirm',
  GroomingTicketStatus.Confirmed,
);
export const setGroomingTicketUnConfirmed = statusAction(
  'PUT/grooming/appointment/unconfirm',
  GroomingTicketStatus.Unconfirmed,
);

/**
 * Check-in and check-out: a given time goes into the appointment and its invoice in one
 * batch; without one the server stamps its own, so the invoice's is cleared and the
 * appointment reloads to show it. Only records that are loaded change: a bare entry
 * made here would read as a loaded appointment or invoice with nothing on it.
 */
function stampAction(
  endpoint: string,
  ticketField: 'checkInTime' | 'checkOutTime',
  invoiceField: 'appointmentCheckInTime' | 'appointmentCheckOutTime',
) {
  return action(
    async (dispatch, select, id: number, invoiceId?: number, time?: number): Promise<void> => {
      const body: Fields = { id };
      if (time !== undefined && time !== null) body.time = time;
      await http.swagger(endpoint, body);
      const given = body.time !== undefined;
      const actions: AnyAction[] = [];
      if (invoiceId && select(groomingTicketInvoiceMapBox.hasItem(invoiceId))) {
        actions.push(
          groomingTicketInvoiceMapBox.delegate(invoiceId, 'set', invoiceField, given ? time : 0),
        );
      }
      if (given) actions.push(groomingTicketMapBox.delegate(id, 'set', ticketField, time));
      if (actions.length > 0) dispatch(actions);
      if (!given) reloadLater(dispatch, id);
    },
  );
}

export const setGroomintTicketCheckinTime = stampAction(
  'PUT/grooming/appointment/checkin',
  'checkInTime',
  'appointmentCheckInTime',
);
export const setGroomintTicketCheckoutTime = stampAction(
  'PUT/grooming/appointment/checkout',
  'checkOutTime',
  'appointmentCheckOutTime',
);

/** Undoes a check-in, then reloads the appointment without waiting. */
export const reverseGroomingTicketCheckIn = action(
  async (dispatch, _select, id: number): Promise<void> => {
    await http.swagger('PUT/grooming/appointment/reverse/checkin', { id });
    reloadLater(dispatch, id);
  },
);

export interface WaitlistTicketBody {
  customerId: number;
  /** Entries with at least `petId`. */
  petServices: readonly Fields[];
  /** May be empty. */
  appointmentDateString: string;
  /** May be 0. */
  appointmentStartTime: number;
  [field: string]: unknown;
}

/** Puts an appointment on the waiting list; gives the reply's data. */
export const addGroomingWaitlistTicket = action(
  async (_dispatch, _select, body: WaitlistTicketBody): Promise<unknown> =>
    dataOf(await http.swagger('POST/grooming/appointment/waiting', body)),
);

export type AutoMessageKind = 'created' | 'updated' | 'cancelled';

const AUTO_TEMPLATE_TYPES: Readonly<Record<AutoMessageKind, number>> = {
  created: AutoMessageType.AppointmentAdded,
  updated: AutoMessageType.AppointmentUpdated,
  cancelled: AutoMessageType.AppointmentCancelled,
};

/** Has the server send the client the auto message of that kind; gives the reply's data. */
export const sendAutoMessage = action(
  async (_dispatch, _select, appointmentId: number, customerId: number, kind: AutoMessageKind) => {
    const autoTemplateType = AUTO_TEMPLATE_TYPES[kind];
    // Never a request the server would read as some other kind of message.
    if (autoTemplateType === undefined) throw new Error(`unknown auto message kind "${kind}"`);
    return dataOf(
      await http.swagger('POST/message/send/auto/template/send/appointment', {
        customerId,
        appointmentId,
        autoTemplateType,
      }),
    );
  },
);
