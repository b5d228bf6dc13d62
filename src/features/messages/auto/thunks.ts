// The automatic texts and settings of a business: a request first, then the store, so a
// refused save leaves every box as it was and the screens show the stored values again.
import {
  badReply,
  countFields,
  isId,
  isRecord,
  listOf,
  omitEmpty,
  optionalRecord,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { getAutoReply } from '@/features/calendar/autoMessages';
import {
  heldAfter,
  holdsFields,
  http,
  saveOnce,
  type ApiEnvelope,
  type SwaggerOptions,
} from '@/http';
import {
  action,
  createLoadListAction,
  type LoadMode,
  type MoreListBox,
  type Select,
} from '@/store';

import {
  arrivalWindowMapBox,
  autoMessageTemplateMapBox,
  autoReminderAppointmentDetailListBox,
  autoReminderAppointmentDetailMapBox,
  autoReminderConfigMapBox,
  autoReminderPetBirthdayDetailListBox,
  autoReminderPetBirthdayDetailMapBox,
  autoReminderRebookDetailListBox,
  autoReminderRebookDetailMapBox,
  autoReminderRepeatDetailListBox,
  autoReminderRepeatDetailMapBox,
  autoReminderSummaryMapBox,
  autoReplyMapBox,
} from './boxes';
import {
  AutoMessageTemplateRecord,
  AutoReminderAppointmentDetailRecord,
  AutoReminderBeforeDay,
  AutoReminderConfigRecord,
  AutoReminderType,
  type ArrivalWindowRecord,
} from './records';
import { page } from '../thunks';

/**
 * Falls back on null or undefined alone; a given id is used as it is, even 0.
 */
const businessOr = (select: Select, businessId?: number) =>
  businessId ?? select(currentBusinessIdBox);

// ---- Auto reply -----------------------------------------------------------------------

export { getAutoReply };

/**
 * Fields left out are neither sent nor merged, so a date change cannot overwrite the text or the
 * status.
 */
export interface AutoReplyChange {
  id: number;
  status?: number;
  startTime?: number;
  endTime?: number;
  autoReplyBody?: string;
}

export const updateAutoReply = action(
  async (dispatch, select, changes: AutoReplyChange, businessId?: number): Promise<void> => {
    // Settled before the request is awaited: if the user switches business meanwhile, the change
    // is still merged under the one it began with.
    const owner = businessOr(select, businessId);
    await http.swagger('PUT/message/auto/reply/update', changes);
    dispatch(autoReplyMapBox.mergeItem(owner, changes));
  },
);

// ---- Auto message templates -----------------------------------------------------------

export const getAutoMessageTemplate = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions): Promise<void> => {
    const owner = businessOr(select, businessId);
    const reply = await http.swagger<ApiEnvelope>(
      'GET/message/auto/template/get',
      undefined,
      options,
    );
    // All rows are converted before the single merge below, so one bad row stops the reply before
    // part of it is stored.
    const rows = listOf(dataRecordOrList(reply)).map((row) => {
      const fields = countFields(omitEmpty(row), [
        'id',
        'businessId',
        'type',
        'status',
        'crateTime',
        'updateTime',
      ]);
      // The type is half of the store key; a row without a usable one could not be filed under its
      // kind.
      if (!isId(fields.type)) badReply();
      return { ...fields, _ownId: AutoMessageTemplateRecord.ownId(owner, fields.type as number) };
    });
    dispatch(autoMessageTemplateMapBox.mergeItems(rows));
  },
);

/**
 * `type` is needed beside `id` because the store key is built from it; a kind with no stored text
 * yet has id 0.
 */
export interface AutoMessageTemplateChange {
  id: number;
  type: number;
  body: string;
}

export const updateAutoMessageTemplate = action(
  async (
    dispatch,
    select,
    changes: AutoMessageTemplateChange,
    businessId?: number,
  ): Promise<void> => {
    const owner = businessOr(select, businessId);
    // Built from the type rather than the id, so a first save with id 0 reads and writes the same
    // entry as later ones.
    const key = AutoMessageTemplateRecord.ownId(owner, changes.type);
    // `readBack` answers whether the server already holds the change: it reloads the templates
    // with the quiet options, then compares the stored body with the one sent. The comparison is
    // exact, so a text differing by one space counts as not held.
    await saveOnce({
      endpoint: 'PUT/message/auto/template/update',
      body: changes,
      what: 'change to the auto message',
      readBack: heldAfter(
        (quiet) => dispatch(getAutoMessageTemplate(businessId, quiet)),
        () => select(autoMessageTemplateMapBox.mustGetItem(key)).body === changes.body,
      ),
    });
    dispatch(
      autoMessageTemplateMapBox.mergeItem(
        AutoMessageTemplateRecord.ownId(owner, changes.type),
        changes,
      ),
    );
  },
);

/** The reply's `data` when it is a list; an object or nothing is a bad reply. */
function dataRecordOrList(reply: unknown): unknown {
  const data = isRecord(reply) ? reply.data : undefined;
  // A reply without `data`, or with null, gives an empty list here; another value that is not an
  // array goes to `badReply`.
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) badReply();
  return data;
}

// ---- Auto reminders -------------------------------------------------------------------

const CONFIG_NUMBERS = [
  'atHour',
  'beforeDay',
  'businessId',
  'crateTime',
  'id',
  'reminderType',
  'status',
  'updateTime',
];

export const getAutoReminderConfig = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions): Promise<void> => {
    const owner = businessOr(select, businessId);
    const reply = await http.swagger<ApiEnvelope>(
      'GET/message/reminder/get',
      { includeAppointReminder: true },
      options,
    );
    const rows = listOf(dataRecordOrList(reply)).map((row) => {
      const fields = countFields(omitEmpty(row), CONFIG_NUMBERS);
      if (!isId(fields.reminderType)) badReply();
      // `businessId` comes after the spread, so the owner replaces whatever the row carried and
      // agrees with the key.
      return {
        ...fields,
        businessId: owner,
        _ownId: AutoReminderConfigRecord.ownId(owner, fields.reminderType as number),
      };
    });
    dispatch(autoReminderConfigMapBox.mergeItems(rows));
  },
);

export interface AutoReminderConfigChange {
  id: number;
  reminderType: number;
  beforeDay?: number;
  atHour?: number;
  reminderBody?: string;
}

/** Saves a reminder setting; turning the first unconfirmed reminder off turns the second off too. */
export const updateAutoReminderConfig = action(
  async (
    dispatch,
    select,
    changes: AutoReminderConfigChange,
    businessId?: number,
  ): Promise<void> => {
    const owner = businessOr(select, businessId);
    const key = AutoReminderConfigRecord.ownId(owner, changes.reminderType);
    await saveOnce({
      endpoint: 'PUT/message/reminder/update',
      body: changes,
      what: 'change to the reminder',
      readBack: heldAfter(
        (quiet) => dispatch(getAutoReminderConfig(businessId, quiet)),
        () => {
          // The id is set aside and the remaining fields are compared. A change of { id: 5,
          // reminderType: 1, beforeDay: 8 } counts as held when the stored record has that type
          // and day, whatever its id.
          const { id: _id, ...fields } = changes;
          return holdsFields(select(autoReminderConfigMapBox.mustGetItem(key)), fields);
        },
      ),
    });
    dispatch(
      autoReminderConfigMapBox.mergeItem(
        AutoReminderConfigRecord.ownId(owner, changes.reminderType),
        changes,
      ),
    );
    // Runs after the first reminder has been saved and merged. The nested call carries the second
    // type, which fails this test, so the recursion ends after one step.
    if (
      changes.reminderType === AutoReminderType.FirstUpcoming &&
      changes.beforeDay === AutoReminderBeforeDay.Disable
    ) {
      // The id of the second reminder is taken from the store, so the settings need to be loaded
      // before the first is turned off.
      const second = select(
        autoReminderConfigMapBox.mustGetItem(
          AutoReminderConfigRecord.ownId(owner, AutoReminderType.SecondUpcoming),
        ),
      );
      // Awaited so that a failure here rejects the whole call, though the first reminder stays off
      // by then. `owner` is passed on explicitly to keep both saves on one business, even if the
      // current one changes in between.
      await dispatch(
        updateAutoReminderConfig(
          {
            id: second.id,
            reminderType: AutoReminderType.SecondUpcoming,
            beforeDay: AutoReminderBeforeDay.Disable,
          },
          owner,
        ),
      );
    }
  },
);

export const getAutoReminderSummary = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const owner = businessOr(select, businessId);
    const reply = await http.swagger<ApiEnvelope>('GET/message/reminder/summary');
    // A reply without `data` is treated as an empty record, not as a failure.
    const data = optionalRecord(reply?.data) ?? {};
    const counts = countFields(omitEmpty(data), [
      'birthday',
      'rebook',
      'repeat',
      'unconfirmedAppointment',
    ]);
    dispatch(autoReminderSummaryMapBox.mergeItem(owner, { ...counts, businessId: owner }));
  },
);

/**
 * Builds the paged loader of one list of planned reminders. `entry` gives the key kept in the list
 * box and `merge` stores the rows in their map box; both must derive the same key from a row, or
 * the list would point at entries that don't exist.
 */
function plannedLoader<I extends number | string>(
  endpoint: string,
  listBox: MoreListBox<number, I>,
  entry: (row: Fields) => I,
  merge: (rows: Fields[]) => ReturnType<typeof autoReminderRepeatDetailMapBox.mergeItems>,
) {
  const load = createLoadListAction<number, I>({
    key: endpoint,
    pagingMode: 'page_num',
    initialParams: { pageNo: 1 },
    selectKey: currentBusinessIdBox,
    listBox,
    // These three callbacks parse the same reply separately, so keys, total and rows come from one
    // page.
    getList: (reply) => page(reply, 'id').rows.map(entry),
    getEndOrTotal: (reply) => page(reply, 'id').total,
    mergeEntities: (reply) => merge(page(reply, 'id').rows),
  });
  // Called without arguments it loads from the head of the list, with no extra parameters.
  return (params: Record<string, unknown> = {}, mode: LoadMode = 'head') => load(params, mode);
}

/**
 * One appointment can be planned under several reminder kinds, so its id alone would let one
 * kind's row overwrite another's. `Number` also accepts a type that arrives as text.
 */
const appointmentOwnId = (row: Fields) =>
  AutoReminderAppointmentDetailRecord.ownId(row.id as number, Number(row.reminderType));

/**
 * The same key function serves the list and the rows' `_ownId`, which keeps the two boxes in step.
 */
export const getAutoReminderAppointmentDetailList = plannedLoader(
  'GET/message/reminder/detail/appointment',
  autoReminderAppointmentDetailListBox,
  appointmentOwnId,
  (rows) =>
    autoReminderAppointmentDetailMapBox.mergeItems(
      rows.map((row) => ({ ...row, _ownId: appointmentOwnId(row) })),
    ),
);

/**
 * Stamps the kind on rows from an endpoint that serves a single kind; placed last, it wins over a
 * `reminderType` already in the row.
 */
const ofKind = (rows: Fields[], reminderType: number) =>
  rows.map((row) => ({ ...row, reminderType }));

/**
 * This list holds one kind, so the plain row id is enough as its key. The rebook and birthday
 * lists below work the same way.
 */
export const getAutoReminderRepeatDetailList = plannedLoader(
  'GET/message/reminder/detail/repeat',
  autoReminderRepeatDetailListBox,
  (row) => row.id as number,
  (rows) => autoReminderRepeatDetailMapBox.mergeItems(ofKind(rows, AutoReminderType.Repeat)),
);

export const getAutoReminderRebookDetailList = plannedLoader(
  'GET/message/reminder/detail/rebook',
  autoReminderRebookDetailListBox,
  (row) => row.id as number,
  (rows) => autoReminderRebookDetailMapBox.mergeItems(ofKind(rows, AutoReminderType.Rebook)),
);

export const getAutoReminderPetBirthdayDetailList = plannedLoader(
  'GET/message/reminder/detail/petBirthday',
  autoReminderPetBirthdayDetailListBox,
  (row) => row.id as number,
  (rows) =>
    autoReminderPetBirthdayDetailMapBox.mergeItems(ofKind(rows, AutoReminderType.PetBirthday)),
);

/**
 * `dismissId` is the row's id, not the joint key of the appointment list; `reminderType` decides
 * which list loses the entry.
 */
export interface DismissReminderRequest {
  dismissId: number;
  reminderType: number;
}

/** Takes a planned reminder out of its list once the server has dismissed it. */
export const dismissReminder = action(
  async (dispatch, select, request: DismissReminderRequest, businessId?: number): Promise<void> => {
    const owner = businessOr(select, businessId);
    await http.swagger('POST/message/reminder/dismiss', request);
    const { dismissId, reminderType } = request;
    // Generic over the key because three lists hold numbers and the appointment list holds joint
    // keys.
    const drop = <I extends number | string>(box: MoreListBox<number, I>, id: I) => {
      const held = select(box.mustGetItem(owner));
      // A list that isn't valid, such as one not loaded yet, has nothing to drop and is left
      // untouched.
      if (!held.isValid()) return;
      const kept = held.delete(id);
      // List and total are written together, so paging doesn't go on counting the dismissed entry.
      dispatch(box.mergeItem(owner, { list: kept.list, total: kept.total }));
    };
    if (reminderType === AutoReminderType.PetBirthday) {
      drop(autoReminderPetBirthdayDetailListBox, dismissId);
    } else if (reminderType === AutoReminderType.Rebook) {
      drop(autoReminderRebookDetailListBox, dismissId);
    } else if (reminderType === AutoReminderType.Repeat) {
      drop(autoReminderRepeatDetailListBox, dismissId);
    } else {
      // Reached by the kinds not named above, which share the appointment list. The key needs both
      // parts: dismissing one kind leaves the same appointment's other reminders in place.
      drop(
        autoReminderAppointmentDetailListBox,
        AutoReminderAppointmentDetailRecord.ownId(dismissId, reminderType),
      );
    }
  },
);

// ---- Arrival window -------------------------------------------------------------------

const WINDOW_NUMBERS = ['id', 'status', 'arrivalBefore', 'arrivalAfter', 'businessId'];

export const getArrivalWindow = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const owner = businessOr(select, businessId);
    const reply = await http.swagger<ApiEnvelope>('GET/message/reminder/arrival');
    // Missing `data` becomes an empty record, so the merge still runs and sets `businessId` to the
    // owner.
    const data = optionalRecord(reply?.data) ?? {};
    const setting = countFields(omitEmpty(data), WINDOW_NUMBERS);
    dispatch(arrivalWindowMapBox.mergeItem(owner, { ...setting, businessId: owner }));
  },
);

export type ArrivalWindowSetting = Pick<
  ArrivalWindowRecord,
  'id' | 'status' | 'arrivalAfter' | 'arrivalBefore' | 'businessId'
>;

/** Sends the whole setting: the server replaces it as a whole. */
export const updateArrivalWindow = action(
  async (dispatch, select, setting: ArrivalWindowSetting, businessId?: number): Promise<void> => {
    const owner = businessOr(select, businessId);
    // The fields are picked by name because callers may pass a whole store record; its other
    // members stay out of the request.
    const body = {
      id: setting.id,
      status: setting.status,
      arrivalAfter: setting.arrivalAfter,
      arrivalBefore: setting.arrivalBefore,
      businessId: setting.businessId,
    };
    await http.swagger('PUT/message/reminder/arrival', body);
    // Merges the very object that was sent, so store and request cannot differ. `owner` is the key
    // here, while `businessId` in the body comes from the setting.
    dispatch(arrivalWindowMapBox.mergeItem(owner, body));
  },
);
