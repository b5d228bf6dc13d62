/*
 * Loads the client's saved cards from the business's primary processor and lists the first ones,
 * with links to the full card list and to the transactions. `primaryPayType` picks the path twice:
 * in the effect, which asks Square or Stripe for the client, and in the render, which turns that
 * processor's records into a common shape. The thunks' results are not used here; the cards are
 * read from the store's boxes. With any other pay type nothing is loaded and no card is listed,
 * but both links stay.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PrimaryCreditCardPayType, selectBusiness } from '@/features/account/business';
import {
  PATH_CREDIT_CARD_TRANSACTION_HISTORY,
  PATH_PAYMENT_CUSTOMER_CARD_LIST,
} from '@/navigation/routes';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, COL_GREEN, COL_ORANGE, textStyle } from '@/styles';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { CardHeader } from './CardHeader';
import { type CardProps, cardStyles } from './styles';
import {
  customerSquareCardListBox,
  squareCardMapBox,
  stripeCustomerPaymentMethodListBox,
  stripePaymentMethodMapBox,
} from '../cardsOnFile/boxes';
import { getSquareCustomer, getStripeCustomer } from '../cardsOnFile/thunks';

/**
 * Caps the list for either processor; a client with five cards shows the first two in list order,
 * and the header leads to the rest.
 */
const SHOWN = 2;
/**
 * A failed load is dropped without a message, and the card goes on showing what the boxes hold.
 */
const ignore = () => undefined;

/**
 * What a row needs from a card of either processor, already in print form, so that the JSX has no
 * case for Square or Stripe. `id` serves as the row's key.
 */
interface CardLines {
  id: string;
  name: string;
  number: string;
  vendor: string;
}

/** Up to two of the client's saved cards at the business's primary processor. */
function CustomerCreditCardView({ customerId, style }: CardProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // The lists and maps of both processors are selected on every render, since a hook can't be
  // called by condition; the pay type then decides which pair is used.
  const [business, squareIds, squareCards, stripeIds, stripeCards] = useListSelector(
    selectBusiness(),
    customerSquareCardListBox.getList(customerId),
    squareCardMapBox,
    stripeCustomerPaymentMethodListBox.getList(customerId),
    stripePaymentMethodMapBox,
  );
  const payType = business.primaryPayType;

  // Again at every change of the business record: its processor may have changed.
  useEffect(() => {
    // The pay type is checked before the request, so the processor not in use is never asked. The
    // effect runs on mount too, and again when `customerId` changes.
    if (payType === PrimaryCreditCardPayType.Square) {
      dispatch(getSquareCustomer(customerId)).catch(ignore);
    } else if (payType === PrimaryCreditCardPayType.Stripe) {
      dispatch(getStripeCustomer(customerId)).catch(ignore);
    }
  }, [business, payType, customerId, dispatch]);

  // Stays empty when the pay type is neither Square nor Stripe.
  let cards: CardLines[] = [];
  if (payType === PrimaryCreditCardPayType.Square) {
    // Cut before the lookup, so only the records that will be shown are read from the map.
    cards = squareIds.slice(0, SHOWN).map((id) => {
      const card = squareCards.mustGetItem(id);
      return {
        id,
        name: card.cardHolderName ?? '',
        number: card.printCardNumber(),
        vendor: 'Square',
      };
    });
  } else if (payType === PrimaryCreditCardPayType.Stripe) {
    cards = stripeIds.slice(0, SHOWN).map((id) => {
      const card = stripeCards.mustGetItem(id);
      return { id, name: card.printCardName(), number: card.printCardNumber(), vendor: 'Stripe' };
    });
  }

  // The divider is drawn above every row but the first, and the green mark goes to index 0, so it
  // follows the order of the id list and not a flag on the card.
  return (
    <View style={[cardStyles.card, style]} testID="credit-card-card">
      <CardHeader
        testID="credit-card-header"
        title="CREDIT CARD ON FILE"
        onPress={() => navigation.dispatch(PATH_PAYMENT_CUSTOMER_CARD_LIST.push({ customerId }))}
      />
      {cards.map((card, index) => (
        <View key={card.id} testID={`saved-card-${index}`}>
          {index > 0 ? <View style={cardStyles.line} /> : null}
          <View style={styles.row}>
            <Glyph name="card-outline" size={24} color={COL_GRAY} />
            <View style={styles.lines}>
              <ZuvText style={TS_NAME}>{card.name}</ZuvText>
              <ZuvText style={TS_LINE}>{card.number}</ZuvText>
              <ZuvText style={TS_LINE}>{card.vendor}</ZuvText>
            </View>
            {index === 0 ? (
              <Glyph testID="saved-card-mark" name="checkmark-circle" size={18} color={COL_GREEN} />
            ) : null}
          </View>
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        testID="card-transactions"
        style={cardStyles.link}
        onPress={() =>
          navigation.dispatch(
            PATH_CREDIT_CARD_TRANSACTION_HISTORY.push({ customerId, vendor: 'all' }),
          )
        }
      >
        <ZuvText style={TS_LINK}>Card transactions</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

const TS_NAME = textStyle(14, COL_BLACK);
const TS_LINE = textStyle(14, COL_GRAY, { fontWeight: '400' });
const TS_LINK = textStyle(14, COL_ORANGE);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  lines: { flex: 1, gap: 2 },
});

/** Redraws only when its own boxes change. */
export const CustomerCreditCard = memo(CustomerCreditCardView);
