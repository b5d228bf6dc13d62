import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useHeaderRightText } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY_DARK, COL_WHITE, textStyle } from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { readerChoice } from '@/ui/render';
import { loading } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';
import { plainAmount, readAmount } from '@/util/amount';

import { amountMarks } from '../amounts';
import { selectGroomingTicketInvoice } from '../invoice/selectors';
import { setGroomingTicketDiscount, type AmountChangeTypeValue } from '../invoice/thunks';
import { PATH_ADD_DISCOUNT } from '../paths';

/**
 * The discount text kept within its bounds for a type: a percentage up to 100, money up
 * to the subtotal, never below 0; an empty text reads 0.
 */
export function clampDiscount(text: string, type: AmountChangeTypeValue, subTotal: number) {
  const read = Number(text) || 0;
  const highest = type === 'percentage' ? 100 : subTotal;
  return String(Math.max(0, Math.min(read, highest)));
}

function AddDiscountView({
  invoiceId,
  navigation,
}: {
  invoiceId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [business, invoice] = useListSelector(
    selectBusiness(),
    selectGroomingTicketInvoice(invoiceId),
  );
  const [type, setType] = useState<AmountChangeTypeValue>('amount');
  // The value as a plain number's text (a point before the decimals).
  const [value, setValue] = useState('');
  // A typed text that is not an amount, and why; nothing is clamped or saved while it is set.
  const [refused, setRefused] = useState<{ typed: string; problem: string } | null>(null);
  const problem = refused?.problem ?? '';
  const marks = amountMarks(business);
  // Whenever the invoice changes (a reload after a save), the fields start from it again.
  const [shown, setShown] = useState<typeof invoice | undefined>(undefined);
  if (shown !== invoice) {
    const kind: AmountChangeTypeValue =
      invoice.discountType === 'percentage' ? 'percentage' : 'amount';
    const stored = kind === 'percentage' ? invoice.discountRate : invoice.discountAmount;
    setShown(invoice);
    setType(kind);
    setValue(stored ? String(stored) : '');
    setRefused(null);
  }
  const clamped = (kind: AmountChangeTypeValue) =>
    problem ? value : clampDiscount(value, kind, invoice.subTotalAmount);

  const save = useToastCallback(async () => {
    if (problem) {
      await gotIt(problem);
      return;
    }
    loading();
    // A tap on "Save" need not leave the field first: a discount is never sent beyond its
    // bounds, so the invoice never goes below nothing.
    const bounded = Number(clampDiscount(value, type, invoice.subTotalAmount));
    await dispatch(setGroomingTicketDiscount(invoiceId, bounded, type));
    closeOwnScreen(navigation);
  });
  useHeaderRightText(() => void save().catch(() => undefined), 'Save');

  const rows: [AmountChangeTypeValue, string][] = [
    ['percentage', 'By % off'],
    ['amount', `By ${business.printCurrency()} off`],
  ];
  return (
    <View style={styles.page} testID="add-discount">
      <View style={styles.card}>
        {rows.map(([kind, label]) => (
          <Pressable
            key={kind}
            testID={`discount-${kind}`}
            {...readerChoice('radio', type === kind)}
            style={styles.row}
            onPress={() => {
              setType(kind);
              setValue(clamped(kind));
            }}
          >
            <ZuvText style={styles.rowText}>{label}</ZuvText>
            <View pointerEvents="none">
              <RadioButton markOnly selected={type === kind} />
            </View>
          </Pressable>
        ))}
      </View>
      <ZuvInput
        testID="discount-value"
        inline
        label="Amount"
        keyboardType="decimal-pad"
        value={refused ? refused.typed : plainAmount(value, marks)}
        containerStyle={styles.card}
        tail={type === 'percentage' ? '%' : business.printCurrency()}
        error={problem || undefined}
        onChangeText={(typed) => {
          // A refused text stays as typed, with the reason under it.
          const reading = readAmount(typed, marks);
          setRefused(reading.problem ? { typed, problem: reading.problem } : null);
          if (!reading.problem) setValue(reading.text);
        }}
        onBlur={() => setValue(clamped(type))}
      />
    </View>
  );
}

/** Sets the invoice's discount as a percentage or as money, and saves it on the server. */
export const AddDiscount = createStackScreen(
  PATH_ADD_DISCOUNT,
  'Discount',
  (params: { invoiceId: number }, navigation) => (
    <AddDiscountView invoiceId={params.invoiceId} navigation={navigation} />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE, padding: 20 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, paddingHorizontal: 16, marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
  },
  rowText: textStyle(16, COL_BLACK),
  unit: textStyle(16, COL_GRAY_DARK),
});
