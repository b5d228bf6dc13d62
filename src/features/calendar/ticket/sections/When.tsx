// The appointment's day and time, or the prompt to choose one.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { T_MINUTE } from '@/app/time';
import { type BusinessRecord, selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import { TS_16, TS_16_ORANGE } from '@/styles';
import { ChevronRight } from '@/ui/containers';
import { ZuvText } from '@/ui/ZuvText';

import { Card, SectionTitle } from './common';
import { editGroomingTicketBox } from '../../edit/boxes';
import type { GrommingTicketEditEntity } from '../../edit/records';
import { selectPetServiceEndTime } from '../../edit/selectors';

/**
 * Exported apart from whenText, which returns an empty string and leaves the prompt to its caller.
 */
export const MSG_ADD_SERVICE_TIME = 'Add service time';

/** "<date> <start> - <end>" in the business's formats; empty while no day or start is chosen. */
export function whenText(business: BusinessRecord, entity: GrommingTicketEditEntity, end: number) {
  const date = entity.appointmentDateString;
  const start = entity.appointmentStartTime;
  // The start is compared with undefined and null, not tested for truth, because 0 is midnight and
  // a valid start.
  if (!date || start === undefined || start === null) return '';
  // Times are kept as minutes of the day and scaled by T_MINUTE for the formatter. In a 24-hour
  // format a start of 600 and an end of 675 give "10:00 - 11:15".
  const time = (minutes: number) => business.formatFixedTime(minutes * T_MINUTE);
  return `${business.formatFixedDate(date)} ${time(start)} - ${time(end)}`;
}

/**
 * An empty text both selects the prompt and turns it orange. Without the editable flag the row
 * keeps its look but loses the arrow and ignores presses.
 */
export function When({ editable, onEdit }: { editable?: boolean; onEdit?: () => void }) {
  const [business, entity] = useListSelector(selectBusiness(), editGroomingTicketBox);
  // The end is worked out from the pets' services of the client being edited, so the entity must
  // be read first.
  const [end] = useListSelector(selectPetServiceEndTime(entity.customerId));
  const text = whenText(business, entity, end);
  return (
    <View>
      <SectionTitle>WHEN</SectionTitle>
      <TouchableOpacity
        testID="ticket-when"
        accessibilityRole="button"
        disabled={!editable}
        onPress={() => onEdit?.()}
      >
        <Card style={styles.row}>
          <ZuvText style={text ? TS_16 : TS_16_ORANGE} testID="ticket-when-text">
            {text || MSG_ADD_SERVICE_TIME}
          </ZuvText>
          {editable ? <ChevronRight /> : null}
        </Card>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
