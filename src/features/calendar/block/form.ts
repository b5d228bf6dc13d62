// The block form's values and what they send: the body, the full-day span, and the check
// that a block ends after it starts.
import dayjs from 'dayjs';

import { createUseInput } from '@/forms';
import { BLOCK_COLOR_CODE_LIST } from '@/styles';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { exchangeDate } from '@/util/date';
import { wallDateTime } from '@/util/wallClock';

import { FULL_DAY_END, type BlockBody } from './thunks';

export const MSG_END_BEFORE_START = 'The end time must be later than the start time.';

export interface BlockValues extends Record<string, unknown> {
  /** "YYYY-MM-DD". */
  appointmentTime: string;
  startTime: number;
  endTime: number;
  desc: string;
  colorCode: string;
  fullDay: boolean;
  repeat: boolean;
}

export const useBlockInput = createUseInput<BlockValues>({
  appointmentTime: { initialValue: '', required: true, label: 'Date' },
  startTime: { initialValue: 0, required: true, label: 'Start' },
  endTime: {
    initialValue: 0,
    required: true,
    label: 'End',
    // A full day sends its own span, whatever the fields hold.
    validate: [
      (end, values) => values.fullDay || Number(end) > Number(values.startTime),
      MSG_END_BEFORE_START,
    ],
  },
  desc: { initialValue: '' },
  colorCode: { initialValue: BLOCK_COLOR_CODE_LIST[0] },
  fullDay: { initialValue: false },
  repeat: { initialValue: false },
});

export function blankBlock(): BlockValues {
  return {
    appointmentTime: exchangeDate(),
    startTime: 0,
    endTime: 0,
    desc: '',
    colorCode: BLOCK_COLOR_CODE_LIST[0],
    fullDay: false,
    repeat: false,
  };
}

/**
 * A new block from a tapped slot ("YYYY-MM-DD HH:mm:ss"): an hour long, but never past the
 * day's last minute, so a late slot does not wrap round to the small hours.
 */
export function blockFromSlot(startTime: string): BlockValues {
  const at = wallDateTime(startTime);
  if (!at.isValid()) return blankBlock();
  const start = at.hour() * 60 + at.minute();
  return {
    ...blankBlock(),
    appointmentTime: at.format(DATE_FORMAT_EXCHANGE),
    startTime: start,
    endTime: Math.min(start + 60, FULL_DAY_END),
  };
}

/** The stored block (the flat detail) as the form shows it. */
export function blockFromDetail(detail: Record<string, unknown>): {
  values: BlockValues;
  staffId: number;
  repeatId: number;
} {
  const lines = Array.isArray(detail.groomingPetDetails)
    ? (detail.groomingPetDetails as Record<string, unknown>[])
    : [];
  const first = lines[0] ?? {};
  const start = Number(detail.appointmentStartTime) || 0;
  const length = Number(first.serviceTime) || 0;
  return {
    values: {
      appointmentTime: typeof detail.appointmentDate === 'string' ? detail.appointmentDate : '',
      startTime: start,
      endTime: start + length,
      desc: typeof detail.ticketComments === 'string' ? detail.ticketComments : '',
      colorCode:
        typeof detail.colorCode === 'string' && detail.colorCode
          ? detail.colorCode
          : BLOCK_COLOR_CODE_LIST[0],
      fullDay: length === FULL_DAY_END,
      repeat: Number(detail.repeatId) > 0,
    },
    staffId: Number(first.staffId) || 0,
    repeatId: Number(detail.repeatId) || 0,
  };
}

export function blockBody(values: BlockValues, staffId: number): BlockBody {
  return {
    appointmentTime: dayjs(values.appointmentTime, DATE_FORMAT_EXCHANGE).format(
      DATE_FORMAT_EXCHANGE,
    ),
    startTime: values.fullDay ? 0 : values.startTime,
    endTime: values.fullDay ? FULL_DAY_END : values.endTime,
    desc: values.desc,
    colorCode: values.colorCode,
    staffId,
  };
}
