// What the calendar reads of the automatic messages: the kinds it sends or fetches, and
// the business's auto reply with the rule of when it is in force (the day views show a
// banner while it is). The messages feature keeps the rest and re-exports these.
import { countFields, isId, omitEmpty, optionalRecord } from '@/features/account/reply';
import { businessItemSelector, currentBusinessIdBox } from '@/features/account/session';
import { http, type ApiEnvelope } from '@/http';
import { action, createEntityMapBox, createEnum, Entity, LegacyBool } from '@/store';

/** The kinds of auto message, in the order of their list. */
export const AutoMessageType = createEnum({
  AppointmentAdded: [1, 'When new appointment is booked'],
  AppointmentUpdated: [2, 'When appointment is updated'],
  AppointmentCancelled: [3, 'When appointment is cancelled'],
  ReadyForPickUp: [4, 'Ready for pick up'],
  SendETA: [5, 'Send ETA'],
} as const);

/** The start of the phone's day that a date field's seconds (a UTC midnight) name. */
function dayStart(seconds: number, laterDays = 0): number {
  const named = new Date(seconds * 1000);
  return new Date(
    named.getUTCFullYear(),
    named.getUTCMonth(),
    named.getUTCDate() + laterDays,
  ).getTime();
}

export class AutoReplyRecord extends Entity({
  id: 0,
  businessId: 0,
  /** The reply text with its tags. */
  autoReplyBody: '',
  /** LegacyBool: True while switched on. */
  status: LegacyBool.NotSet as number,
  /** First and last day, as the date field gives them; 0 when not set. */
  startTime: 0,
  endTime: 0,
  crateTime: 0,
  updateTime: 0,
}) {
  /**
   * Whether the reply answers clients at `now` (milliseconds): switched on, with a
   * text, from the first day's start to the last day's end. The dates are the days
   * picked, so they are read as days of the phone's calendar rather than as the
   * instants they are stored as, which would end the reply a day early in the west.
   */
  isEnabled(now: number = Date.now()): boolean {
    if (!this.autoReplyBody || Number(this.status) !== LegacyBool.True) return false;
    const start = Number(this.startTime) || 0;
    const end = Number(this.endTime) || 0;
    if (start !== 0 && now < dayStart(start)) return false;
    if (end !== 0 && now >= dayStart(end, 1)) return false;
    return true;
  }
}

// The messages' box list (autoMessageBoxes) holds it.
/** Business id to its auto reply. */
export const autoReplyMapBox = createEntityMapBox(
  'autoMessage/replies',
  AutoReplyRecord,
  'businessId',
);

/** The business's auto reply; the default record (off) before it loads. */
export const selectAutoReply = businessItemSelector(autoReplyMapBox);

/** The current business's auto reply, kept under the business the reply names. */
export const getAutoReply = action(async (dispatch, select): Promise<void> => {
  const reply = await http.swagger<ApiEnvelope>('GET/message/auto/reply/get');
  // A business that never set one may get no setting at all.
  const data = optionalRecord(reply?.data);
  if (!data) return;
  const setting = countFields(omitEmpty(data), [
    'id',
    'businessId',
    'status',
    'startTime',
    'endTime',
    'crateTime',
    'updateTime',
  ]);
  const businessId = isId(setting.businessId) ? setting.businessId : select(currentBusinessIdBox);
  dispatch(autoReplyMapBox.mergeItem(businessId, setting));
});
