// Starts a client's signature: the agreement's signing page opens here for the client to
// sign in person, or its link goes to the client by text or e-mail.
import { FlatList, StyleSheet, View } from 'react-native';

import { useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, COL_ORANGE } from '@/styles';
import { SafeBottom, SettingCard } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { Glyph, type GlyphName } from '@/ui/icons';
import { Touchable } from '@/ui/render';

import { agreementMapBox } from '../../agreements/boxes';
import { selectAgreementList } from '../../agreements/selectors';
import { getAgreementList } from '../../agreements/thunks';
import { PATH_ADD_SIGN } from '../../paths';
import { useSignAgreement, type SignHow } from '../useSignAgreement';

/**
 * Takes the rejection of a call nobody awaits, which would otherwise be reported as an unhandled
 * promise rejection.
 */
const ignore = () => undefined;

/**
 * The route's parameters as the view uses them; the screen below turns the two ids into numbers
 * first, since a route may carry them as text.
 */
interface Params {
  type: 'in-person' | 'send';
  customerId: number;
  groomingTicketId?: number;
}

/**
 * One agreement with its signing buttons. The row starts nothing itself: a press hands the chosen
 * way and the agreement's id up to the list, which owns the signing call.
 */
function AgreementRow({
  agreementId,
  inPerson,
  sign,
}: {
  agreementId: number;
  inPerson: boolean;
  sign: (how: SignHow, agreementId: number) => void;
}) {
  const [agreement] = useListSelector(agreementMapBox.mustGetItem(agreementId));
  // Builds one button for one way of signing. The way and the id both go into the testID, so
  // agreement 12 gives "sign-open-12", or "sign-text-12" and "sign-email-12".
  const button = (how: SignHow, icon: GlyphName, color: string, label: string) => (
    <Touchable
      testID={`sign-${how}-${agreementId}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={() => sign(how, agreementId)}
    >
      <Glyph name={icon} size={24} color={color} />
    </Touchable>
  );
  return (
    <SettingCard
      testID={`add-sign-${agreementId}`}
      label={agreement.agreementHeader}
      tail={
        <View style={styles.actions}>
          {inPerson ? (
            button('open', 'create-outline', COL_ORANGE, 'Sign in person')
          ) : (
            <>
              {button('text', 'chatbubble-ellipses-outline', COL_GRAY, 'Send by text')}
              {button('email', 'mail-outline', COL_GRAY, 'Send by email')}
            </>
          )}
        </View>
      }
    />
  );
}

/**
 * Lists the agreements from the store, reloads them through the load, and binds the signing call
 * to one client. Any type other than 'in-person' gives the two sending buttons.
 */
function AddSignView({ type, customerId, groomingTicketId }: Params) {
  const dispatch = useThunkDispatch();
  const inPerson = type === 'in-person';
  useHeaderTitle(inPerson ? 'Sign agreement in-person' : 'Text/email to sign');
  const [ids] = useListSelector(selectAgreementList());
  const load = useLoad(() => dispatch(getAgreementList()));
  // The ticketId key is left out altogether when there is no ticket, and 0 counts as none, so the
  // hook isn't handed a key holding undefined or 0.
  const sign = useSignAgreement({
    customerId,
    ...(groomingTicketId ? { ticketId: groomingTicketId } : {}),
  });
  return (
    <FlatList
      testID="add-sign"
      style={styles.page}
      data={ids}
      keyExtractor={String}
      refreshControl={load.control(ids)}
      renderItem={({ item }) => (
        <AgreementRow
          agreementId={item}
          inPerson={inPerson}
          sign={(how, agreementId) => void sign(how, { agreementId }).catch(ignore)}
        />
      )}
      ListFooterComponent={<SafeBottom />}
    />
  );
}

/**
 * An absent ticket must stay undefined, because Number(undefined) is NaN. A ticket given as the
 * text "0" passes this check as a non-empty string and becomes 0, which the view then treats as no
 * ticket.
 */
export const AddSign = createStackScreen<Params>(PATH_ADD_SIGN, 'Sign agreement', (params) => (
  <AddSignView
    type={params.type}
    customerId={Number(params.customerId)}
    groomingTicketId={params.groomingTicketId ? Number(params.groomingTicketId) : undefined}
  />
)) as StackScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 8, paddingVertical: 4 },
});
