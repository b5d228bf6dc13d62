import { StyleSheet } from 'react-native';

import { COL_BLACK, COL_GREEN, COL_WHITE, textStyle } from '@/styles';

/** The "Payment due: " header of the payment screens; the amount always green. */
export const PaymentHeaderStyles = StyleSheet.create({
  title: textStyle(16, COL_BLACK),
  amount: textStyle(16, COL_GREEN),
});

/** The kit's 20 × 20 check box. */
export const CheckBoxStyles = StyleSheet.create({
  container: { width: 20, height: 20, backgroundColor: COL_WHITE },
  unchecked: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.14286,
    borderColor: '#DFE0E1',
  },
});
