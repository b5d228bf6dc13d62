// The label-and-value row of the payment screens (the payout and dispute histories use
// it too), and a payment's refunds under its card.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import { COL_GRAY, COL_GRAY_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';
import { softBreaks } from '@/util/text';

import { PaymentRecord } from './records';

export interface TransactionInfoRowProps {
  name: string;
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  /** The value at the right end. */
  full?: boolean;
  testID?: string;
}

/**
 * A long value without a blank (a status code, an e-mail address) may break at its marks
 * when its column is too narrow; a short one always fits and stays as it is.
 */
const breakable = (value: string) =>
  value.length > 16 && !/\s/.test(value) ? softBreaks(value) : value;

export function TransactionInfoRow({
  name,
  value,
  valueStyle,
  full,
  testID,
}: TransactionInfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <ZuvText style={[TS_NAME, styles.name]}>{name}</ZuvText>
      {full ? <View style={styles.spacer} /> : null}
      <ZuvText
        style={[TS_VALUE, full ? null : styles.value, valueStyle]}
        testID={testID && `${testID}-value`}
      >
        {breakable(value ?? '')}
      </ZuvText>
    </View>
  );
}

/** A payment's refunds in its own order; nothing when it has none. */
export function RefundList({ record }: { record: PaymentRecord }) {
  const [business] = useListSelector(selectBusiness());
  if (record.refunds.length === 0) return null;
  return (
    <View testID={`refunds-${record.id}`}>
      <View style={styles.line} />
      {record.refunds.map((refund, index) => (
        <View
          key={refund.id ?? index}
          style={styles.refund}
          testID={`refund-${record.id}-${index}`}
        >
          <ZuvText style={TS_VALUE}>
            {`Refund: ${business.formatAmount(refund.amount)} `}
            <ZuvText style={{ color: PaymentRecord.getRefundStatusColor(refund) ?? COL_GRAY }}>
              {PaymentRecord.printRefundStatus(refund)}
            </ZuvText>
          </ZuvText>
          <ZuvText style={TS_NAME}>{`Reason: ${refund.reason ?? ''}`}</ZuvText>
          <ZuvText style={TS_NAME}>{business.formatDateTime(refund.createTime * 1000)}</ZuvText>
        </View>
      ))}
    </View>
  );
}

const TS_NAME = textStyle(14, COL_GRAY, { fontWeight: '400' });
const TS_VALUE = textStyle(14, undefined, { fontWeight: '400' });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { minWidth: 92 },
  value: { flex: 1, minWidth: 0 },
  spacer: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COL_GRAY_WHITE, marginVertical: 8 },
  refund: { paddingVertical: 4 },
});
