// The business's home for Stripe: the account's state when it can take payments, else
// the two steps (link Stripe, add a bank account) that make it so.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { currentBusinessIdBox } from '@/features/account/session';
import { PATH_WEB_VIEW } from '@/navigation/paths';
import { PATH_CREDIT_CARD_TRANSACTION_HISTORY } from '@/navigation/routes';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_BLACK_OP15,
  COL_DANGER,
  COL_DANGER_APPT,
  COL_DANGER_APPT_OP15,
  COL_GRAY,
  COL_GREEN,
  COL_GREEN_OP15,
  COL_WHITE,
  textStyle,
} from '@/styles';
import { BlockButton, SmallButton } from '@/ui/buttons';
import { ChevronRight, HLine, SafeBottom, SettingRow } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { useAsyncCallback, useFocusLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

import {
  PATH_STRIPE_BANK_ACCOUNT_ADD,
  PATH_STRIPE_BANK_ACCOUNT_LIST,
  PATH_STRIPE_DISPUTE_HISTORY,
  PATH_STRIPE_INTEGRATION,
  PATH_STRIPE_PAYOUT_HISTORY,
} from '../paths';
import { StripeBankAccountCard } from './BankAccountCard';
import { MSG_STRIPE_COUNTRIES, stripeOnboardingStep } from './onboarding';
import { stripeStyles } from './styles';
import {
  selectBusinessStripeAccount,
  StripeAccountStatus,
  stripeAccountMapBox,
  type StripeAccountRecord,
  type StripeAccountStatusValue,
} from '../stripe';
import { getStripeAccount } from '../thunks';

/**
 * Handler for rejections that need no further action here; without it a failed load or a refused
 * tap would surface as an unhandled promise rejection.
 */
const noop = () => undefined;

/**
 * Badge colours as a pair, text first and background second. The Record type makes the compiler
 * demand a pair for each status value, so a newly added status cannot be forgotten here.
 */
const BADGE_COLORS: Record<StripeAccountStatusValue, [text: string, background: string]> = {
  [StripeAccountStatus.Enabled]: [COL_GREEN, COL_GREEN_OP15],
  [StripeAccountStatus.Completed]: [COL_GREEN, COL_GREEN_OP15],
  [StripeAccountStatus.Pending]: [COL_BLACK, COL_BLACK_OP15],
  [StripeAccountStatus.Initial]: [COL_BLACK, COL_BLACK_OP15],
  [StripeAccountStatus.Restricted]: [COL_DANGER_APPT, COL_DANGER_APPT_OP15],
  [StripeAccountStatus.RestrictedSoon]: [COL_DANGER_APPT, COL_DANGER_APPT_OP15],
};

function Capability({ name, on, testID }: { name: string; on: boolean; testID: string }) {
  return (
    <ZuvText style={TS_LINE} testID={testID}>
      {`${name} `}
      <ZuvText style={{ color: on ? COL_GREEN : COL_DANGER }}>
        {on ? 'Enabled' : 'Disabled'}
      </ZuvText>
    </ZuvText>
  );
}

/**
 * Drawn once the account is available. The identification button runs the same `onboard` as the
 * steps view, so where it leads is decided at the moment of the tap. The primary bank card is
 * disabled and serves as a display; the "More" row above it is the way into the list.
 */
function AccountView({ account, onboard }: { account: StripeAccountRecord; onboard: () => void }) {
  // The lookup has no fallback: a status absent from the table would make this destructuring throw
  // and take the screen down with it.
  const [color, background] = BADGE_COLORS[account.status];
  return (
    <View testID="stripe-account-view">
      <View style={[styles.card, styles.row]}>
        <ZuvText style={TS_LINE}>Account status</ZuvText>
        <View style={[styles.badge, { backgroundColor: background }]}>
          <ZuvText style={[TS_BADGE, { color }]} testID="stripe-account-status">
            {StripeAccountStatus.label(account.status)?.label ?? ''}
          </ZuvText>
        </View>
      </View>
      <View style={styles.card}>
        <Capability name="Payments:" on={account.charges_enabled} testID="stripe-payments" />
        <Capability name="Payouts:" on={account.payouts_enabled} testID="stripe-payouts" />
        <ZuvText style={TS_NOTE}>
          This account has provided the required information to fully onboard onto Stripe. They can
          accept payments and receive payouts.
        </ZuvText>
        <HLine marginVertical={12} />
        <SmallButton
          testID="stripe-account-identification"
          text="Account identification"
          onPress={onboard}
        />
      </View>
      <View style={styles.card}>
        <SettingRow
          testID="stripe-primary-bank-account"
          label="Primary bank account"
          tail={
            <View style={styles.row}>
              <ZuvText style={TS_MORE}>More</ZuvText>
              <ChevronRight color={COL_GRAY} />
            </View>
          }
          path={PATH_STRIPE_BANK_ACCOUNT_LIST}
        />
        <StripeBankAccountCard
          testID="stripe-primary-bank-card"
          card={account.primaryCard()}
          disabled
          style={styles.bankCard}
        />
      </View>
      <ZuvText style={TS_HEADING}>Transaction history</ZuvText>
      <View style={styles.card}>
        <HistoryRow
          testID="stripe-transactions"
          label="Transactions activity"
          onPress={(n) =>
            n.dispatch(PATH_CREDIT_CARD_TRANSACTION_HISTORY.push({ vendor: 'stripe' }))
          }
        />
        <HistoryRow
          testID="stripe-payout-history"
          label="Payout history"
          onPress={(n) => n.dispatch(PATH_STRIPE_PAYOUT_HISTORY.push())}
        />
        <HistoryRow
          testID="stripe-dispute-history"
          label="Dispute"
          onPress={(n) => n.dispatch(PATH_STRIPE_DISPUTE_HISTORY.push())}
        />
      </View>
    </View>
  );
}

/**
 * Fetches the navigation object itself and hands it to `onPress`, so AccountView can describe its
 * rows with plain arrow functions and needs no navigation hook of its own.
 */
function HistoryRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: (navigation: ReturnType<typeof useStackNavigation>) => void;
  testID: string;
}) {
  const navigation = useStackNavigation();
  return <SettingRow testID={testID} label={label} onPress={() => onPress(navigation)} />;
}

function StepMark({ done, n }: { done: boolean; n: number }) {
  return done ? (
    <View style={[styles.mark, styles.doneMark]} testID={`stripe-step-${n}-done`}>
      <ZuvText style={TS_MARK}>✓</ZuvText>
    </View>
  ) : (
    <View style={[styles.mark, styles.todoMark]} testID={`stripe-step-${n}-todo`}>
      <ZuvText style={TS_MARK}>{String(n)}</ZuvText>
    </View>
  );
}

/**
 * Shown until the account is available, in one of two states. Unlinked, both steps carry their
 * numbers and the button offers linking; linked, step 1 gets its tick while the text and button
 * move on to the bank account. Step 2 has no ticked state in this view.
 */
function StepsView({ linked, onboard }: { linked: boolean; onboard: () => void }) {
  return (
    <View style={styles.card} testID="stripe-steps-view">
      <View style={styles.stepRow}>
        <StepMark done={linked} n={1} />
        <ZuvText style={TS_STEP}>Link stripe</ZuvText>
      </View>
      <View style={styles.stepLine} />
      <View style={styles.stepRow}>
        <StepMark done={false} n={2} />
        <ZuvText style={TS_STEP}>Add new bank account</ZuvText>
      </View>
      <ZuvText style={TS_CENTER} testID="stripe-steps-text">
        {linked
          ? 'Stripe linked successfully\uff01\u{1F389}\u{1F436}\nPlease go to add new bank account'
          : 'You haven\u2019t linked Stripe yet.\nPlease go to stripe to link account.'}
      </ZuvText>
      <BlockButton
        testID="stripe-onboard"
        text={linked ? 'Add new bank account' : 'Go to Strpe to link'}
        onPress={onboard}
      />
    </View>
  );
}

/**
 * Picks between the two views from the stored account and gives both the same `press`. The view
 * never decides the next step from its own state: it asks the onboarding thunk on each tap and
 * follows the answer.
 */
function StripeIntegrationView() {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [businessId, account] = useListSelector(
    currentBusinessIdBox,
    selectBusinessStripeAccount(),
  );
  // `account` is used below without a null check, so it cannot tell whether a record was loaded.
  // This flag does, by asking the map whether it holds an item under the business's id.
  const [stored] = useListSelector(stripeAccountMapBox.hasItem(businessId));
  const load = useFocusLoad(() => dispatch(getStripeAccount()));

  // A second tap while the first is under way would open a second page, or ask for a
  // second account.
  const onboard = useAsyncCallback(async () => {
    // The answer is tagged by `to`. 'bankAccount' opens the add form, 'unsupportedCountry' shows a
    // notice and stays here, and whatever remains must carry a `url` for the web view. A new kind
    // of step needs its own branch before the last one, which would otherwise try to open it as a
    // page.
    const step = await dispatch(stripeOnboardingStep());
    if (step.to === 'bankAccount') navigation.dispatch(PATH_STRIPE_BANK_ACCOUNT_ADD.push());
    else if (step.to === 'unsupportedCountry') await gotIt(MSG_STRIPE_COUNTRIES);
    else navigation.dispatch(PATH_WEB_VIEW.push({ url: step.url }));
  });
  // Failures were shown by the HTTP client's listeners; a busy refusal needs nothing.
  const press = () => void onboard().catch(noop);

  // The loading check receives null until the account is stored, so default values are not passed
  // off as loaded data. Pulling down calls the same `load` that the focus hook returned.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="stripe-integration"
      refreshControl={
        <RefreshControl
          refreshing={load.isLoading(stored ? account : null)}
          onRefresh={() => void load().catch(noop)}
        />
      }
    >
      {account.isAvailable() ? (
        <AccountView account={account} onboard={press} />
      ) : (
        <StepsView linked={account.isLinked()} onboard={press} />
      )}
      <SafeBottom />
    </ScrollView>
  );
}

export const StripeIntegration = createStackScreen(
  PATH_STRIPE_INTEGRATION,
  'Linked accounts',
  () => <StripeIntegrationView />,
);

/**
 * These constants stand below the components that use them. That works because they are read
 * during rendering, after the whole module has run; reading one at module level further up would
 * throw.
 */
const TS_LINE = textStyle(15, COL_BLACK, { lineHeight: 24 });
const TS_NOTE = textStyle(13, COL_GRAY, { marginTop: 8, lineHeight: 18 });
const TS_BADGE = textStyle(13, COL_BLACK, { fontWeight: '600' });
const TS_MORE = textStyle(14, COL_GRAY);
const TS_HEADING = textStyle(14, COL_GRAY, { marginHorizontal: 16, marginTop: 8 });
const TS_STEP = textStyle(16, COL_BLACK, { marginLeft: 12, fontWeight: '600' });
const TS_MARK = textStyle(14, COL_WHITE, { fontWeight: '700' });
const TS_CENTER = textStyle(15, COL_BLACK, {
  textAlign: 'center',
  marginVertical: 24,
  lineHeight: 24,
});

const styles = StyleSheet.create({
  ...stripeStyles,
  card: { ...stripeStyles.card, padding: 16 },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  bankCard: { paddingHorizontal: 0 },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneMark: { backgroundColor: COL_GREEN },
  todoMark: { backgroundColor: COL_GRAY },
  stepLine: { width: 2, height: 24, marginLeft: 13, backgroundColor: COL_BG_PAGE },
});
