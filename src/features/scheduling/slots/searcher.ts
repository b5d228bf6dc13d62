// The slot screen's searches: one at a time (a second is refused as busy), under the
// "Searching..." toast, with the staff list read when the search starts.
import type { Dayjs } from 'dayjs';

import type { ZuvStore } from '@/store';
import { busyError } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { getSmartSchedulingSlotList, type SlotSearchResult } from './thunks';

export interface SlotSearchRoute {
  address: { latitude: number; longitude: number };
  duration: number;
  /** One staff member; all staff when not set. */
  staffId?: number;
}

export interface SlotSearcher {
  search(count: number, farthestDay: number | undefined, date: Dayjs): Promise<SlotSearchResult>;
  readonly busy: boolean;
}

export function createSlotSearcher(
  store: ZuvStore,
  route: SlotSearchRoute,
  allStaff: () => readonly number[],
  /** Whether a reply may still go into the page. */
  accept: () => boolean = () => true,
): SlotSearcher {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async search(count, farthestDay = count, date) {
      if (busy) throw busyError();
      busy = true;
      loading('Searching...');
      try {
        return await store.dispatch(
          getSmartSchedulingSlotList(
            {
              addressLat: String(route.address.latitude),
              addressLng: String(route.address.longitude),
              serviceDuration: route.duration,
              staffIds: route.staffId !== undefined ? [route.staffId] : [...allStaff()],
              farthestDay,
              count,
              date: date.format(DATE_FORMAT_EXCHANGE),
            },
            accept,
          ),
        );
      } finally {
        busy = false;
        toast();
      }
    },
  };
}
