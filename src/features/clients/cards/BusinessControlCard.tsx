/*
 * Draws a row with a switch for each entry of `CONTROLS` and writes a flipped switch straight to
 * the client record. The table drives both ways: `on` turns the stored number into the switch's
 * position, and `field` names what `change` sends back through `updateCustomer`. No local copy of
 * the values is held, so a switch follows the record in `customerMapBox` and not the tap itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, textStyle } from '@/styles';
import { ZuvSwitch } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { CardHeader } from './CardHeader';
import { type CardProps, cardStyles } from './styles';
import { customerMapBox } from '../boxes';
import type { CustomerRecord } from '../records';
import { updateCustomer } from '../thunks';

export const MSG_BLOCK_CONFIRM =
  'Are you sure to block this client? You will not receive a message reply from this client and associated additional contacts.';

/**
 * The record fields a switch may write; `change` uses the name as the key of its update, so a name
 * here must be one that `updateCustomer` takes.
 */
type ControlField =
  'sendAutoMessage' | 'sendAutoEmail' | 'inactive' | 'isBlockMessage' | 'isBlockOnlineBooking';

/** The switches in their order, with how each reads its field. */
export const CONTROLS: readonly {
  label: string;
  field: ControlField;
  /**
   * The first three switches are on at exactly 1, the two blocking ones at anything but 0. A
   * stored 2 would show "Inactive customer" off but "Block message" on.
   */
  on: (v: number) => boolean;
}[] = [
  { label: 'Receive auto message', field: 'sendAutoMessage', on: (v) => v === 1 },
  { label: 'Receive auto email', field: 'sendAutoEmail', on: (v) => v === 1 },
  { label: 'Inactive customer', field: 'inactive', on: (v) => v === 1 },
  { label: 'Block message', field: 'isBlockMessage', on: (v) => v !== 0 },
  { label: 'Block Online Booking', field: 'isBlockOnlineBooking', on: (v) => v !== 0 },
];

/**
 * Ends the promise of `change` in the switch handler, so a refused confirm or a failed save leaves
 * no unhandled rejection.
 */
const ignore = () => undefined;

/** How the business deals with the client: one field of the record a switch, saved at once. */
export const BusinessControlCard = memo(function BusinessControlCard({
  customerId,
  style,
}: CardProps) {
  const dispatch = useThunkDispatch();
  const [customer] = useListSelector(customerMapBox.mustGetItem(customerId));
  // One change at a time for the whole card; only blocking messages asks first.
  const change = useToastCallback(async (field: ControlField, on: boolean) => {
    // Comes before `loading()` so that the question is not asked under a spinner. A rejected
    // confirm leaves the function here, and nothing is saved. Turning the block off skips the
    // question.
    if (field === 'isBlockMessage' && on) await dangerConfirmAsync(MSG_BLOCK_CONFIRM, 'Yes');
    loading();
    // Sends the one changed field beside the id: switching "Inactive customer" on for client 7
    // gives `{ customerId: 7, inactive: 1 }`.
    await dispatch(updateCustomer({ customerId, [field]: on ? 1 : 0 }));
  });
  return (
    <View style={[cardStyles.card, style]} testID="business-control-card">
      <CardHeader title="BUSINESS CONTROL" showArrow={false} />
      {CONTROLS.map(({ label, field, on }, i) => (
        <View
          key={field}
          style={[styles.row, i < CONTROLS.length - 1 && styles.line]}
          testID={`control-${field}`}
        >
          <ZuvText style={TS_LABEL}>{label}</ZuvText>
          <ZuvSwitch
            testID={`control-switch-${field}`}
            accessibilityLabel={label}
            value={on((customer as CustomerRecord)[field])}
            onValueChange={(next) => change(field, next).catch(ignore)}
          />
        </View>
      ))}
    </View>
  );
});

const TS_LABEL = textStyle(14, COL_BLACK, { fontWeight: '400' });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  line: { borderBottomWidth: 1, borderBottomColor: COL_BG_PAGE },
});
