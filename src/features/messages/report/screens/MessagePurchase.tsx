/*
 * Lets the user pick one SMS package, switch auto reload on or off, and buy. The packages are
 * loaded into the store and read back through selectors, while the choice and the auto reload flag
 * live in the view. Before a purchase is sent, `useMoneyVerdict` checks whether an earlier one for
 * the company is still without an answer, and the sentences built here are what it shows. A
 * confirmed purchase ends in a toast and closes the screen; an unconfirmed one goes back to the
 * verdict and leaves the screen open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { sentAtText, type MoneyIntent } from '@/store/moneyIntents';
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
import { PendingNotice } from '@/ui/containers';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { useMoneyVerdict } from '@/ui/moneyVerdict';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_MESSAGE_PURCHASE } from '../../paths';
import { messagePlanMapBox } from '../boxes';
import type { MessagePlanRecord } from '../records';
import { selectMessagePlanList } from '../selectors';
import {
  checkPurchaseIntent,
  getMessagePlanList,
  purchaseMessagePlan,
  PurchaseUnconfirmedError,
} from '../thunks';

type RefreshElement = React.ReactElement<RefreshControlProps>;

export const MSG_PURCHASED = 'Purchased SMS successfully!';
/**
 * The 10 in this text matches the limit of the record's `isLow`, which is true at 9 left and false
 * at 10; the two have to change together.
 */
const AUTO_RELOAD_TEXT = 'Auto reload: Auto purchase when SMS remaining is less than 10.';

// Packages are sold in dollars, whatever the business's own currency.
const dollars = (amount: number) => `$${amount.toFixed(2)}`;

export const TITLE_PURCHASE_NOT_CONFIRMED = 'Purchase not confirmed';
const CHECK_AGAIN = 'Check again';
const CLOSE = 'Close';
const DONT_BUY = "Don't buy";
const BUY_ANYWAY = 'Buy anyway';

/**
 * Shared opening of the messages, so that they name the purchase alike, such as "A purchase of 500
 * SMS sent at ...". The article is "The" once the purchase is known to have been made.
 */
function purchaseLine(intent: MoneyIntent, business: BusinessRecord, article = 'A'): string {
  return `${article} purchase of ${intent.label} sent at ${sentAtText(business, intent.sentAt)}`;
}

/** A purchase whose answer never came, in the words every money screen uses. */
export function purchaseMayHaveGoneThrough(
  intent: MoneyIntent,
  business: BusinessRecord,
  readFailed: boolean,
): string {
  // A failed reading says nothing about the charge, so it must not be worded as a charge that is
  // missing.
  const found = readFailed
    ? 'It could not be checked just now.'
    : "It does not show in the company's charges yet.";
  return `${purchaseLine(intent, business)} may have gone through. ${found} Nothing more will be bought until it is checked.`;
}

export const purchaseWentThrough = (intent: MoneyIntent, business: BusinessRecord) =>
  `${purchaseLine(intent, business, 'The')} went through.`;

function PlanCard({
  plan,
  selected,
  onPress,
}: {
  plan: MessagePlanRecord;
  selected: boolean;
  onPress: () => void;
}) {
  // Undefined for a package of no SMS, whose card then shows no unit price. `dollars` rounds to
  // cents, so 5 / 200 = 0.025 shows as $0.03; the rounded figure is for display only.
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
        <RadioButton markOnly selected={selected} />
      </View>
      <ZuvText style={styles.amount}>{`${plan.amount} SMS`}</ZuvText>
      <ZuvText style={styles.price}>{dollars(plan.price)}</ZuvText>
      {unit === undefined ? null : <ZuvText style={styles.unit}>{`${dollars(unit)}/SMS`}</ZuvText>}
    </Pressable>
  );
}

function MessagePurchaseView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [ids, plans, business] = useListSelector(
    selectMessagePlanList(),
    messagePlanMapBox,
    selectBusiness(),
  );
  // Undefined until a card is tapped, which keeps the submit button disabled; no package is chosen
  // beforehand.
  const [msgPlanId, setPlanId] = useState<number | undefined>(undefined);
  // Kept as 0 or 1 because the number goes into the purchase request as it is.
  const [autoReload, setAutoReload] = useState(0);
  const load = useLoad(() => dispatch(getMessagePlanList()));
  // A purchase in flight for the company, from this screen or any other, is read back first.
  const sent = useMoneyVerdict(() => dispatch(checkPurchaseIntent()), {
    wentThrough: (intent) => purchaseWentThrough(intent, business),
    mayHaveGoneThrough: (intent, readFailed) =>
      purchaseMayHaveGoneThrough(intent, business, readFailed),
    notConfirmedTitle: TITLE_PURCHASE_NOT_CONFIRMED,
    close: CLOSE,
    checkAgain: CHECK_AGAIN,
    // Asked when the user tries to buy while an earlier purchase is still open, since going on
    // could charge the company twice.
    sendAnother: (intent) =>
      `${purchaseLine(intent, business)} may have gone through. Buy another package anyway?`,
    dontSend: DONT_BUY,
    sendAnyway: BUY_ANYWAY,
  });

  const purchase = useToastCallback(async () => {
    if (msgPlanId === undefined) return;
    // Must come before the dispatch: false means an earlier purchase is unsettled and the user did
    // not choose to buy anyway.
    if (!(await sent.clearToSend())) return;
    try {
      await dispatch(purchaseMessagePlan({ msgPlanId, autoReload }));
    } catch (error) {
      // Only a purchase with an unknown outcome goes to the verdict. Other errors, such as a
      // declined card, are rethrown to the toast callback, and the screen keeps its choice for
      // another try.
      if (!(error instanceof PurchaseUnconfirmedError)) throw error;
      await sent.unconfirmed(error.intent, error.readFailed);
      // Returning here keeps the success toast and the closing of the screen for purchases that
      // are known to have been made.
      return;
    }
    // Awaited so that the message can be read on this screen before it closes.
    await toast('success', MSG_PURCHASED);
    closeOwnScreen(navigation);
  });

  const checkAgain = useToastCallback(sent.checkAgain);

  // The radio marks ignore touches, so a tap on one reaches the row around it. Both handlers
  // swallow the rejection at the end, as a promise started with `void` would otherwise be reported
  // as unhandled.
  return (
    <View style={styles.page} testID="message-purchase">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={load.control(ids) as RefreshElement}
      >
        <PendingNotice
          text={sent.notice}
          onCheck={() => void checkAgain().catch(() => undefined)}
          style={styles.notice}
        />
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
            <RadioButton markOnly selected={autoReload > 0} />
          </View>
          <ZuvText style={styles.autoReloadText}>{AUTO_RELOAD_TEXT}</ZuvText>
        </Pressable>
      </ScrollView>
      <BottomButton
        testID="message-purchase-submit"
        theme="orange"
        text="Purchase"
        disabled={msgPlanId === undefined}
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
  notice: { marginHorizontal: 20, marginTop: 0, marginBottom: 10 },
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
