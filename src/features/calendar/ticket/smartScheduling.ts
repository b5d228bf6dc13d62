// Smart scheduling of the appointment being edited: the staff and date screen is opened
// with the appointment as a new card, and the slot picked there becomes its start.

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { selectPrimaryAddress } from '@/features/clients/address/selectors';
import { popGlobal } from '@/navigation/globalNavigation';
import type { StackNavigation } from '@/navigation/screens';
import { type RootState, useThunkDispatch, useZuvStore } from '@/store';
import { confirmAsync } from '@/ui/dialogs';
import { DATE_TIME_FORMAT_EXCHANGE } from '@/util/constants';
import { wallClock } from '@/util/wallClock';

import { CalendarGroomingTicketRecord, type TicketDisplayBody } from '../cards/records';
import { checkIfEligibleForSmartScheduling, getTicketConvertParams } from '../edit/body';
import { editGroomingTicketBox } from '../edit/boxes';
import { selectAllEditingServicesStaffs } from '../edit/selectors';
import { updateStartTimeAndStaff } from '../edit/thunks';
import { PATH_SMART_SCHEDULING_SELECT_STAFF_DATE } from '../paths';
import { selectCalendarSettings } from '../settings/selectors';

export interface SmartSchedulingOptions {
  /** The minutes to find room for, from the appointment's first card and the state. */
  duration: (card: CalendarGroomingTicketRecord | undefined, state: RootState) => number;
  /** After the picked slot was set into the edit model. */
  onPicked?: () => void;
}

/** Starts smart scheduling for the edit model's client; an ineligible one only alerts. */
export function useSmartScheduling(
  navigation: StackNavigation,
  customerId: number,
  { duration, onPicked }: SmartSchedulingOptions,
) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  return async () => {
    const [ok, message] = await dispatch(checkIfEligibleForSmartScheduling());
    if (!ok) {
      await confirmAsync(message, [{ text: 'OK' }], 'Smart scheduling is not supported');
      return;
    }
    const state = store.getState();
    const body = dispatch(getTicketConvertParams()) as unknown as TicketDisplayBody;
    const { calendarViewStartAt, calendarViewEndAt } = selectCalendarSettings()(state);
    const [card] = CalendarGroomingTicketRecord.convertFromGroomingEditRecord(
      body,
      true,
      calendarViewStartAt,
      calendarViewEndAt,
      selectBusiness()(state).businessNow(),
    );
    const address = selectPrimaryAddress(customerId)(state);
    const [staffId] = selectAllEditingServicesStaffs(customerId)(state);
    const editing = store.select(editGroomingTicketBox);
    navigation.dispatch(
      PATH_SMART_SCHEDULING_SELECT_STAFF_DATE.push({
        staffId,
        date: editing.appointmentDateString ?? '',
        address: { latitude: Number(address.lat) || 0, longitude: Number(address.lng) || 0 },
        duration: duration(card, state),
        addingCard: card,
        onSelect: (slot) => {
          popGlobal(2);
          const at = wallClock(slot.date, slot.startTime);
          dispatch(
            updateStartTimeAndStaff(at.format(DATE_TIME_FORMAT_EXCHANGE), slot.staffId),
          ).then(() => onPicked?.(), noop);
        },
      }),
    );
  };
}
