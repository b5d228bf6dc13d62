// A client's cards on file, one tab per processor: a card is deleted after a question,
// and a new one is added through the processor's own card entry.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PrimaryCreditCardPayType, selectBusiness } from '@/features/account/business';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useFocusLoad, useToastCallback } from '@/ui/hooks';
import { showActionSheet } from '@/ui/select/ActionSheet';
import { failToast, loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { SquareCard, StripeCard } from '../cards';
import { PATH_PAYMENT_CUSTOMER_CARD_ADD, PATH_PAYMENT_CUSTOMER_CARD_LIST } from '../paths';
import { CreditCardVendor } from '../payments/records';
import { selectBusinessSquareAccount } from '../payments/selectors';
import { customerSquareCardListBox, squareCardMapBox } from '../square';
import { getSquareAccount, getSquareCustomer, removeSquareCard } from '../squareThunks';
import {
  selectBusinessStripeAccount,
  stripeCustomerPaymentMethodListBox,
  stripePaymentMethodMapBox,
} from '../stripe';
import {
  getStripeAccount,
  getStripeCustomer,
  getStripeCustomerPaymentMethodList,
  removeStripeCustomerCard,
} from '../thunks';

/**
 * The element type of the vendor list, so a tab or a tapped card can hold only a value the tab bar
 * also draws.
 */
type Vendor = (typeof CreditCardVendor.values)[number];

/**
 * Shown by addCard when the Stripe tab's account is not available; the add screen is then not
 * opened.
 */
export const MSG_SET_STRIPE = 'Please set the stripe account first.';
export const MSG_SET_SQUARE = 'Please set the square account first.';
export const MSG_DELETE_CARD = 'Are you sure to delete this card?';

/**
 * For promises whose outcome needs no further step here: the action sheet's and the
 * pull-to-refresh's. Without a catch a rejection would surface as an unhandled one.
 */
const ignore = () => undefined;

/** The tab the business's primary processor names; Stripe when it names none. */
export function primaryTab(primaryPayType: number): Vendor {
  // The business's pay type and the card vendor are separate enumerations, so the value is mapped,
  // not passed through. Only Square's value leads to the Square tab: a business with 0, no primary
  // processor, opens on Stripe just as one with Stripe does.
  return primaryPayType === PrimaryCreditCardPayType.Square
    ? CreditCardVendor.Square
    : CreditCardVendor.Stripe;
}

/** The card a tap chose, with its own processor: the tab shown may change under the sheet. */
interface Tapped {
  /**
   * Fixed when the card is tapped; remove picks the delete request by it and never by the tab.
   */
  vendor: Vendor;
  cardId: string;
}

/**
 * The lists hold ids and the maps hold the cards. Both processors are loaded and selected whatever
 * tab shows, so changing the tab only picks another pair of list and map and asks the server for
 * nothing.
 */
function PaymentCustomerCardListView({
  customerId,
  navigation,
}: {
  customerId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // The two card maps are selected whole because the ids to look up are known only once the lists
  // have been selected; the rows then take their cards from the maps by id.
  const [business, stripeAccount, stripeIds, stripeCards, squareAccount, squareIds, squareCards] =
    useListSelector(
      selectBusiness(),
      selectBusinessStripeAccount(),
      stripeCustomerPaymentMethodListBox.getList(customerId),
      stripePaymentMethodMapBox,
      selectBusinessSquareAccount(),
      customerSquareCardListBox.getList(customerId),
      squareCardMapBox,
    );
  // The initializer runs on the first render only. A business record that arrives later reaches
  // the tab through the comparison below.
  const [tab, setTab] = useState<Vendor>(() => primaryTab(business.primaryPayType));
  // The business record the tab was last derived from. It is compared by identity, so a new record
  // object sets the tab again, even over one the user tapped.
  const [tabOf, setTabOf] = useState(business);

  // Whenever the business record arrives or changes: its primary processor may differ.
  if (tabOf !== business) {
    // State set while rendering makes React render again at once, before the old tab is painted.
    // Remembering the record here is what ends it: without this line the condition would stay true
    // and the renders would loop.
    setTabOf(business);
    setTab(primaryTab(business.primaryPayType));
  }

  // All at once; a failed one shows its message and the others still fill their parts.
  const load = useFocusLoad(
    () =>
      Promise.allSettled([
        dispatch(getStripeAccount()),
        dispatch(getStripeCustomer(customerId)),
        dispatch(getStripeCustomerPaymentMethodList(customerId)),
        dispatch(getSquareAccount()),
        dispatch(getSquareCustomer(customerId)),
      ]),
    [customerId],
  );

  // Takes the vendor and the id together, since an id means something only to its own processor.
  // The card leaves the screen through the store's list; nothing is removed by hand here.
  const remove = useToastCallback(async (card: Tapped) => {
    // "Cancel" does not get past this await, so neither the loading sign nor a delete request
    // follows it.
    await dangerConfirmAsync(MSG_DELETE_CARD, 'Delete');
    loading('Deleting...');
    if (card.vendor === CreditCardVendor.Stripe) {
      await dispatch(removeStripeCustomerCard(customerId, card.cardId));
    } else {
      await dispatch(removeSquareCard(customerId, card.cardId));
    }
  });

  // Each row passes its own vendor as a constant. Reading the tab in the handler instead could
  // send a Stripe id to Square if the business record changed while the sheet was open.
  const onCard = (vendor: Vendor, cardId: string) => {
    // The tap's own card, whatever tab shows when the sheet answers.
    showActionSheet(
      [
        {
          label: 'Delete',
          destructive: true,
          onPress: () => remove({ vendor, cardId }),
        },
      ],
      true,
    ).catch(ignore);
  };

  // The readiness check comes before the navigation, so the add form is not opened for a processor
  // that could not take the card.
  const addCard = () => {
    // The ternary picks the test and the negation sits inside each branch: on the Stripe tab only
    // the Stripe account counts, on the Square tab only the Square one. An empty Stripe account,
    // or a connected Square account with an empty default location, stops here with a message.
    if (tab === CreditCardVendor.Stripe ? !stripeAccount.isAvailable() : !squareAccount.isReady()) {
      failToast(tab === CreditCardVendor.Stripe ? MSG_SET_STRIPE : MSG_SET_SQUARE);
      return;
    }
    // The tab's vendor travels as a param, and the add screen chooses its form by it.
    navigation.dispatch(PATH_PAYMENT_CUSTOMER_CARD_ADD.push({ customerId, vendor: tab }));
  };

  // The lookup in the rows must use the map of the same processor as this list; both are chosen by
  // the same test on the tab.
  const ids = tab === CreditCardVendor.Stripe ? stripeIds : squareIds;
  const cards = ids.map((id) =>
    tab === CreditCardVendor.Stripe ? (
      <StripeCard
        key={id}
        testID={`card-on-file-${id}`}
        card={stripeCards.mustGetItem(id)}
        onPress={() => onCard(CreditCardVendor.Stripe, id)}
      />
    ) : (
      <SquareCard
        key={id}
        testID={`card-on-file-${id}`}
        card={squareCards.mustGetItem(id)}
        onPress={() => onCard(CreditCardVendor.Square, id)}
      />
    ),
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="card-on-file-list"
      refreshControl={
        <RefreshControl
          refreshing={load.loading !== 0}
          onRefresh={() => void load().catch(ignore)}
        />
      }
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {CreditCardVendor.values.map((vendor) => {
          // One flag drives the accessibility state, the background and the text colour, so what
          // is read aloud and what is drawn agree.
          const shown = vendor === tab;
          return (
            <TouchableOpacity
              key={vendor}
              testID={`card-on-file-tab-${vendor}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: shown }}
              aria-selected={shown}
              style={[styles.tab, shown ? styles.tabShown : null]}
              onPress={() => setTab(vendor)}
            >
              <ZuvText style={[TS_TAB, { color: shown ? COL_WHITE : COL_ORANGE }]}>
                {CreditCardVendor.label(vendor)?.vendor ?? ''}
              </ZuvText>
            </TouchableOpacity>
          );
        })}
      </View>
      {cards.length ? (
        cards
      ) : (
        <View style={styles.empty} testID="card-on-file-empty">
          <ZuvText style={TS_EMPTY}>You have no client card on file.</ZuvText>
          <ZuvText style={TS_EMPTY}>Please go to add new one. </ZuvText>
        </View>
      )}
      <BlockButton
        testID="card-on-file-add"
        theme="orangeOutline"
        style={styles.add}
        text="+ Add new card"
        onPress={addCard}
      />
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * The id is made a number here, once, because the view uses it as the key of both card lists and
 * in every request.
 */
export const PaymentCustomerCardList = createStackScreen<{ customerId: number }>(
  PATH_PAYMENT_CUSTOMER_CARD_LIST,
  'Card on file',
  (params, navigation) => (
    <PaymentCustomerCardListView customerId={Number(params.customerId)} navigation={navigation} />
  ),
);

/**
 * The orange is only the base: each tab overrides the colour, white when shown and orange
 * otherwise.
 */
const TS_TAB = textStyle(14, COL_ORANGE);
const TS_EMPTY = textStyle(14, COL_GRAY, { textAlign: 'center' });

/**
 * The tab bar hides its overflow so that the filled background of an end tab is cut to the rounded
 * border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { padding: 16, flexGrow: 1 },
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: COL_ORANGE,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 16,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: COL_WHITE,
  },
  tabShown: { backgroundColor: COL_ORANGE },
  empty: { paddingVertical: 40, gap: 4 },
  add: { marginTop: 10 },
});
