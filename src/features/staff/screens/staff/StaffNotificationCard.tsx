// A staff member's notification switches; the owner's labels speak of the business.
import { StyleSheet, View } from 'react-native';

import {
  StaffKinds,
  staffMapBox,
  staffNotificationMapBox,
  StaffSwitch,
} from '@/features/account/staff';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_WHITE, TS_16_GRAY } from '@/styles';
import { HLine, SettingSection, ZuvSwitch } from '@/ui/containers';
import { ZuvText } from '@/ui/ZuvText';

import { type StaffSwitches, updateStaff } from '../../thunks';

/**
 * The intersection with string drops number and symbol keys, so a key can serve as a React key and
 * inside a test id as well as an index into the switches.
 */
type SwitchKey = keyof StaffSwitches & string;

/** Each switch with its label for the owner and for staff. */
export const NOTIFICATION_ROWS: readonly (readonly [SwitchKey, string, string])[] = [
  ['bookingCreated', 'Booking created', 'Booking created for this staff'],
  ['bookingCancelled', 'Booking cancelled', 'Booking cancelled for this staff'],
  ['bookingRescheduled', 'Booking updated', 'Booking updated for this staff'],
  ['newBooking', 'New booking requested', 'New booking requested'],
  ['newIntakeForm', 'New intake form submitted', 'New intake form submitted'],
  ['agreementSigned', 'Agreement signed', 'Agreement signed'],
  ['invoicePaid', 'Invoice paid', 'Invoice paid'],
  ['reviewSubmitted', 'Review submitted', 'Review submitted'],
];

/**
 * The card keeps no state of its own. A change is dispatched, and the switch shows the new value
 * once the notification record in the store has it; a stored number above 0 counts as on.
 */
export function StaffNotificationCard({ staffId }: { staffId: number }) {
  const dispatch = useThunkDispatch();
  const [staff, switches] = useListSelector(
    staffMapBox.mustGetItem(staffId),
    staffNotificationMapBox.mustGetItem(staffId),
  );
  // This is a position in a NOTIFICATION_ROWS tuple, where 0 is the key. For the row
  // bookingCreated, 1 gives "Booking created" for the owner and 2 gives "Booking created for this
  // staff". Another category leaves it undefined, and then just the heading is drawn, without
  // rows.
  const labelIndex =
    staff.employeeCategory === StaffKinds.Owner
      ? 1
      : staff.employeeCategory === StaffKinds.Staff
        ? 2
        : undefined;
  return (
    <View testID="staff-notifications">
      <SettingSection>NOTIFICATIONS</SettingSection>
      {labelIndex === undefined ? null : (
        <View style={styles.card}>
          {NOTIFICATION_ROWS.map((row, i) => {
            // The key does three jobs: it identifies the row to React, picks the value out of the
            // switches, and names the one field sent on a change. The index matters only for the
            // line, which is left out above the first row, so eight rows get seven lines.
            const key = row[0];
            return (
              <View key={key}>
                {i > 0 ? <HLine /> : null}
                <View style={styles.row}>
                  <ZuvText style={[TS_16_GRAY, styles.label]}>{row[labelIndex]}</ZuvText>
                  <ZuvSwitch
                    testID={`staff-notification-${key}`}
                    accessibilityLabel={row[labelIndex]}
                    value={switches[key] > 0}
                    // Only the changed switch is sent; the others keep what the server has.
                    onValueChange={(on) =>
                      dispatch(
                        updateStaff({
                          staffId,
                          staffNotification: { [key]: on ? StaffSwitch.Open : StaffSwitch.Close },
                        }),
                      )
                    }
                  />
                </View>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The label takes the width the switch leaves, so a long text wraps instead of pushing the switch
 * off the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COL_WHITE, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { flex: 1, marginRight: 12 },
});
