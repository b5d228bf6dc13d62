// The server's slot search, turned into day lists: days before the first day with slots
// are marked searched and empty, then `count` days from it are filled (fewer when the
// search's reach ends first); days beyond stay unsearched so a later search asks again.
import { badReply, type Fields, isRecord } from '@/features/account/reply';
import { http } from '@/http';
import { action } from '@/store';

import { smartSchedulingPageBox } from './boxes';
import { dayKey, parseDayKey, type SlotDays, type StaffSlotEntry } from './records';

export interface SlotSearchQuery {
  addressLat: string;
  addressLng: string;
  serviceDuration: number;
  staffIds: number[];
  farthestDay: number;
  count: number;
  date: string;
}

export interface SlotSearchResult {
  firstDate: string | undefined;
  data: SlotDays;
}

const isRange = (r: unknown): boolean =>
  isRecord(r) && Number.isFinite(r.startTime) && Number.isFinite(r.endTime);

function staffEntries(day: unknown): StaffSlotEntry[] {
  const staffMap = isRecord(day) ? day.staffMap : undefined;
  if (staffMap === undefined || staffMap === null) return [];
  if (!isRecord(staffMap)) badReply();
  // Staff ids are whole numbers: rising id order, whatever order the reply's keys have.
  return Object.keys(staffMap)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => {
      const entry = staffMap[key];
      if (!isRecord(entry) || !Array.isArray(entry.availableRange)) badReply();
      if (!entry.availableRange.every(isRange)) badReply();
      return {
        staffId: Number.isFinite(entry.staffId) ? (entry.staffId as number) : Number(key),
        availableRange: entry.availableRange as StaffSlotEntry['availableRange'],
      };
    });
}

/** The reply's `dayMap`, at the body's top level or inside its `data`. */
function dayMapOf(reply: unknown): Fields {
  const body = isRecord(reply) ? reply : {};
  const map = body.dayMap ?? (isRecord(body.data) ? body.data.dayMap : undefined);
  if (map === undefined || map === null) return {};
  if (!isRecord(map)) badReply();
  return map;
}

/** The day lists a reply makes for a search from `date` (pure, for the bench too). */
export function slotDaysOf(
  dayMap: Fields,
  { date, count, farthestDay }: Pick<SlotSearchQuery, 'date' | 'count' | 'farthestDay'>,
): SlotSearchResult {
  const start = parseDayKey(date);
  if (!start.isValid()) throw new Error(`invalid search date "${date}"`);
  const data: Record<string, StaffSlotEntry[]> = {};
  let i = 0;
  let firstDate: string | undefined;
  for (; i < farthestDay; i++) {
    const key = dayKey(start.add(i, 'day'));
    if (key in dayMap) {
      firstDate = key;
      break;
    }
    data[key] = [];
  }
  const end = Math.min(farthestDay, count + i);
  for (; i < end; i++) {
    const key = dayKey(start.add(i, 'day'));
    data[key] = staffEntries(dayMap[key]);
  }
  return { firstDate, data };
}

/**
 * `accept` is asked when the reply has come: a screen that has closed (or started another
 * search of other parameters) meanwhile keeps its page free of days it no longer asks for.
 */
export const getSmartSchedulingSlotList = action(
  async (
    dispatch,
    _select,
    query: SlotSearchQuery,
    accept: () => boolean = () => true,
  ): Promise<SlotSearchResult> => {
    const reply = await http.swagger('POST/grooming/v2/appointment/smartSchedule', query);
    const result = slotDaysOf(dayMapOf(reply), query);
    if (accept()) dispatch(smartSchedulingPageBox.mergeData(result.data));
    return result;
  },
);
