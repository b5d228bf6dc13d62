// The account's payout bank accounts: the form that adds one through a Stripe token, and
// the list with the primary one first. The typed numbers live in the form's own state
// only: no box, no route parameter, no log.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { selectStaff } from '@/features/account/staff';
import { StripeError, stripe } from '@/http/stripe';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { webBrowser } from '@/platform/webBrowser';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, COL_GREEN, textStyle } from '@/styles';
import { BlockButton, Checkbox } from '@/ui/buttons';
import { ChevronRight, HLine, SafeBottom } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { readerActions, readerChoice } from '@/ui/render';
import { showActionSheet } from '@/ui/select/ActionSheet';
import { failToast, loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { PATH_STRIPE_BANK_ACCOUNT_ADD, PATH_STRIPE_BANK_ACCOUNT_LIST } from '../paths';
import { StripeBankAccountCard } from './BankAccountCard';
import {
  bankEntriesError,
  bankTokenFields,
  countriesList,
  countryItems,
  emptyBankEntries,
  fieldItems,
  formCountryOf,
  stripeTermsUrl,
  type BankFieldKey,
  type StripeCountryCode,
} from './countries';
import { stripeStyles } from './styles';
import { selectBusinessStripeAccount, type StripeExternalAccount } from '../stripe';
import { addStripeBankAccount, removeStripeBankAccount } from '../thunks';

const noop = () => undefined;

export const MSG_SYSTEM_BUSY = 'System busy, please try again later.';
/**
 * Shown in place of an action: choosing "Set as primary" in the list sends no request.
 */
export const MSG_SET_PRIMARY = 'Please contact the customer support to set primary bank account.';

/** What the user is told when Stripe gives no token: its own words, else a plain notice. */
export function tokenErrorMessage(error: unknown): string {
  // Both conditions matter: other errors may carry technical text that is not shown, and a
  // StripeError without a processor message falls back to the busy notice.
  return error instanceof StripeError && error.processorMessage
    ? error.processorMessage
    : MSG_SYSTEM_BUSY;
}

/**
 * The add form. A submission goes through four stages in fixed order: check the entries, trade
 * them for a Stripe token, send the token's id through the thunk, then confirm and close. A
 * failure at any of the first three ends it with the form still open and the entries intact.
 */
function BankAccountAddView() {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [business, staff] = useListSelector(selectBusiness(), selectStaff());
  // The initialiser runs on the first render only, so a later change of the business record does
  // not override the user's choice. "Canada" starts the form at CA, "France" at US.
  const [country, setCountry] = useState<StripeCountryCode>(() => formCountryOf(business.country));
  // Entries stay under their keys when the country changes: the account number carries over.
  const [entries, setEntries] = useState(emptyBankEntries);
  const [acceptPolicy, setAcceptPolicy] = useState(false);
  // This one entry drives the inputs, the checks and the token request, which keeps the three in
  // agreement when the country changes.
  const chosen = countryItems[country];
  // Input handles by field key, for moving the focus from one to the next. A ref rather than
  // state, because storing a handle must not cause another render.
  const inputs = useRef<Partial<Record<BankFieldKey, { focus(): void } | null>>>({});

  const chooseCountry = () => {
    // The labels are built from `countriesList` in its own order, so the returned index can be
    // looked up in the same list: index 2 gives AU. If the sheet's promise rejects, the current
    // country stays.
    showActionSheet(
      countriesList.map((code) => ({ label: countryItems[code].label })),
      true,
    ).then((index) => setCountry(countriesList[index]), noop);
  };

  const add = useToastCallback(async () => {
    // Checked before anything is sent, and one complaint is shown at a time. For CA with a
    // four-digit transit number and no account number, the user first reads "Transit # is
    // invalid."
    const invalid = bankEntriesError(chosen, entries);
    if (invalid) {
      await gotIt(invalid);
      return;
    }
    loading();
    let token;
    try {
      // The typed numbers go to Stripe here; the thunk further down receives the resulting token
      // id instead. The holder's name is taken from the staff record, not from an input.
      token = await stripe.createBankAccountToken(
        bankTokenFields(chosen, entries, printName(staff.firstName, staff.lastName)),
      );
    } catch (error) {
      // A token failure is dealt with on the spot and ends the submission, since there is nothing
      // to add without a token.
      toast();
      await gotIt(tokenErrorMessage(error));
      return;
    }
    // A rejection here skips the success message and the closing below, so the user keeps the form
    // and can try again.
    await dispatch(addStripeBankAccount({ accountToken: token.id, stripeAccountId: '' }));
    await toast('success', 'Added successfully!');
    closeOwnScreen(navigation);
  });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="stripe-bank-account-add"
    >
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.card, styles.row]}
        onPress={chooseCountry}
        testID="bank-country"
      >
        <ZuvText style={TS_LABEL}>{chosen.label}</ZuvText>
        <ChevronRight color={COL_GRAY} />
      </TouchableOpacity>
      <View style={styles.card}>
        {chosen.fields.map((key, i) => {
          // BSB gets the default keyboard while the others get the number pad, matching its
          // pattern, which takes any six characters where the rest insist on digits.
          const field = fieldItems[key];
          const last = i === chosen.fields.length - 1;
          return (
            <View key={key}>
              {i > 0 ? <HLine /> : null}
              <ZuvInput
                ref={(input) => {
                  // React passes null when an input goes away, as `transit` does on a switch from
                  // CA to US. That is why the map's type allows null and the focus call is
                  // optional.
                  inputs.current[key] = input;
                }}
                testID={`bank-${key}`}
                inline
                label={field.label}
                placeholder={field.placeholder}
                value={entries[key]}
                onChangeText={(text) => setEntries((typed) => ({ ...typed, [key]: text }))}
                keyboardType={key === 'bsb' ? 'default' : 'number-pad'}
                autoComplete="off"
                autoCorrect={false}
                returnKeyType={last ? 'done' : 'next'}
                onSubmitEditing={() => {
                  // The keyboard's "next" key follows the country's field order: in CA, `transit`
                  // at index 0 moves on to `institution`. The last field has no successor and asks
                  // for none.
                  if (!last) inputs.current[chosen.fields[i + 1]]?.focus();
                }}
              />
            </View>
          );
        })}
      </View>
      <TouchableOpacity
        {...readerChoice('checkbox', acceptPolicy)}
        // The terms' link inside the row is the row's action for a screen reader.
        {...readerActions([
          {
            label: 'Open the Terms of Service',
            run: () => webBrowser.openBrowserAsync(stripeTermsUrl(country)).catch(noop),
          },
        ])}
        style={styles.policy}
        onPress={() => setAcceptPolicy((on) => !on)}
        testID="bank-accept-policy-row"
      >
        <Checkbox
          markOnly
          checked={acceptPolicy}
          onPress={() => setAcceptPolicy((on) => !on)}
          testID="bank-accept-policy"
        />
        <ZuvText style={TS_POLICY}>
          {'I have read and accept '}
          <ZuvText
            style={{ color: COL_GREEN }}
            testID="bank-terms"
            onPress={() => void webBrowser.openBrowserAsync(stripeTermsUrl(country)).catch(noop)}
          >
            Terms of Service
          </ZuvText>
          {' from Stripe, Zuvia\u2019s payment processor.'}
        </ZuvText>
      </TouchableOpacity>
      <BlockButton
        testID="bank-add"
        style={styles.button}
        text="Add"
        disabled={!acceptPolicy}
        onPress={() => void add().catch(noop)}
      />
      <SafeBottom />
    </ScrollView>
  );
}

export const StripeBankAccountAdd = createStackScreen(
  PATH_STRIPE_BANK_ACCOUNT_ADD,
  'Add new bank account',
  () => <BankAccountAddView />,
);

function BankAccountListView() {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [account] = useListSelector(selectBusinessStripeAccount());
  const primary = account.primaryCard();
  // An account without an external list yields no rows here. Entries marked as default for their
  // currency are left out, as this section is for those that are not primary.
  const others = (account.external_accounts?.data ?? []).filter((a) => !a.default_for_currency);

  // Any choice other than 'primary' deletes the entry. The "deleted" toast waits for the removal,
  // so a rejected request never announces success.
  const act = useToastCallback(async (entry: StripeExternalAccount, choice: string) => {
    if (choice === 'primary') {
      failToast(MSG_SET_PRIMARY, 3000);
      return;
    }
    loading();
    await dispatch(removeStripeBankAccount(entry.id));
    await toast.deleted();
  });

  const openActions = (entry: StripeExternalAccount) => {
    // Index 0 means primary and any other index means delete, so an option added to this sheet
    // needs its own branch before it can be offered. The inner catch covers a failed action, the
    // outer handler a sheet that rejects without a choice.
    showActionSheet(
      [
        { label: 'Set as primary', index: 0 },
        { label: 'Delete', destructive: true, index: 1 },
      ],
      true,
    ).then((index) => act(entry, index === 0 ? 'primary' : 'delete').catch(noop), noop);
  };

  // The primary card is disabled and has no long-press handler, so the sheet with "Delete" is out
  // of reach for it. The other cards react to a long press and not to a plain tap, which the
  // accessibility hint spells out.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="stripe-bank-accounts"
    >
      <ZuvText style={TS_HEADING}>Primary account</ZuvText>
      <StripeBankAccountCard
        card={primary}
        style={styles.listCard}
        disabled
        testID="bank-account-primary"
      />
      <ZuvText style={TS_HEADING}>Other</ZuvText>
      {others.map((entry) => (
        <StripeBankAccountCard
          key={entry.id}
          card={entry}
          style={styles.listCard}
          testID={`bank-account-${entry.id}`}
          accessibilityHint="Double tap and hold for what can be done with it"
          onLongPress={() => openActions(entry)}
        />
      ))}
      <BlockButton
        testID="bank-account-add"
        style={styles.button}
        theme="greenText"
        text="+ Add new bank account"
        onPress={() => navigation.dispatch(PATH_STRIPE_BANK_ACCOUNT_ADD.push())}
      />
      <SafeBottom />
    </ScrollView>
  );
}

export const StripeBankAccountList = createStackScreen(
  PATH_STRIPE_BANK_ACCOUNT_LIST,
  'Bank Accounts',
  () => <BankAccountListView />,
);

const TS_LABEL = textStyle(16, COL_BLACK);
const TS_POLICY = textStyle(14, COL_BLACK, { flex: 1, marginLeft: 8, lineHeight: 20 });
const TS_HEADING = textStyle(14, COL_GRAY, {
  marginHorizontal: 16,
  marginTop: 12,
  marginBottom: 6,
});

/**
 * Overrides follow the spread so that they win over the shared values. The card's vertical padding
 * can be as small as 4 because its rows bring their own height, at least 52 for the country row.
 */
const styles = StyleSheet.create({
  ...stripeStyles,
  card: { ...stripeStyles.card, paddingVertical: 4 },
  row: { ...stripeStyles.row, minHeight: 52 },
  policy: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 12 },
  button: { marginHorizontal: 16, marginTop: 12 },
  listCard: { marginHorizontal: 16, marginVertical: 4 },
});
