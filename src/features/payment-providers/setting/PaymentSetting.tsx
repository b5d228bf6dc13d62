// The entry to taking payments: the business's payment methods, the state of its two
// card processors, and the primary processor, chosen among the ready ones.
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  PrimaryCreditCardPayType,
  selectBusiness,
  type PrimaryCreditCardPayTypeValue,
} from '@/features/account/business';
import { getBusinessDetail, updateBusiness } from '@/features/account/businessThunks';
import { selectCompany } from '@/features/account/company';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BLACK,
  COL_DANGER,
  COL_GRAY,
  COL_GREEN,
  COL_ORANGE,
  COL_WHITE,
  textStyle,
} from '@/styles';
import { ChevronRight, HLine } from '@/ui/containers';
import { useFocusLoad } from '@/ui/hooks';
import { showActionSheet } from '@/ui/select/ActionSheet';
import { ZuvText } from '@/ui/ZuvText';

import {
  PATH_PAYMENT_METHOD_LIST,
  PATH_PAYMENT_SETTING,
  PATH_SQUARE_INTEGRATION,
  PATH_STRIPE_INTEGRATION,
} from '../paths';
import {
  selectBusinessActivePaymentMethodList,
  selectBusinessSquareAccount,
  selectCreditCardEnabled,
} from '../payments/selectors';
import { getPaymentMethodList } from '../payments/thunks';
import { SquareLogo } from '../square/parts';
import { getSquareAccount } from '../squareThunks';
import { selectBusinessStripeAccount, StripeAccountStatus } from '../stripe';
import { stripeStyles } from '../stripe/styles';
import { getStripeAccount } from '../thunks';

const ignore = () => undefined;

export const APPLICABLE_FOR = [
  'Pay Online',
  'Online Booking No-show Protection',
  'Intake Form Card On File',
  'Gift Card Sales',
  'No-show Fee Charge etc.',
];

type Processor = 'Stripe' | 'Square';

/** The processors the sheet offers, by their member names: Stripe when it takes payments, Square when ready. */
export function primaryChoices(stripeAvailable: boolean, squareReady: boolean): Processor[] {
  const names: Processor[] = [];
  if (stripeAvailable) names.push('Stripe');
  if (squareReady) names.push('Square');
  return names;
}

function StripeLogo() {
  return (
    <ZuvText style={TS_STRIPE} testID="stripe-logo" accessibilityLabel="Stripe">
      stripe
    </ZuvText>
  );
}

function Card({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.card, stripeStyles.row]}
    >
      <View style={styles.grow}>{children}</View>
      <ChevronRight color={COL_BLACK} />
    </TouchableOpacity>
  );
}

function PaymentSettingView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [business, stripeAccount, squareAccount, company, activeMethods, creditCardEnabled] =
    useListSelector(
      selectBusiness(),
      selectBusinessStripeAccount(),
      selectBusinessSquareAccount(),
      selectCompany(),
      selectBusinessActivePaymentMethodList(),
      selectCreditCardEnabled(),
    );
  // Side by side; each failure shows its own message and the rest still land.
  const load = useFocusLoad(() =>
    Promise.allSettled([
      dispatch(getStripeAccount()),
      dispatch(getSquareAccount()),
      dispatch(getPaymentMethodList()),
      dispatch(getBusinessDetail()),
    ]),
  );
  const refreshing = load.isLoading(activeMethods);

  const squareStatus = squareAccount.getStatus();
  const stripeLabel = StripeAccountStatus.label(stripeAccount.status);
  const stripeText = stripeAccount.isAvailable() ? (stripeLabel?.label ?? '') : 'Not enabled';
  const primary = business.primaryPayType as PrimaryCreditCardPayTypeValue;
  const primaryName = primary ? PrimaryCreditCardPayType.label(primary) : undefined;

  const choosePrimary = () => {
    const options = primaryChoices(stripeAccount.isAvailable(), squareAccount.isReady()).map(
      (name) => ({
        label: name,
        onPress: () => dispatch(updateBusiness({ primaryPayType: PrimaryCreditCardPayType[name] })),
      }),
    );
    showActionSheet(options, true).catch(ignore);
  };

  let primaryRow: React.ReactNode = null;
  if (creditCardEnabled) {
    primaryRow = (
      <TouchableOpacity
        accessibilityRole="button"
        testID="payment-primary"
        style={stripeStyles.row}
        onPress={choosePrimary}
      >
        <ZuvText
          testID="payment-primary-value"
          style={[TS_VALUE, { color: primaryName ? COL_GREEN : COL_DANGER }]}
        >
          {primaryName ?? 'Not available'}
        </ZuvText>
        <ChevronRight color={COL_GRAY} />
      </TouchableOpacity>
    );
  } else if (!refreshing) {
    primaryRow = (
      <TouchableOpacity
        accessibilityRole="button"
        testID="payment-credit-card-disabled"
        style={stripeStyles.row}
        onPress={() => navigation.dispatch(PATH_PAYMENT_METHOD_LIST.push())}
      >
        <ZuvText style={[TS_VALUE, { color: COL_DANGER }]}>Credit card is disabled</ZuvText>
        <View style={styles.setUp}>
          <ZuvText style={[TS_VALUE, { color: COL_GREEN }]}>Set up </ZuvText>
          <ChevronRight color={COL_GREEN} style={styles.smallArrow} />
        </View>
      </TouchableOpacity>
    );
  }

  return (
    <ScrollView
      style={stripeStyles.page}
      contentContainerStyle={stripeStyles.content}
      testID="payment-setting"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void load().catch(ignore)} />
      }
    >
      <Card
        testID="payment-setting-methods"
        onPress={() => navigation.dispatch(PATH_PAYMENT_METHOD_LIST.push())}
      >
        <ZuvText style={TS_TITLE}>Payment methods</ZuvText>
      </Card>

      <ZuvText style={TS_SECTION}>CREDIT CARD INTEGRATION</ZuvText>
      {company.enableSquare ? (
        <Card
          testID="payment-setting-square"
          onPress={() => navigation.dispatch(PATH_SQUARE_INTEGRATION.push())}
        >
          <View style={styles.logoLine}>
            <SquareLogo style={styles.logo} />
            <View style={styles.pill}>
              <ZuvText style={TS_PILL}>New</ZuvText>
            </View>
          </View>
          {squareStatus ? (
            <ZuvText
              testID="payment-setting-square-status"
              style={[TS_STATUS, { color: squareStatus.color }]}
            >
              {squareStatus.label}
            </ZuvText>
          ) : null}
        </Card>
      ) : null}
      <Card
        testID="payment-setting-stripe"
        onPress={() => navigation.dispatch(PATH_STRIPE_INTEGRATION.push())}
      >
        <StripeLogo />
        <ZuvText
          testID="payment-setting-stripe-status"
          style={[TS_STATUS, { color: stripeLabel?.color ?? COL_GRAY }]}
        >
          {stripeText}
        </ZuvText>
      </Card>

      <View style={styles.card} testID="payment-setting-primary">
        <ZuvText style={TS_TITLE}>Primary credit card provider</ZuvText>
        <ZuvText style={TS_NOTE}>Applicable for:</ZuvText>
        {APPLICABLE_FOR.map((line) => (
          <ZuvText key={line} style={TS_NOTE}>
            {line}
          </ZuvText>
        ))}
        <HLine marginVertical={12} />
        {primaryRow}
      </View>
    </ScrollView>
  );
}

export const PaymentSetting = createStackScreen(
  PATH_PAYMENT_SETTING,
  'Payment',
  (_p, navigation) => <PaymentSettingView navigation={navigation} />,
);

const TS_TITLE = textStyle(16, COL_BLACK, { fontWeight: '600' });
const TS_SECTION = textStyle(14, COL_GRAY, {
  marginHorizontal: 16,
  marginTop: 18,
  marginBottom: 4,
});
const TS_STATUS = textStyle(14, COL_GRAY, { marginTop: 6 });
const TS_NOTE = textStyle(14, COL_GRAY, { marginTop: 4 });
const TS_VALUE = textStyle(16, COL_BLACK);
const TS_PILL = textStyle(12, COL_WHITE);
const TS_STRIPE = textStyle(26, '#635bff', { fontWeight: '800' });

const styles = StyleSheet.create({
  card: { ...stripeStyles.card, paddingVertical: 14 },
  grow: { flex: 1 },
  logoLine: { flexDirection: 'row', alignItems: 'center' },
  logo: { alignSelf: 'flex-start', justifyContent: 'flex-start' },
  pill: { backgroundColor: COL_ORANGE, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  setUp: { flexDirection: 'row', alignItems: 'center' },
  smallArrow: { width: 12 },
});
