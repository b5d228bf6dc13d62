// One agreement: send it to clients, delete it, choose when clients must sign it, and
// reach its e-mail and text templates.
import { ScrollView, StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { selectCurrentPermissions } from '@/features/account/staff';
import { PATH_CUSTOMER_LIST_STACK } from '@/features/clients/paths';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, TS_16 } from '@/styles';
import { RadioButton, RoundButton } from '@/ui/buttons';
import { SafeBottom, SettingCard } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { failToast, loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import {
  PATH_ADD_OR_EDIT_AGREEMENT,
  PATH_AGREEMENT_DETAIL,
  PATH_AGREEMENT_TEMPLATE,
} from '../../paths';
import { useSignAgreement } from '../../signs/useSignAgreement';
import { agreementMapBox } from '../boxes';
import { AgreementRequiredType, type AgreementRequiredTypeValue } from '../records';
import { getAgreementDetail, removeAgreement, updateAgreement } from '../thunks';

/**
 * Ends the promise chains started by taps, so that a rejected send, rule change or deletion does
 * not become an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Shown as a failure toast by the send buttons. The screen tests spell the sentence out, so the
 * two change together.
 */
export const MSG_NO_MESSAGE_PERMISSION = 'You have no permission to send 2-way message.';

/**
 * The view keeps no copy of the agreement: the title card and the marked radio are drawn from the
 * store record, and the actions change the server and the store through thunks.
 */
function AgreementDetailView({
  agreementId,
  navigation,
}: {
  agreementId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // The fields are read at once, loaded or not. A record that still has its default id fails
  // isNormal, and the refresh control then gets null in place of the record.
  const [agreement, permissions] = useListSelector(
    agreementMapBox.mustGetItem(agreementId),
    selectCurrentPermissions(),
  );
  // The id is the dependency, so the load follows a change of agreement.
  const load = useLoad(() => dispatch(getAgreementDetail(agreementId)), [agreementId]);
  // Binds the agreement once; the client and the way of sending come with each call.
  const sign = useSignAgreement({ agreementId });

  // Shared by both send buttons. In the tests "email" goes out as method 2 and "text" as method 1.
  const send = (how: 'email' | 'text') => {
    // Checked on the tap and before the push, so a staff member without the permission sees the
    // toast and the client list does not open.
    if (!permissions.has('viewMessageCenter')) {
      failToast(MSG_NO_MESSAGE_PERMISSION);
      return;
    }
    // The callback travels in the route parameters and runs once for each client picked. Picking
    // clients 31 and 32 creates two unsigned agreements, one for each. A failed send is swallowed
    // per pick, so it does not stop the next one.
    navigation.dispatch(
      PATH_CUSTOMER_LIST_STACK.push({
        mode: 'single_select',
        selectText: 'Send',
        // The list stays open: every client tapped gets the agreement.
        onSelect: (customerId) => void sign(how, { customerId }).catch(ignore),
      }),
    );
  };

  // Sends just the id and the new rule, so the title and text are left out of the request. The
  // mark is not moved here: it follows the stored record. Going from 1 to 2 moves it once the
  // update succeeds, and a refused change to 3 leaves it on 1.
  const choose = useToastCallback(async (type: AgreementRequiredTypeValue) => {
    loading();
    await dispatch(updateAgreement({ id: agreementId, agreementRequiredType: type }));
  });

  // The order carries the meaning: confirm, delete, show the toast, close. A rejection at any step
  // skips the rest, so a failed deletion leaves the screen open.
  const remove = useToastCallback(async () => {
    await dangerConfirmAsync('Are you sure to delete this agreement?', 'Delete');
    // Starts after the question is answered, so no loading indicator is up while the dialog waits.
    loading();
    await dispatch(removeAgreement(agreementId));
    await toast.deleted();
    // Last, because the view reads its agreement until it closes. A deleted agreement leaves the
    // list but stays readable by id in the map, so the record is still there during the toast.
    closeOwnScreen(navigation);
  });

  return (
    <ScrollView
      testID="agreement-detail"
      style={styles.page}
      refreshControl={load.control(isNormal(agreement.id) ? agreement : null)}
    >
      <SettingCard
        testID="agreement-detail-header"
        label={agreement.agreementHeader}
        onPress={() => navigation.dispatch(PATH_ADD_OR_EDIT_AGREEMENT.push({ agreementId }))}
      />
      <View style={styles.buttons}>
        <RoundButton
          testID="agreement-send-email"
          theme="orange"
          text={'Send by\nemail'}
          onPress={() => send('email')}
        />
        <RoundButton
          testID="agreement-send-message"
          theme="orange"
          text={'Send by\nmessage'}
          onPress={() => send('text')}
        />
        <RoundButton
          testID="agreement-delete"
          theme="danger"
          text="Delete"
          onPress={() => void remove().catch(ignore)}
        />
      </View>
      <SettingCard style={styles.choices}>
        <ZuvText style={TS_16}>Required to sign</ZuvText>
        {AgreementRequiredType.map((value, label) => (
          <RadioButton
            key={value}
            testID={`agreement-required-${value}`}
            label={label}
            selected={value === agreement.agreementRequiredType}
            style={styles.choice}
            onToggled={() => void choose(value as AgreementRequiredTypeValue).catch(ignore)}
          />
        ))}
      </SettingCard>
      <SettingCard
        testID="agreement-template-email"
        label="Email agreement template"
        tail={<Glyph name="mail-outline" size={20} color={COL_GRAY} />}
        onPress={() =>
          navigation.dispatch(PATH_AGREEMENT_TEMPLATE.push({ agreementId, type: 'email' }))
        }
      />
      <SettingCard
        testID="agreement-template-message"
        label="Message agreement template"
        tail={<Glyph name="chatbubble-outline" size={20} color={COL_GRAY} />}
        onPress={() =>
          navigation.dispatch(PATH_AGREEMENT_TEMPLATE.push({ agreementId, type: 'message' }))
        }
      />
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * The header title is the same for every agreement; the agreement's own title is on the first
 * card. The id goes through Number because the map is keyed by number and a route parameter can be
 * text.
 */
export const AgreementDetail = createStackScreen<{ agreementId: number }>(
  PATH_AGREEMENT_DETAIL,
  'DivOriveri Terms & Policy',
  (params, navigation) => (
    <AgreementDetailView agreementId={Number(params.agreementId)} navigation={navigation} />
  ),
) as StackScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: 20,
  },
  choices: { alignItems: 'stretch' },
  choice: { paddingVertical: 8 },
});
