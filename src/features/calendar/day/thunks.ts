// Loading the calendar's days into cards. One day at a time for the day, agenda and
// map views, kept on the phone for when there is no connection; several days at once
// for the week and month views, not kept. A day's list is replaced whole by each load.
//
// Loads of one day may overlap (a quick change of date and back, a focus reload while
// a week loads): the newest request for a day wins, and an older answer, whenever it
// arrives, sets nothing.

import { badReply } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { http, type ApiEnvelope } from '@/http';
import { network, saysConnected } from '@/platform/network';
import { action, type Select } from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { wallClock } from '@/util/wallClock';

import { dayCacheEpoch, readDayCache, writeDayCache } from './cache';
import { asDayRows, dayListKey, isExchangeDate } from './rows';
import { calendarGroomingDayListBox } from '../cards/boxes';
import { groupDayRowsIntoCards, type CalendarDayRow } from '../cards/records';

// The newest load of each day's list, by a number every load takes as it starts.
let loads = 0;
const newest = new Map<string, number>();

function claim(keys: readonly string[]): number {
  const run = ++loads;
  for (const key of keys) newest.set(key, run);
  return run;
}

const isNewest = (key: string, run: number) => newest.get(key) === run;

function release(keys: readonly string[], run: number) {
  for (const key of keys) if (isNewest(key, run)) newest.delete(key);
}

async function isConnected(): Promise<boolean> {
  try {
    return saysConnected(await network.getState());
  } catch {
    return false;
  }
}

/** The reply's rows, or a clear failure before anything is kept. */
function replyRows(reply: unknown): CalendarDayRow[] {
  const data =
    reply !== null && typeof reply === 'object' ? (reply as ApiEnvelope).data : undefined;
  return asDayRows(data) ?? badReply();
}

const businessOf = (select: Select, businessId?: number) =>
  businessId ?? select(currentBusinessIdBox);

function checkDate(date: string): void {
  if (!isExchangeDate(date)) throw new Error(`Not a date: ${String(date)}`);
}

/**
 * One day into cards. Online: the server's rows, written to the day's entry before the
 * cards are set. Offline (or when the phone does not say): the entry's rows, when it is
 * the business's. A failed request changes neither the cards nor the entry.
 */
export const getOneDayCalendarGroomingTicket = action(
  async (dispatch, select, date: string, businessId?: number): Promise<void> => {
    checkDate(date);
    const id = businessOf(select, businessId);
    const key = dayListKey(id, date);
    const run = claim([key]);
    const since = dayCacheEpoch();
    try {
      let rows: CalendarDayRow[];
      if (await isConnected()) {
        const reply = await http.swagger('GET/grooming/pet/detail/day/list', {
          isWaitingList: 0,
          appointmentTime: date,
        });
        rows = replyRows(reply);
        if (!isNewest(key, run)) return;
        await writeDayCache(date, id, rows, since);
      } else {
        rows = await readDayCache(date, id);
      }
      if (!isNewest(key, run) || since !== dayCacheEpoch()) return;
      dispatch(calendarGroomingDayListBox.setList(key, groupDayRowsIntoCards(rows)));
    } finally {
      release([key], run);
    }
  },
);

/** Every day from the start to the end date, both included. */
export function daysOf(startDate: string, endDate: string): string[] {
  const days: string[] = [];
  const last = wallClock(endDate);
  for (let day = wallClock(startDate); !day.isAfter(last);) {
    days.push(day.format(DATE_FORMAT_EXCHANGE));
    day = day.add(1, 'day');
  }
  return days;
}

/**
 * Several days into cards in one update; a day without rows gets an empty list. Not
 * kept on the phone, and the network state is not asked: offline the request fails.
 */
export const getMultiDaysCalendarGroomingTicket = action(
  async (
    dispatch,
    select,
    startDate: string,
    endDate: string,
    businessId?: number,
  ): Promise<void> => {
    checkDate(startDate);
    checkDate(endDate);
    const id = businessOf(select, businessId);
    const days = daysOf(startDate, endDate);
    const keys = days.map((day) => dayListKey(id, day));
    const run = claim(keys);
    const since = dayCacheEpoch();
    try {
      const reply = await http.swagger('GET/grooming/pet/detail/monthly/list', {
        isWaitingList: 0,
        startTime: startDate,
        endTime: endDate,
      });
      const rows = replyRows(reply);
      if (since !== dayCacheEpoch()) return;
      const byDay = new Map<string, CalendarDayRow[]>(days.map((day) => [day, []]));
      for (const row of rows) byDay.get(row.appointmentDate)?.push(row);
      const pairs = days
        .map((day, i) => [keys[i], byDay.get(day)!] as const)
        .filter(([key]) => isNewest(key, run))
        .map(([key, dayRows]) => [key, groupDayRowsIntoCards(dayRows)] as const);
      if (pairs.length > 0) dispatch(calendarGroomingDayListBox.setLists(pairs));
    } finally {
      release(keys, run);
    }
  },
);
