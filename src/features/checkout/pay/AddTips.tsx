import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY_DARK, COL_GREEN, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { gotIt, primaryConfirmAsync } from '@/ui/dialogs';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';
import { plainAmount, readAmount } from '@/util/amount';
import { toFixed } from '@/util/text';

import { amountMarks, bigTipQuestion, chargeMaximum, chargeMaximumMessage } from '../amounts';
import { PATH_ADD_TIPS, type ChosenTip } from '../paths';

export const TIP_PERCENTAGES = [15, 20, 25] as const;

/** The tip a percentage gives, to the decimals the business's money shows. */
export function percentageTip(business: BusinessRecord, amount: number, percentage: number) {
  const scale = business.decimalScale();
  const factor = 10 ** scale;
  return Math.round(((percentage * amount) / 100 + Number.EPSILON) * factor) / factor;
}

interface Params {
  amount: number;
  onSelect?: (tip: ChosenTip) => void;
}

function AddTipsView({ amount, onSelect }: Params) {
  const [business] = useListSelector(selectBusiness());
  // The custom tip as typed (shown) and as the number it reads (plain, a point before the cents).
  const [custom, setCustom] = useState({ shown: '', plain: '' });
  const [problem, setProblem] = useState('');
  const marks = amountMarks(business);
  // One question at a time: a second tap while one is open asks nothing more.
  const asking = useRef(false);
  /**
   * Hands a tip back: never one that takes the charge past what one payment may be, and
   * one above the bill itself only once the user says so.
   */
  const choose = (tip: ChosenTip) => {
    if (!onSelect || asking.current) return;
    if (toFixed(amount + tip.tips) > chargeMaximum(business)) {
      void gotIt(chargeMaximumMessage(business));
      return;
    }
    if (tip.tips <= amount) {
      onSelect(tip);
      return;
    }
    asking.current = true;
    primaryConfirmAsync(bigTipQuestion(business, tip.tips, amount), 'Yes', 'No').then(
      () => {
        asking.current = false;
        onSelect(tip);
      },
      () => {
        asking.current = false;
      },
    );
  };
  // Reckoned once, so what a button shows is what it hands back.
  const [buttons] = useState(() =>
    TIP_PERCENTAGES.map((percentage) => ({
      percentage,
      tips: percentageTip(business, amount, percentage),
    })),
  );
  const filled = custom.shown.trim() !== '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ZuvText style={styles.amount} testID="tips-amount">
        {business.formatAmount(amount)}
      </ZuvText>
      <ZuvText style={styles.label}>Add a tip</ZuvText>
      {buttons.map(({ percentage, tips }) => (
        <BlockButton
          key={percentage}
          testID={`tips-${percentage}`}
          style={styles.button}
          text={`${business.formatAmount(tips)} (${percentage}%)`}
          onPress={() => choose({ percentage, tips, type: 'percentage' })}
        />
      ))}
      <View style={styles.custom}>
        <ZuvInput
          testID="tips-custom"
          containerStyle={styles.customInput}
          keyboardType="decimal-pad"
          placeholder="Custom tip"
          value={custom.shown}
          error={problem || undefined}
          onChangeText={(typed) => {
            // A refused text stays as typed, with the reason under it.
            const reading = readAmount(typed, marks);
            setProblem(reading.problem);
            setCustom({
              shown: reading.problem ? typed : plainAmount(reading.text, marks),
              plain: reading.text,
            });
          }}
        />
        <BlockButton
          testID="tips-add"
          theme={filled ? 'green' : 'gray'}
          style={[styles.add, !filled && styles.addEmpty]}
          text="Add"
          onPress={() => {
            if (!onSelect) return;
            if (problem) {
              void gotIt(problem);
              return;
            }
            choose({
              tips: business.restoreAmount(custom.plain || 0),
              percentage: 0,
              type: 'amount',
            });
          }}
        />
      </View>
      <BlockButton
        testID="tips-none"
        style={styles.button}
        text="No Tip"
        onPress={() => choose({ tips: 0, percentage: 0, type: 'amount' })}
      />
    </ScrollView>
  );
}

/** Offers a tip on an amount and hands the choice to the opener, which decides what follows. */
export const AddTips = createStackScreen(PATH_ADD_TIPS, { title: '' }, (params: Params) => (
  <AddTipsView amount={params.amount} onSelect={params.onSelect} />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { padding: 20, alignItems: 'stretch' },
  amount: { ...textStyle(50, COL_BLACK), textAlign: 'center', marginVertical: 20 },
  label: { ...textStyle(16, COL_GRAY_DARK), textAlign: 'center', marginBottom: 20 },
  button: { minHeight: 60, marginBottom: 12 },
  custom: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  customInput: { flex: 1 },
  add: { minHeight: 44, paddingHorizontal: 20, marginLeft: 10 },
  addEmpty: { backgroundColor: '#e6e6e6', borderColor: COL_GREEN },
});
