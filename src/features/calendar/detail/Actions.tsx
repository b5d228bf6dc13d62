// The detail's card of actions: three columns of up to two buttons, which ones by the
// appointment's status and payment and the staff member's permissions.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectCurrentPermissions } from '@/features/account/staff';
import { useListSelector } from '@/store';
import { COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { ACTION_LABELS, actionColumns, type DetailAction } from './actions';
import { GroomingTicketStatus } from '../records';

/**
 * Each action name is also the name of the prop that handles it, so a press can look up its
 * handler by name, and the compiler demands a handler from the caller for every action there is.
 */
export type ActionsProps = { status: number; payStatus: number } & Record<DetailAction, () => void>;

export function Actions(props: ActionsProps) {
  // Read through the selector hook, so the columns are worked out again when the permissions
  // change.
  const [permissions] = useListSelector(selectCurrentPermissions());
  const columns = actionColumns(props.status, props.payStatus, {
    cancelTicket: permissions.has('cancelTicket'),
    createNewBooking: permissions.has('createNewBooking'),
  });
  // An empty slot normally draws a blank of a button's height, which keeps the buttons of
  // neighbouring columns level. A cancelled appointment drops these blanks and gets a narrow
  // spacer at the right end instead.
  const cancelled = props.status === GroomingTicketStatus.Cancelled;
  return (
    <View style={styles.card} testID="detail-actions">
      {columns.map((column, i) => (
        <View key={i} style={styles.column}>
          {column.map((action, j) =>
            action ? (
              <TouchableOpacity
                accessibilityRole="button"
                key={action}
                style={styles.button}
                onPress={props[action]}
              >
                <ZuvText style={styles.label}>{ACTION_LABELS[action]}</ZuvText>
              </TouchableOpacity>
            ) : cancelled ? null : (
              <View key={`empty-${j}`} style={styles.button} />
            ),
          )}
        </View>
      ))}
      {cancelled ? <View style={styles.spacer} /> : null}
    </View>
  );
}

/**
 * The three columns share the width equally; two slots of 56 make a full column 112 high.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COL_WHITE,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    paddingVertical: 6,
  },
  column: { flex: 1 },
  button: { height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { ...textStyle(12), color: COL_ORANGE },
  spacer: { width: 20 },
});
