// The card blocks of the method chooser, one per state of the primary card processor,
// and the two pay-online items they share.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { getSquareAccount } from '@/features/payment-providers/squareThunks';
import { useStackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { COL_GRAY, textStyle } from '@/styles';
import { primaryConfirmAsync } from '@/ui/dialogs';
import { ZuvText } from '@/ui/ZuvText';

import {
  CardOnFileItem,
  CreditOrDebitCardNumberItem,
  ScanQrcodePayOnlineItem,
  SendInvoicePayOnlineItem,
  SquareTerminalsItem,
  SqureReaderItem,
} from './items';
import { SquareReaderAuthBox } from './readerAuth';
import {
  PATH_PAYMENT_DUE_CONFIRM,
  PATH_PAYMENT_SETTING,
  PATH_SQUARE_INPUT_CARD_INFO,
  PATH_SQUARE_TERMINAL_SELECTION,
  PATH_STRIPE_INPUT_CARD_INFO,
} from '../paths';
import { PayOnlineSpecificMethods, PrefabPaymentMethod, SpecificCreditPayType } from '../records';

/**
 * Used for the quiet reload of the account and for a declined question, neither of which needs a
 * message.
 */
const ignore = () => undefined;

export const MSG_NO_PRIMARY =
  'Please set up at least 1 credit card processor, and set as primary credit card provider.';
/**
 * Asked before the reader is authorised. As the authorisation tests show, a reader already on the
 * default location skips this question.
 */
export const MSG_READER_AUTHORIZE = 'Click authorize to proceed charging with Square Reader.';

/**
 * Upper-cases the text itself, so callers pass a method's name as stored: "Cash" shows as "CASH".
 */
export function SectionTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <ZuvText style={styles.title} testID={testID}>
      {text.toUpperCase()}
    </ZuvText>
  );
}

/**
 * Both items open the same payment screen with the same `PayOnline` method; only `payOnlineMethod`
 * tells sending an invoice from showing a QR code. It is shared by the Square and Stripe blocks.
 */
export function PayOnlineSelection({ invoiceId }: { invoiceId: number }) {
  const navigation = useStackNavigation();
  const open = (payOnlineMethod: number) =>
    navigation.dispatch(
      PATH_PAYMENT_DUE_CONFIRM.push({
        invoiceId,
        paymentMethodId: PrefabPaymentMethod.PayOnline,
        payOnlineMethod,
      }),
    );
  return (
    <>
      <SendInvoicePayOnlineItem onSelect={() => open(PayOnlineSpecificMethods.sendInvoice)} />
      <ScanQrcodePayOnlineItem onSelect={() => open(PayOnlineSpecificMethods.scanQrCode)} />
    </>
  );
}

/**
 * Typed cards, cards on file and the reader all lead to one card screen and differ only in `type`,
 * while terminals have a screen of their own. The reader is the one way that needs an
 * authorisation first.
 */
export function SquareSelection({
  invoiceId,
  defaultLocationId,
}: {
  invoiceId: number;
  defaultLocationId: string;
}) {
  const navigation = useStackNavigation();
  const dispatch = useThunkDispatch();
  // The chooser loads the account when it opens; this picks up changes made elsewhere.
  const focusedBefore = useRef(false);
  // The `useCallback` is needed: a new function on each render would run the focus effect again
  // while the screen stays in front, and every run after the first sends a request.
  useFocusEffect(
    useCallback(() => {
      // The first focus finds the ref false and only sets it. Coming back from another screen
      // finds it true and reloads the account. A ref is used because changing it does not cause a
      // render.
      if (focusedBefore.current) dispatch(getSquareAccount()).catch(ignore);
      focusedBefore.current = true;
    }, [dispatch]),
  );
  const card = (type: number) =>
    navigation.dispatch(PATH_SQUARE_INPUT_CARD_INFO.push({ invoiceId, type }));
  // A tap on the reader item goes through the box around it: the question first, where one is
  // needed, and `onAuthorized` opens the card screen only once the reader is ready. A rejected
  // question ends the run before that.
  return (
    <>
      <SectionTitle text="Card" testID="method-card-title" />
      <CreditOrDebitCardNumberItem
        onSelect={() => card(SpecificCreditPayType.SquareCreditOrDebit)}
      />
      <CardOnFileItem onSelect={() => card(SpecificCreditPayType.SquareCardOnFile)} />
      <PayOnlineSelection invoiceId={invoiceId} />
      <SquareReaderAuthBox
        defaultLocationId={defaultLocationId}
        onBeforeAuthorize={() =>
          primaryConfirmAsync(MSG_READER_AUTHORIZE, 'Authorize', 'Cancel', 'Authorization')
        }
        onAuthorized={() => card(SpecificCreditPayType.SquareReader)}
      >
        <SqureReaderItem />
      </SquareReaderAuthBox>
      <SquareTerminalsItem
        onSelect={() => navigation.dispatch(PATH_SQUARE_TERMINAL_SELECTION.push({ invoiceId }))}
      />
    </>
  );
}

/**
 * Stripe offers typed cards, cards on file and the pay-online items, with no reader or terminal,
 * so its `type` is one of two values.
 */
export function StripeSelection({ invoiceId }: { invoiceId: number }) {
  const navigation = useStackNavigation();
  const card = (type: number) =>
    navigation.dispatch(PATH_STRIPE_INPUT_CARD_INFO.push({ invoiceId, type }));
  return (
    <>
      <SectionTitle text="Card" testID="method-card-title" />
      <CreditOrDebitCardNumberItem
        onSelect={() => card(SpecificCreditPayType.StripeCreditOrDebit)}
      />
      <CardOnFileItem onSelect={() => card(SpecificCreditPayType.StripeCardOnFile)} />
      <PayOnlineSelection invoiceId={invoiceId} />
    </>
  );
}

/** No processor to charge a card through: every item asks to set one up. */
export function DefaultSelection() {
  const navigation = useStackNavigation();
  // `ignore` is the second argument of `then`, so it handles only a rejected question, and the
  // user stays on the chooser. An error thrown while navigating would not be hidden by it.
  const ask = () =>
    primaryConfirmAsync(
      MSG_NO_PRIMARY,
      'Go to settings',
      'Cancel',
      'No Primary Card Provider',
    ).then(() => navigation.dispatch(PATH_PAYMENT_SETTING.navigate()), ignore);
  // No item here starts a payment, which is why the block takes no `invoiceId`. Sending an invoice
  // asks for a processor too, and the QR code item is left out.
  return (
    <>
      <SectionTitle text="Card" testID="method-card-title" />
      <CreditOrDebitCardNumberItem onSelect={ask} />
      <CardOnFileItem onSelect={ask} />
      <SendInvoicePayOnlineItem onSelect={ask} />
    </>
  );
}

/**
 * The text style is spread in so that the margins around a title live in the same entry.
 */
const styles = StyleSheet.create({
  title: { ...textStyle(14, COL_GRAY), marginTop: 12, marginBottom: 10 },
});
