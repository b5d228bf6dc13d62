// A client's copies of agreements by kind: signed (newest signature first), unsigned
// links and uploaded photos of paper ones; edit mode deletes them.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { currentEnv } from '@/app/env';
import { selectBusiness } from '@/features/account/business';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, useStackNavigation, type StackScreen } from '@/navigation/screens';
import { webBrowser } from '@/platform/webBrowser';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GREEN, COL_ORANGE, COL_DANGER, COL_WHITE, textStyle } from '@/styles';
import { Gap, SafeBottom, SettingCard } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { Touchable } from '@/ui/render';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_CUSTOMER_SIGN_LIST, PATH_SIGN_DETAIL, PATH_UPLOAD_SIGN } from '../../paths';
import { signMapBox } from '../boxes';
import { CustomerSignType, type CustomerSignTypeValue } from '../records';
import { selectCustomerSigns } from '../selectors';
import { selectCustomerSignedCopies } from '../signedCopies';
import {
  getCustomerSignedList,
  getCustomerUnsignedList,
  getCustomerUploadedList,
  removeSign,
} from '../thunks';

/**
 * Ends promise chains started from a press, where a rejection has no other handler.
 */
const ignore = () => undefined;

/**
 * The load for each kind of copy, looked up by the shown tab. A kind added to CustomerSignType
 * needs an entry here, or calling the lookup's result would throw.
 */
const LOADS = {
  [CustomerSignType.Signed]: getCustomerSignedList,
  [CustomerSignType.Unsigned]: getCustomerUnsignedList,
  [CustomerSignType.Uploaded]: getCustomerUploadedList,
};

/**
 * Turns a route's type into a known kind. The text "2" becomes 2 and gives Unsigned; a missing
 * type becomes NaN and an unknown number such as 9 isn't in the enum, so both fall back to Signed.
 */
function kindOf(type: unknown): CustomerSignTypeValue {
  const n = Number(type);
  return CustomerSignType.has(n) ? (n as CustomerSignTypeValue) : CustomerSignType.Signed;
}

/**
 * The tab strip holds no state: the parent says which kind is shown and learns of a press through
 * onShow. Captions and their order come from the enum, so a new label there changes the strip.
 */
function Tabs({
  shown,
  onShow,
}: {
  shown: CustomerSignTypeValue;
  onShow: (type: CustomerSignTypeValue) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {CustomerSignType.map((value, label) => (
        <Touchable
          key={value}
          testID={`sign-tab-${value}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: value === shown }}
          style={[styles.tab, value === shown && styles.tabShown]}
          onPress={() => onShow(value as CustomerSignTypeValue)}
        >
          <ZuvText style={value === shown ? TS_TAB_SHOWN : TS_TAB}>{label}</ZuvText>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * One copy in the list. The parent passes the kind and the edit flag, while the title and time are
 * read from the store by id, so the row follows changes to its record.
 */
function SignRow({
  signId,
  kind,
  editing,
  onOpen,
  onDelete,
}: {
  signId: number;
  kind: CustomerSignTypeValue;
  editing: boolean;
  onOpen: (signId: number) => void;
  onDelete: (signId: number) => void;
}) {
  const [sign, business] = useListSelector(signMapBox.mustGetItem(signId), selectBusiness());
  // While editing, the row's own press is removed so that a tap beside the trash button doesn't
  // open the copy. Unsigned copies show no time, as signedTime has a meaning just for signed and
  // uploaded ones. It is in seconds and is multiplied by 1000 for the formatter.
  return (
    <Touchable
      testID={`sign-row-${signId}`}
      style={styles.row}
      onPress={editing ? undefined : () => onOpen(signId)}
    >
      <View style={styles.rowText}>
        <ZuvText numberOfLines={1}>{sign.agreementHeader}</ZuvText>
        {kind !== CustomerSignType.Unsigned ? (
          <ZuvText style={TS_SIGNED_AT}>
            {`Signed at ${business.formatDateTime(sign.signedTime * 1000)}`}
          </ZuvText>
        ) : null}
      </View>
      {editing ? (
        <Touchable
          testID={`sign-delete-${signId}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={() => onDelete(signId)}
        >
          <Glyph name="trash-outline" size={20} color={COL_DANGER} />
        </Touchable>
      ) : null}
    </Touchable>
  );
}

/**
 * Ties the tabs, the list and edit mode together. The shown kind picks the ids, the load, what a
 * tap opens and which kind a deletion names, so these four must keep using the same value.
 */
function CustomerSignListView({ customerId, type }: { customerId: number; type?: number }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const routeKind = kindOf(type);
  // The shown kind follows the route's whenever that changes.
  const [state, setState] = useState({ routeKind, shown: routeKind });
  // Setting state while rendering makes React run this component again at once, before its
  // children draw the old kind. The comparison ends the loop, as the second pass finds both equal.
  // Opened on 1 with tab 3 chosen, the state is {1, 3}; when the route changes to 2 it becomes {2,
  // 2}.
  if (state.routeKind !== routeKind) setState({ routeKind, shown: routeKind });
  const shown = state.shown;
  // Edit mode is separate from the shown kind, so changing tabs leaves it as it is.
  const [editing, setEditing] = useState(false);
  useHeaderRightText(() => setEditing((on) => !on), editing ? 'Cancel' : 'Edit');

  // Both id lists are selected whichever tab is shown, because the number of selectors stays fixed
  // this way. The whole map is selected too, since a tap looks up a copy whose id isn't known
  // while rendering.
  const [signed, stored, copies] = useListSelector(
    selectCustomerSignedCopies(customerId),
    selectCustomerSigns(customerId, shown),
    signMapBox,
  );
  // Signed copies are stored one list per agreement, under keys like "5-1-12", so a client and a
  // kind alone don't name one. Their ids therefore come from the selector that covers the client,
  // while the other kinds have a single list such as "5-2".
  const ids = shown === CustomerSignType.Signed ? signed : stored;
  // The kind and the client are the load's dependencies, as together they decide which thunk runs
  // and for whom.
  const load = useLoad(() => dispatch(LOADS[shown](customerId)), [shown, customerId]);

  // An unsigned copy has no detail here; its signing page opens in the browser at the host, then
  // "/agreement/sign/", then the copy's code. The other kinds push the detail screen.
  const open = (signId: number) => {
    if (shown === CustomerSignType.Unsigned) {
      const url = copies.mustGetItem(signId).signUrl(currentEnv.webHost);
      webBrowser.openBrowserAsync(url).catch(ignore);
    } else {
      navigation.dispatch(PATH_SIGN_DETAIL.push({ signId }));
    }
  };
  // Each step waits for the one before, and a rejection skips the rest. Nothing is deleted unless
  // the confirmation resolves, and the deleted message appears after removeSign has succeeded.
  const remove = useToastCallback(async (signId: number) => {
    await dangerConfirmAsync('Are you sure to delete this sign record?', 'Delete');
    loading();
    await dispatch(removeSign(signId, shown));
    await toast.deleted();
  });

  // A tab press stores the current routeKind along with the new kind. The comparison during render
  // then finds no change of route and leaves the user's choice alone.
  return (
    <View style={styles.page} testID="customer-sign-list">
      <Tabs shown={shown} onShow={(kind) => setState({ routeKind, shown: kind })} />
      {shown === CustomerSignType.Uploaded ? (
        <SettingCard
          testID="sign-upload"
          style={styles.upload}
          label="Uploaded / Image agreement"
          labelStyle={TS_UPLOAD}
          tail={<Glyph name="cloud-upload-outline" size={16} color={COL_ORANGE} />}
          onPress={() => navigation.dispatch(PATH_UPLOAD_SIGN.push({ customerId }))}
        />
      ) : (
        <Gap height={20} />
      )}
      <FlatList
        data={ids}
        keyExtractor={String}
        refreshControl={load.control(ids)}
        renderItem={({ item }) => (
          <SignRow
            signId={item}
            kind={shown}
            editing={editing}
            onOpen={open}
            onDelete={(signId) => void remove(signId).catch(ignore)}
          />
        )}
        ListFooterComponent={<SafeBottom />}
      />
    </View>
  );
}

/**
 * The client id is made a number here, while type is passed on raw because kindOf does its own
 * conversion and fallback.
 */
export const CustomerSignList = createStackScreen<{ customerId: number; type?: number }>(
  PATH_CUSTOMER_SIGN_LIST,
  'Digital Agreement',
  (params) => <CustomerSignListView customerId={Number(params.customerId)} type={params.type} />,
) as StackScreen;

const TS_TAB = textStyle(14, COL_ORANGE);
const TS_TAB_SHOWN = textStyle(14, COL_WHITE);
const TS_SIGNED_AT = textStyle(12, COL_GREEN, { marginTop: 4 });
const TS_UPLOAD = textStyle(16, COL_ORANGE);

/**
 * The strip hides its overflow so that the filled background of an end tab is cut to the rounded
 * border. Equal flex shares the width between however many tabs the enum yields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 16,
    borderWidth: 1,
    borderColor: COL_ORANGE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tab: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center' },
  tabShown: { backgroundColor: COL_ORANGE },
  upload: { marginBottom: 12 },
  row: {
    height: 60,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1 },
});
