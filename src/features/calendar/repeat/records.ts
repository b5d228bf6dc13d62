// One repeat series as the server returns it.
import { ID_ANONYMOUS } from '@/features/account/session';
import { createEntityMapBox, Entity } from '@/store';

import { GroomingTicketRepeatEndType } from '../edit/enums';

export interface RepeatAppointment {
  appointmentId: number;
  /** "YYYY-MM-DD". */
  appointmentDate: string;
}

export interface GroomingRepeatRuleFields {
  businessId: number;
  createTime: number;
  customerId: number;
  endOn: string;
  /** In the server's order, which is date order. */
  existsAppointments: readonly RepeatAppointment[];
  id: number;
  isNotice: number;
  monthDay: number;
  /** 1 Monday to 7 Sunday. */
  monthWeekDay: number;
  /** Which of the month's such weekdays, 1 to 5. */
  monthWeekTimes: number;
  /** Weekly: the weekday, 1 Monday to 7 Sunday, as the server's text. */
  repeatBy: string;
  repeatEvery: number;
  repeatEveryType: number;
  repeatType: number;
  setEndOn: string;
  /** "YYYY-MM-DD". */
  setEndOnDate: string;
  staffId: number;
  startsOn: string;
  /** "YYYY-MM-DD". */
  startsOnDate: string;
  status: number;
  times: number;
  /** A `GroomingTicketRepeatEndType` value. */
  type: string;
  updateTime: number;
}

export class GroomingRepeatRuleRecord extends Entity<GroomingRepeatRuleFields>({
  businessId: ID_ANONYMOUS,
  createTime: 0,
  customerId: ID_ANONYMOUS,
  endOn: '',
  existsAppointments: [],
  id: ID_ANONYMOUS,
  isNotice: 0,
  monthDay: 0,
  monthWeekDay: 0,
  monthWeekTimes: 0,
  repeatBy: '',
  repeatEvery: 0,
  repeatEveryType: 0,
  repeatType: 0,
  setEndOn: '',
  setEndOnDate: '',
  staffId: ID_ANONYMOUS,
  startsOn: '',
  startsOnDate: '',
  status: 0,
  times: 0,
  type: GroomingTicketRepeatEndType.Times,
  updateTime: 0,
}) {}

/** Series by id; one not loaded reads as the default record, whose id is not above 0. */
export const groomingRepeatRuleMapBox = createEntityMapBox(
  'grooming/repeat/rule',
  GroomingRepeatRuleRecord,
  'id',
);

export const repeatBoxes = [groomingRepeatRuleMapBox];
