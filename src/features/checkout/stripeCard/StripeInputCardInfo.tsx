// A charge through the business's Stripe account: a card typed into the screen's own
// fields (tokenised by the controller, kept on file when asked) or a card the client keeps
// on file. Pay checks the card, asks about a signature for a new card, opens the tip
// screen and hands each attempt to the screen's one `ZuvPay`.
//
// The card fields are screen state: they reach the token service through the controller
// and nothing else; no box, log or report sees them.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import {
  stripeCustomerPaymentMethodListBox,
  stripePaymentMethodMapBox,
} from '@/features/payment-providers/stripe';
import { getStripeCustomerPaymentMethodList } from '@/features/payment-providers/thunks';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_WHITE } from '@/styles';
import { PendingNotice } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { ZuvInput } from '@/ui/ZuvInput';

import { chargeProblem } from '../amounts';
import { PATH_STRIPE_INPUT_CARD_INFO } from '../paths';
import {
  cardInputOf,
  checkTypedCard,
  digitsAndPoints,
  EMPTY_CARD,
  formatCardNumber,
  nextExpiry,
  type TypedCard,
} from './fields';
import { VendorCardOnFileSelector } from './VendorCardOnFileSelector';
import {
  selectCustomerByGroomingTicketInvoice,
  selectGroomingTicketInvoice,
} from '../invoice/selectors';
import { useChargeDefaults, useZuvPay } from '../pay/hooks';
import {
  AmountInput,
  AmountInputType,
  CardHoloderNameInput,
  DescriptionInput,
  usePaymentDueHeader,
} from '../pay/inputs';
import { MSG_PAY_FAILURE, type PaymentInputFields } from '../pay/ZuvPay';
import { inFlight, usePendingCharge } from '../pending/usePendingCharge';
import { SpecificCreditPayType } from '../records';
import { openTipsThenCharge, useSignatureActionSheet } from '../signature/SignatureActionSheet';
import { CofSwitch } from '../squareCard/cardEntry';
import { failureMessage, MSG_SELECT_CARD } from '../squareCard/checks';

interface Params {
  invoiceId: number;
  type: number;
}

/**
 * What an emptied amount becomes: 1, but never more than the balance, so a balance
 * below 1 is not overcharged.
 */
export const amountResetValue = (remainAmount: number) => Math.min(1, remainAmount);

function StripeInputCardInfoView({
  params: { invoiceId, type },
  navigation,
}: {
  params: Params;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [business, invoice, customer, cardLists, cardMap] = useListSelector(
    selectBusiness(),
    selectGroomingTicketInvoice(invoiceId),
    selectCustomerByGroomingTicketInvoice(invoiceId),
    stripeCustomerPaymentMethodListBox,
    stripePaymentMethodMapBox,
  );
  const pay = useZuvPay(invoiceId);
  const pending = usePendingCharge(invoiceId, pay);
  const askSignature = useSignatureActionSheet();

  const {
    amount,
    amountProblem,
    setAmount,
    paidBy: cardHolderName,
    setPaidBy: setCardHolderName,
  } = useChargeDefaults(invoiceId, invoice, customer);
  const [description, setDescription] = useState('');
  const [saveNewCard, setSaveNewCard] = useState(false);
  const [cardOnFile, setCardOnFile] = useState(type === SpecificCreditPayType.StripeCardOnFile);
  const [cardOnFileId, setCardOnFileId] = useState('');
  const [card, setCard] = useState<TypedCard>(EMPTY_CARD);
  const setField = (field: keyof TypedCard, value: string) =>
    setCard((held) => ({ ...held, [field]: value }));

  const customerId = invoice.customerId || 0;
  const available = invoice.isAvailable();
  useEffect(() => {
    // A failed read reaches the error listeners; the list shows what the store holds.
    if (available && customerId) {
      dispatch(getStripeCustomerPaymentMethodList(customerId)).catch(() => undefined);
    }
  }, [dispatch, customerId, available]);

  usePaymentDueHeader(navigation, business.formatAmount(invoice.remainAmount));

  /**
   * One attempt. A failure leaves the tip (or signature) screen showing, so the user may
   * pick again with the same card; a second run while one runs is refused.
   */
  const charge = useToastCallback(async (input: PaymentInputFields) => {
    if (!(await pending.clearToCharge(input.amount ?? 0, input.tipsAmount ?? 0))) return;
    try {
      await pay.startStripePay(input);
    } catch (error) {
      if (await pending.explain(error)) return;
      void gotIt(failureMessage(error), 'OK', MSG_PAY_FAILURE);
    }
  });
  const checkAgain = useToastCallback(pending.checkAgain);

  const openTips = (input: PaymentInputFields, withSignature: boolean) =>
    openTipsThenCharge(navigation, amount, withSignature, (extra) =>
      charge({ ...input, ...extra }),
    );

  const onPay = async () => {
    // With money in flight for the invoice, the charge's own check comes after that is settled.
    const problem = inFlight(pending)
      ? amountProblem
      : chargeProblem(business, amount, 0, amountProblem);
    if (problem) {
      await gotIt(problem);
      return;
    }
    // Every field of the input is built anew for each attempt.
    const base: PaymentInputFields = {
      description,
      amount,
      paidBy: cardHolderName,
      cardOnFile,
      saveNewCard: !cardOnFile && saveNewCard,
      cardOnFileId: cardOnFile ? cardOnFileId : '',
      cardInput: undefined,
      tipsAmount: 0,
      signature: '',
    };
    if (cardOnFile) {
      if (!cardOnFileId) {
        await gotIt(MSG_SELECT_CARD, 'Got it');
        return;
      }
      openTips(base, false);
      return;
    }
    const refusal = checkTypedCard(card);
    if (refusal) {
      await gotIt(refusal.message, refusal.button);
      return;
    }
    const answer = await askSignature(amount);
    if (answer === undefined) return;
    openTips({ ...base, cardInput: cardInputOf(card) }, answer);
  };

  useHeaderRightText(() => void onPay().catch(() => undefined), 'Pay');

  return (
    <View style={styles.page} testID="stripe-input-card-info">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PendingNotice
          text={pending.notice}
          onCheck={() => void checkAgain().catch(() => undefined)}
        />
        <AmountInput
          business={business}
          amount={invoice.remainAmount}
          resetValue={amountResetValue(invoice.remainAmount)}
          disabled={invoice.isNoShow()}
          disabledType={AmountInputType.noShow}
          onChange={setAmount}
        />
        <CardHoloderNameInput value={cardHolderName} onChange={setCardHolderName} />
        <DescriptionInput multiple value={description} onChange={setDescription} />
        {cardOnFile ? (
          <VendorCardOnFileSelector
            vendor="stripe"
            cardList={cardLists.getList(customerId)}
            cardMap={cardMap}
            onAdd={() => {
              setCardOnFile(false);
              setCardOnFileId('');
            }}
            onSelected={setCardOnFileId}
          />
        ) : (
          <>
            <View style={[styles.row, styles.firstRow]}>
              <ZuvInput
                testID="stripe-card-number"
                containerStyle={[styles.grow, styles.field]}
                placeholder="0000 0000 0000 0000"
                accessibilityLabel="Card number"
                keyboardType="number-pad"
                maxLength={19}
                autoComplete="cc-number"
                value={card.cardNumber}
                onChangeText={(typed) => setField('cardNumber', formatCardNumber(typed))}
              />
              <ZuvInput
                testID="stripe-card-expiry"
                containerStyle={[styles.expiry, styles.field]}
                contentStyle={styles.fieldRow}
                placeholder="MM/YY"
                accessibilityLabel="Expiry date, MM/YY"
                keyboardType="number-pad"
                maxLength={5}
                autoComplete="cc-exp"
                value={card.expiry}
                onChangeText={(typed) => setField('expiry', nextExpiry(card.expiry, typed))}
              />
            </View>
            <View style={[styles.row, styles.secondRow]}>
              <ZuvInput
                testID="stripe-card-cvc"
                containerStyle={[styles.grow, styles.field]}
                placeholder="CVC Code"
                accessibilityLabel="CVC code"
                keyboardType="number-pad"
                maxLength={3}
                autoComplete="cc-csc"
                value={card.cvc}
                onChangeText={(typed) => setField('cvc', digitsAndPoints(typed))}
              />
              <ZuvInput
                testID="stripe-card-zip"
                containerStyle={[styles.grow, styles.zip, styles.field]}
                placeholder="Zip Code"
                accessibilityLabel="Zip code"
                keyboardType="number-pad"
                maxLength={5}
                autoComplete="postal-code"
                value={card.zipcode}
                onChangeText={(typed) => setField('zipcode', digitsAndPoints(typed))}
              />
            </View>
            <CofSwitch value={saveNewCard} onChange={setSaveNewCard} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

export const StripeInputCardInfo = createStackScreen(
  PATH_STRIPE_INPUT_CARD_INFO,
  { title: '' },
  (params: Params, navigation) => (
    <StripeInputCardInfoView params={params} navigation={navigation} />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  firstRow: { marginTop: 16 },
  secondRow: { marginTop: 16, marginBottom: 16 },
  grow: { flex: 1 },
  // The fields sit in their white rows: no room above them for a label they lack.
  field: { paddingTop: 0 },
  // The white row pads them already: "MM/YY" then fits the expiry's 80.
  fieldRow: { paddingLeft: 4, paddingRight: 4 },
  expiry: { width: 80 },
  zip: { marginLeft: 40 },
});
