// Clock-in and clock-out on the server. The server answers for the business of the
// staff token; a trailing business id only picks where the reply is filed, read
// when the thunk starts. Every store change comes after the call succeeded.
import { businessMapBox } from '@/features/account/business';
import { dataRecord, isId, listOf, omitEmpty, type Fields } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { envelope, holdsFields, http, saveOnce, type SwaggerOptions } from '@/http';
import { action, createLoadListAction, isListComplete, PAGE_SIZE, type Select } from '@/store';
import { exchangeDate } from '@/util/date';
import { wallClock, wallDateText } from '@/util/wallClock';

import {
  clockInLogListBox,
  clockInLogMapBox,
  clockInOutStaffMapBox,
  clockInSettingMapBox,
} from './boxes';
import { ClockInOutOperateType, ClockInOutStaffRecord, type ClockInOutOperate } from './records';

const SETTING_FIELDS = ['clockInOutEnable', 'clockInOutNotify', 'isEnableAccessCode'] as const;

type SettingSwitch = 'clockInOutEnable' | 'isEnableAccessCode';
export type ClockInSettingChanges = Partial<Record<SettingSwitch, 0 | 1>>;

const businessOf = (select: Select, businessId?: number) =>
  businessId ?? select(currentBusinessIdBox);

function pick(data: Fields, fields: readonly string[]): Fields {
  const out: Fields = {};
  for (const field of fields) out[field] = data[field];
  return omitEmpty(out);
}

/** Rows that name a staff member, as staff records carrying their access code. */
function staffCodes(rows: Fields[], names = false): Fields[] {
  return rows
    .filter((row) => isId(row.staffId))
    .map((row) =>
      omitEmpty({
        id: row.staffId,
        accessCode: typeof row.accessCode === 'string' ? row.accessCode : '',
        ...(names ? { firstName: row.firstName, lastName: row.lastName } : {}),
      }),
    );
}

/** Loads the setting and every staff member's access code, in one dispatch; gives the reply. */
export const getClockInOutSetting = action(async (dispatch, select, businessId?: number) => {
  const id = businessOf(select, businessId);
  const reply = await http.swagger('GET/business/clockInOut/setting', {
    pageNum: 10,
    pageSize: 1,
  });
  const data = dataRecord(reply);
  const staffs = staffCodes(listOf(data.staffCodeList));
  dispatch([
    clockInSettingMapBox.mergeItem(id, pick(data, SETTING_FIELDS)),
    staffs.length > 0 && staffMapBox.mergeItems(staffs),
  ]);
  return reply;
});

/** One switch at a time; the business record follows "clockInOutEnable", which the drawer reads. */
export const updateClockInOutSetting = action(
  async (dispatch, select, changes: ClockInSettingChanges, businessId?: number) => {
    const id = businessOf(select, businessId);
    await http.swagger('PUT/business/clockInOut/setting', changes);
    const enable = changes.clockInOutEnable;
    dispatch([
      clockInSettingMapBox.mergeItem(id, changes),
      enable !== undefined && businessMapBox.mergeItem(id, { clockInOutEnable: enable }),
    ]);
  },
);

export interface AccessCodeChange {
  staffId: number;
  newAccessCode: string;
}

export const updateClockInOutAccessCode = action(
  async (dispatch, _select, { staffId, newAccessCode }: AccessCodeChange) => {
    await http.swagger('PUT/business/clockInOut/setting', { staffId, newAccessCode });
    dispatch(staffMapBox.mergeItem(staffId, { accessCode: newAccessCode }));
  },
);

/** Only the store's copy; nothing is sent. */
export const changeClockInOutAccessCode = action(
  (dispatch, _select, { staffId, code }: { staffId: number; code: string }) => {
    dispatch(staffMapBox.mergeItem(staffId, { accessCode: code }));
  },
);

const STATUS_FIELDS = ['isClockIn', 'isClockOut', 'clockInTime', 'clockOutTime'] as const;

/** The day's reply as one batch: each row under the phone's today, names and codes, the switches. */
function todayActions(data: Fields, businessId: number, open?: OpenShift) {
  const rows = listOf(data.staffStatusList).filter((row) => isId(row.staffId));
  const today = exchangeDate();
  const states = rows.map((row) => ({
    ...pick(row, STATUS_FIELDS),
    staffId: row.staffId,
    businessId,
    date: today,
    ownKey: ClockInOutStaffRecord.ownKey(row.staffId as number, today),
  }));
  // A shift still open, whichever date it was filed under, is today's state of its staff.
  const openState = open && {
    staffId: open.staffId,
    businessId,
    date: today,
    ownKey: ClockInOutStaffRecord.ownKey(open.staffId, today),
    isClockIn: true,
    isClockOut: false,
    clockInTime: open.clockInTime,
    clockOutTime: 0,
  };
  const staffs = staffCodes(rows, true);
  return [
    states.length > 0 && clockInOutStaffMapBox.mergeItems(states),
    openState && clockInOutStaffMapBox.mergeItem(openState.ownKey, openState),
    staffs.length > 0 && staffMapBox.mergeItems(staffs),
    clockInSettingMapBox.mergeItem(
      businessId,
      pick(data, ['clockInOutEnable', 'isEnableAccessCode']),
    ),
  ];
}

/**
 * Every staff member's state on the date, with names and access codes. The rows are
 * filed under the phone's date of today, whatever date was asked for.
 */
export const getTodayRecord = action(
  async (dispatch, select, date: string, businessId?: number) => {
    const id = businessOf(select, businessId);
    const data = dataRecord(await http.swagger('GET/business/staff/clockInOut', { date }));
    dispatch(todayActions(data, id));
  },
);

/** A clock-in without its clock-out yet. */
export interface OpenShift {
  staffId: number;
  clockInTime: number;
  /** "YYYY-MM-DD", the date it is filed under. */
  clockDate: string;
}

/** The newest of the staff member's records without a clock-out among the log's rows. */
function openShiftOf(reply: unknown, staffId: number): OpenShift | undefined {
  const open = listOf(dataRecord(reply).logList)
    .filter(
      (row) =>
        row.staffId === staffId &&
        typeof row.clockInTime === 'number' &&
        row.clockInTime > 0 &&
        !row.clockOutTime,
    )
    .sort((a, b) => (b.clockInTime as number) - (a.clockInTime as number))[0];
  if (!open) return undefined;
  return {
    staffId,
    clockInTime: open.clockInTime as number,
    clockDate: typeof open.clockDate === 'string' ? open.clockDate : '',
  };
}

/**
 * The clock-in screen's state of one staff member: the day's record, and the shift they
 * left open, read from the log of the day before to the day after. A phone in another
 * zone than the one that clocked in files the shift under another date; it is still
 * open, so the screen offers "Clock out", never a second "Clock in". Gives that shift.
 */
export const getClockInState = action(
  async (dispatch, select, staffId: number, date: string): Promise<OpenShift | undefined> => {
    const id = businessOf(select);
    const around = (days: number) => wallDateText(wallClock(date).add(days, 'day'));
    const [day, log] = await Promise.allSettled([
      http.swagger('GET/business/staff/clockInOut', { date }),
      http.swagger('GET/business/clockInOut/log', {
        pageSize: PAGE_SIZE,
        pageNo: 1,
        startDate: around(-1),
        endDate: around(1),
        staffId,
      }),
    ]);
    if (day.status === 'rejected') throw day.reason;
    const data = dataRecord(day.value);
    // Without the log (refused, or a reply it cannot read) the day's record stands alone.
    let open: OpenShift | undefined;
    if (log.status === 'fulfilled') {
      try {
        open = openShiftOf(log.value, staffId);
      } catch {
        open = undefined;
      }
    }
    dispatch(todayActions(data, id, open));
    return open;
  },
);

export interface ClockInOutRequest {
  staffId: number;
  operateType: ClockInOutOperate;
  /** "YYYY-MM-DD" */
  date: string;
}

/** Stamps the day's record with the phone's time, in seconds with the fraction. */
export const staffClockInOut = action(async (dispatch, _select, request: ClockInOutRequest) => {
  const { staffId, operateType, date } = request;
  await http.swagger('PUT/business/clockInOut', { staffId, operateType, date });
  const now = Date.now() / 1000;
  const out = operateType === ClockInOutOperateType.ClockOut;
  dispatch(
    clockInOutStaffMapBox.mergeItem(ClockInOutStaffRecord.ownKey(staffId, date), {
      isClockIn: true,
      isClockOut: out,
      ...(out ? { clockOutTime: now } : { clockInTime: now }),
    }),
  );
});

export type ClockInLogFilter = {
  /** "YYYY-MM-DD" */
  startDate: string;
  endDate: string;
  /** Absent for all staff. */
  staffId?: number;
};

function logRows(reply: unknown): Fields[] {
  return listOf(dataRecord(reply).logList).filter((row) => isId(row.logId));
}

/** The current business's log, page by page. */
export const getClockInLogList = createLoadListAction<number, number>({
  key: 'GET/business/clockInOut/log',
  pagingMode: 'page_num',
  initialParams: { pageSize: PAGE_SIZE, pageNo: 1 },
  selectKey: currentBusinessIdBox,
  listBox: clockInLogListBox,
  getList: (reply) => logRows(reply).map((row) => row.logId as number),
  getEndOrTotal: (reply) => {
    const total = dataRecord(reply).totalCount;
    return typeof total === 'number' ? total : true;
  },
  mergeEntities: (reply) => clockInLogMapBox.mergeItems(logRows(reply).map(omitEmpty)),
});

export interface NewClockInRecord {
  staffId: number;
  /** "YYYY-MM-DD" */
  clockDate: string;
  clockInTime: number;
  clockOutTime: number;
}

/** The staff member's records of a day as the server has them. */
async function dayLog(staffId: number, date: string, quiet: SwaggerOptions) {
  const reply = await http.swagger(
    'GET/business/clockInOut/log',
    { startDate: date, endDate: date, staffId, pageNum: 1, pageNo: 1, pageSize: PAGE_SIZE },
    quiet,
  );
  return logRows(reply);
}

/** Nothing is stored: the history shows the record at its next load. */
export const addClockInRecord = action(async (_dispatch, _select, record: NewClockInRecord) => {
  const { clockInTime, clockOutTime } = record;
  await saveOnce({
    endpoint: 'POST/business/clockInOut/log',
    body: record,
    what: 'clock-in record',
    // A record of that day with those times is the one sent.
    readBack: async (quiet) =>
      (await dayLog(record.staffId, record.clockDate, quiet)).some((row) =>
        holdsFields(row, { clockInTime, clockOutTime }),
      )
        ? envelope(null)
        : undefined,
  });
});

export interface ClockInRecordTimes {
  logId: number;
  clockInTime: number;
  clockOutTime: number;
}

export const updateClockInRecord = action(async (dispatch, _select, record: ClockInRecordTimes) => {
  await http.swagger('PUT/business/clockInOut/log', record);
  dispatch(clockInLogMapBox.mergeItem(record.logId, record));
});

/** The same change without touching the store; true when the server took it. */
export const modifyClockInOutTime = action(async (_dispatch, _select, body: Fields) => {
  const reply = await http.swagger('PUT/business/clockInOut/log', body);
  return (reply as { code?: unknown } | undefined)?.code === 200;
});

const sameFilter = (a: ClockInLogFilter, b: ClockInLogFilter) =>
  a.startDate === b.startDate && a.endDate === b.endDate && a.staffId === b.staffId;

/**
 * The whole period's log, so that a total covers all of it: the first page (unless
 * only more is asked for), then every further page. `latest` gives the filter shown
 * now; a filter that changes on the way starts over from its first page, so the list
 * never mixes two filters. A failed page ends the walk with the list marked ended.
 */
export const loadClockInLog = action(
  async (dispatch, select, latest: () => ClockInLogFilter, mode: 'head' | 'tail' = 'head') => {
    const key = select(currentBusinessIdBox);
    const list = () => select(clockInLogListBox.mustGetItem(key));
    // The walk under way reads `latest` after each page and takes the newest filter.
    if (list().loading) return;
    // After a failure only a pull starts again.
    if (mode === 'tail' && list().end) return;
    let filter = mode === 'tail' ? latest() : undefined;
    for (;;) {
      const wanted = latest();
      const page = filter && sameFilter(filter, wanted) ? 'tail' : 'head';
      if (page === 'tail' && isListComplete(list(), 'page_num')) return;
      filter = wanted;
      // A failed load sets the end flag again; a page that came clears it.
      dispatch(clockInLogListBox.mergeItem(key, { end: false }));
      await dispatch(getClockInLogList(wanted, page));
      if (list().end && sameFilter(latest(), wanted)) return;
    }
  },
);
