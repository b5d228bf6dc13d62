import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_GRAY,
  COL_GRAY_DARK,
  COL_ORANGE,
  shadowStyle,
  textStyle,
} from '@/styles';
import { BottomButton, RadioButton } from '@/ui/buttons';
import { gotIt } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_MESSAGE_PURCHASE } from '../../paths';
import { messagePlanMapBox } from '../boxes';
import type { MessagePlanRecord } from '../records';
import { selectMessagePlanList } from '../selectors';
import { getMessagePlanList, purchaseMessagePlan, PurchaseUnconfirmedError } from '../thunks';

type RefreshElement = React.ReactElement<RefreshControlProps>;

export const MSG_PURCHASED = 'Purchased SMS successfully!';
const AUTO_RELOAD_TEXT = 'Auto reload: Auto purchase when SMS remaining is less than 10.';

// Packages are sold in dollars, whatever the business's own currency.
const dollars = (amount: number) => `$${amount.toFixed(2)}`;

function PlanCard({
  plan,
  selected,
  onPress,
}: {
  plan: MessagePlanRecord;
  selected: boolean;
  onPress: () => void;
}) {
  const unit = plan.unitPrice();
  return (
    <Pressable
      testID={`message-plan-${plan.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-checked={selected}
      onPress={onPress}
      style={styles.plan}
    >
      <View pointerEvents="none">
        <RadioButton selected={selected} />
      </View>
      <ZuvText style={styles.amount}>{`${plan.amount} SMS`}</ZuvText>
      <ZuvText style={styles.price}>{dollars(plan.price)}</ZuvText>
      {unit === undefined ? null : <ZuvText style={styles.unit}>{`${dollars(unit)}/SMS`}</ZuvText>}
    </Pressable>
  );
}

function MessagePurchaseView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [ids, plans] = useListSelector(selectMessagePlanList(), messagePlanMapBox);
  const [msgPlanId, setPlanId] = useState<number | undefined>(undefined);
  const [autoReload, setAutoReload] = useState(0);
  // An answer that never came may hide a charge: no second purchase from this screen.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const load = useLoad(() => dispatch(getMessagePlanList()));

  const purchase = useToastCallback(async () => {
    if (msgPlanId === undefined) return;
    loading();
    try {
      await dispatch(purchaseMessagePlan({ msgPlanId, autoReload }));
    } catch (error) {
      if (!(error instanceof PurchaseUnconfirmedError)) throw error;
      setUnconfirmed(true);
      toast();
      await gotIt(error.message);
      return;
    }
    await toast('success', MSG_PURCHASED);
    navigation.goBack();
  });

  return (
    <View style={styles.page} testID="message-purchase">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={load.control(ids) as RefreshElement}
      >
        {ids.map((id) => (
          <PlanCard
            key={id}
            plan={plans.mustGetItem(id)}
            selected={id === msgPlanId}
            onPress={() => setPlanId(id)}
          />
        ))}
        <Pressable
          testID="message-auto-reload"
          accessibilityRole="radio"
          accessibilityState={{ selected: autoReload > 0 }}
          aria-checked={autoReload > 0}
          onPress={() => setAutoReload((on) => (on > 0 ? 0 : 1))}
          style={styles.autoReload}
        >
          <View pointerEvents="none">
            <RadioButton selected={autoReload > 0} />
          </View>
          <ZuvText style={styles.autoReloadText}>{AUTO_RELOAD_TEXT}</ZuvText>
        </Pressable>
      </ScrollView>
      <BottomButton
        testID="message-purchase-submit"
        theme="orange"
        text="Purchase"
        disabled={msgPlanId === undefined || unconfirmed}
        onPress={() => void purchase().catch(() => undefined)}
      />
    </View>
  );
}

export const MessagePurchase = createStackScreen(
  PATH_MESSAGE_PURCHASE,
  'Purchase SMS',
  (_params, navigation) => <MessagePurchaseView navigation={navigation} />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingVertical: 20 },
  plan: {
    ...shadowStyle({}, 2),
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderRadius: 8,
    marginHorizontal: 20,
    marginBottom: 10,
    paddingHorizontal: 16,
  },
  amount: { ...textStyle(16, COL_BLACK), width: 111, marginLeft: 12 },
  price: { ...textStyle(16, COL_ORANGE), width: 88 },
  unit: textStyle(14, COL_GRAY),
  autoReload: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 16,
  },
  autoReloadText: { ...textStyle(16, COL_GRAY_DARK), flex: 1, marginLeft: 12 },
});
