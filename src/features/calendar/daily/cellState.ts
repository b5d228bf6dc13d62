// The state shared by the add placeholder and the moving card of a drag.
import { type Dayjs } from 'dayjs';

import { wallClock } from '@/util/wallClock';

import type { CalendarGroomingTicketRecord } from '../cards/records';

/** The placeholder and the moving card of a drag share this shape. */
export interface DailyCellState {
  staffId: number | null;
  visible: boolean;
  startTime: Dayjs;
  duration: number;
  top: number;
  originTop: number;
  originStaffId: number | null;
  dragging: boolean;
  showLoading: boolean;
  sourceCard: CalendarGroomingTicketRecord | null;
}

export function resetCellState(date: string): DailyCellState {
  return {
    staffId: null,
    visible: false,
    startTime: wallClock(date),
    duration: 0,
    top: 0,
    originTop: 0,
    originStaffId: null,
    dragging: false,
    showLoading: false,
    sourceCard: null,
  };
}
