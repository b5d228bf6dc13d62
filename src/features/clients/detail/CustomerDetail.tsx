// One client of the business as a column of cards. The screen loads what the cards
// show; each card reads the store alone and gets only the client's id and a fixed style,
// so a reply redraws just the cards that read it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectCurrentPermissions } from '@/features/account/staff';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_DANGER, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { ColorPicker } from '@/ui/media';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { CustomerDetailPartCard } from './parts';
import { loadCustomerDetail, loadCustomerPetsAndNotes } from './thunks';
import { useLoadFor } from './useLoadFor';
import { customerMapBox } from '../boxes';
import {
  BusinessControlCard,
  CustomerBasicCard,
  CustomerCreditCard,
  CustomerPaymentCard,
  CustomerPetListCard,
  CustomerPreferenceCard,
  CustomerProfileCard,
  CustomerReviewCard,
  CustomerSummaryCard,
  CustomerTagListCard,
  NotesSummaryCard,
} from '../cards';
import { PATH_CUSTOMER_DETAIL } from '../paths';
import { removeCustomer, updateCustomer } from '../thunks';

/**
 * Put to the user by remove's danger dialog, ahead of any request.
 */
export const MSG_DELETE_CUSTOMER =
  'Delete this customer will delete related pets and all future appointments. This action cannot be reversed. Are you sure to continue?';

/**
 * Ends a promise chain begun by a press, where no caller is left to take the rejection; without it
 * a failed run would surface as an unhandled rejection.
 */
const ignore = () => undefined;

interface DetailParams {
  customerId: number;
  /**
   * Called only after the server has accepted the removal and the deleted toast has been awaited,
   * just before this screen closes.
   */
  onDelete?: () => void;
}

function CustomerDetailView({ customerId, onDelete }: DetailParams) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // The view itself needs the client record just for the two bands, the colour and the refresh
  // control. Any change of that record redraws this view, which is why the props given to the
  // cards have to stay identical between redraws.
  const [customer, permissions] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectCurrentPermissions(),
  );
  // This load's handle also supplies the scroll view's refresh control. The load below drops its
  // handle, so pets and notes have no part in that control.
  const clientLoad = useLoadFor(customerId, (id) => dispatch(loadCustomerDetail(id)));
  // Runs beside the client load as a run of its own, so a failure in one does not reject the
  // other.
  useLoadFor(customerId, (id) => dispatch(loadCustomerPetsAndNotes(id)));

  // Not guarded: two quick picks send two updates, and the last reply stands.
  const pickColor = (clientColor: string) => {
    // The wrapper returns a function, and the trailing call is what starts the update. Only the id
    // and the new colour are passed on, so a pick carries no stale copy of other fields.
    toast(async () => {
      loading();
      await dispatch(updateCustomer({ customerId, clientColor }));
    })().catch(ignore);
  };

  // Each step waits for the one before it. If the confirmation or the removal rejects, the deleted
  // toast, onDelete and the closing are all skipped, and the client's page stays open.
  const remove = useToastCallback(async () => {
    await dangerConfirmAsync(MSG_DELETE_CUSTOMER, 'Delete');
    loading();
    await dispatch(removeCustomer(customerId));
    await toast.deleted();
    // The callback is an optional route param, so a page opened without one simply closes after
    // the removal.
    if (typeof onDelete === 'function') onDelete();
    closeOwnScreen(navigation);
  });

  // The bands sit outside the ScrollView and so stay in view while the cards scroll. Each flag
  // must be exactly 1 to show its band; with both set, the two stack to 92 points. The remove
  // button needs the permission for pets as well as clients, since deleting a client takes its
  // pets too.
  return (
    <View style={styles.page} testID="customer-detail">
      {customer.isBlockMessage === 1 ? (
        <View style={[styles.band, styles.blocked]} testID="customer-band-blocked">
          <ZuvText style={TS_BLOCKED}>Blocked message</ZuvText>
        </View>
      ) : null}
      {customer.inactive === 1 ? (
        <View style={[styles.band, styles.inactive]} testID="customer-band-inactive">
          <ZuvText style={TS_INACTIVE}>Inactive client</ZuvText>
        </View>
      ) : null}
      <ScrollView
        testID="customer-detail-scroll"
        style={styles.page}
        contentContainerStyle={styles.body}
        refreshControl={clientLoad.control(customer.customerId)}
      >
        <CustomerBasicCard customerId={customerId} style={styles.card} />
        <CustomerSummaryCard customerId={customerId} style={styles.card} />
        <CustomerPetListCard customerId={customerId} style={styles.card} />
        <CustomerTagListCard customerId={customerId} style={styles.card} />
        <NotesSummaryCard customerId={customerId} style={styles.card} />
        <CustomerProfileCard customerId={customerId} style={styles.card} />
        <CustomerDetailPartCard name="appointments" customerId={customerId} style={styles.card} />
        <CustomerDetailPartCard name="agreements" customerId={customerId} style={styles.card} />
        <CustomerPaymentCard customerId={customerId} style={styles.card} />
        <CustomerCreditCard customerId={customerId} style={styles.card} />
        <CustomerReviewCard customerId={customerId} style={styles.card} />
        <CustomerPreferenceCard customerId={customerId} style={styles.card} />
        <BusinessControlCard customerId={customerId} style={styles.card} />
        <ColorPicker
          code={customer.clientColor}
          editable
          onColorPicked={pickColor}
          containerStyle={styles.card}
        />
        {permissions.has('deleteClient') && permissions.has('deletePet') ? (
          <BlockButton
            testID="customer-remove"
            text="Remove"
            theme="danger"
            style={styles.card}
            onPress={() => void remove().catch(ignore)}
          />
        ) : null}
        <SafeBottom />
      </ScrollView>
    </View>
  );
}

export const CustomerDetail = createStackScreen<DetailParams>(
  PATH_CUSTOMER_DETAIL,
  'Customer detail',
  (params) => <CustomerDetailView customerId={params.customerId} onDelete={params.onDelete} />,
);

const TS_BLOCKED = textStyle(14, COL_DANGER);
const TS_INACTIVE = textStyle(14, COL_BLACK);

/**
 * Created once for the module, so styles.card is the same object on every redraw. An inline style
 * would be a new object each time and would make memoised cards redraw with the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  body: { padding: 12 },
  card: { marginBottom: 12 },
  band: { height: 46, alignItems: 'center', justifyContent: 'center' },
  blocked: { backgroundColor: 'rgba(208, 2, 27, 0.1)' },
  inactive: { backgroundColor: '#DFE0E1' },
});
