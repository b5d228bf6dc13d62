// The no-show fee's amount: at most two decimals as it is typed, "Charge" only above 0
// and up to the limit. The amount is the owner's, so reopening shows the last one.
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { COL_BLACK_OP50, COL_DANGER, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { TextButton } from '@/ui/buttons/TextButton';
import { ZuvText } from '@/ui/ZuvText';

import { canChargeNoShow, noShowAmountOf, NO_SHOW_FEE_LIMIT, overNoShowLimit } from './status';

export interface NoShowAmountDialogProps {
  visible: boolean;
  /**
   * The typed text without the currency symbol, as noShowAmountOf returned it. An empty string
   * leaves the field empty, so the placeholder shows.
   */
  amount: string;
  currencySymbol: string;
  onChangeAmount: (amount: string) => void;
  onClose: () => void;
  /**
   * Gets the amount as a number, after onClose has already been called.
   */
  onCharge: (amount: number) => void;
}

export function NoShowAmountDialog({
  visible,
  amount,
  currencySymbol,
  onChangeAmount,
  onClose,
  onCharge,
}: NoShowAmountDialogProps) {
  // The same string is put before the shown value and cut from the typed text, so both uses must
  // stay identical, space included. With "$", typing "$ 12.345" loses its first two characters,
  // and noShowAmountOf turns "12.345" into "12.34". Text that doesn't start with the full prefix,
  // such as a pasted "12.", goes to noShowAmountOf whole.
  const prefix = `${currencySymbol} `;
  // Worked out from the amount on each render; the dialog keeps no state of its own, so the button
  // and the limit message both follow the owner's value.
  const enabled = canChargeNoShow(amount);
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <View style={styles.overlay}>
        <View style={styles.card} testID="no-show-amount-dialog">
          <ZuvText style={styles.title}>No-show amount</ZuvText>
          <TextInput
            autoFocus
            style={styles.input}
            placeholder="No-show fee"
            keyboardType="decimal-pad"
            value={amount ? prefix + amount : ''}
            onChangeText={(text) =>
              onChangeAmount(
                noShowAmountOf(text.startsWith(prefix) ? text.slice(prefix.length) : text),
              )
            }
            testID="no-show-amount"
          />
          {overNoShowLimit(amount) ? (
            <ZuvText style={styles.limit}>
              {`No-show fee amount should less than ${currencySymbol}${NO_SHOW_FEE_LIMIT.toFixed(2)}`}
            </ZuvText>
          ) : null}
          <View style={styles.buttons}>
            <TextButton theme="gray" label="Cancel" onPress={onClose} />
            <TextButton
              theme="blue"
              label="Charge"
              disabled={!enabled}
              style={!enabled && styles.disabled}
              onPress={() => {
                // Closing comes first, so the owner has hidden this dialog before the charge
                // starts. The amount sent is the one from this render, whatever the owner does
                // with its state in onClose.
                onClose();
                onCharge(Number(amount));
              }}
              testID="no-show-charge"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: COL_BLACK_OP50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, backgroundColor: COL_WHITE, borderRadius: 8, padding: 20, gap: 12 },
  title: textStyle(18),
  input: {
    width: 150,
    alignSelf: 'center',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderColor: COL_GRAY,
    paddingVertical: 6,
  },
  limit: { ...textStyle(12), color: COL_DANGER, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  disabled: { opacity: 0.4 },
});
