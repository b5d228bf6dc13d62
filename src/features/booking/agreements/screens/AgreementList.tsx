// The business's agreements, and the two ways to add one.
import { FlatList, StyleSheet } from 'react-native';

import { createStackScreen, useStackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { Gap, SafeBottom, SettingCard } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';

import {
  PATH_ADD_OR_EDIT_AGREEMENT,
  PATH_AGREEMENT_DETAIL,
  PATH_AGREEMENT_LIST,
} from '../../paths';
import { agreementMapBox } from '../boxes';
import { selectAgreementList } from '../selectors';
import { getAgreementList } from '../thunks';

/**
 * Each card looks up its own record, so the list passes down bare ids. A changed title reaches its
 * card through the store, even though the array of ids is the same.
 */
function AgreementCard({ agreementId }: { agreementId: number }) {
  const navigation = useStackNavigation();
  const [agreement] = useListSelector(agreementMapBox.mustGetItem(agreementId));
  return (
    <SettingCard
      testID={`agreement-${agreementId}`}
      label={agreement.agreementHeader}
      onPress={() => navigation.dispatch(PATH_AGREEMENT_DETAIL.push({ agreementId }))}
    />
  );
}

/**
 * The two add buttons sit in the list footer, which FlatList also renders when there are no rows,
 * so a business without agreements can still add its first. Both open the same editor: empty
 * parameters give a blank form, useTemplate gives the sample.
 */
function AgreementListView() {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // Rows appear in the order of these ids; nothing is sorted here.
  const [ids] = useListSelector(selectAgreementList());
  // Neither the load nor the selector above is given a business id, so both settle it themselves.
  // They have to agree on the same business, or the loaded ids would not show up here.
  const load = useLoad(() => dispatch(getAgreementList()));
  return (
    <FlatList
      testID="agreement-list"
      style={styles.page}
      data={ids}
      keyExtractor={String}
      refreshControl={load.control(ids)}
      renderItem={({ item }) => <AgreementCard agreementId={item} />}
      ListFooterComponent={
        <>
          <Gap height={40} />
          <BlockButton
            testID="agreement-add"
            theme="orange"
            text="Add new agreement"
            style={styles.button}
            onPress={() => navigation.dispatch(PATH_ADD_OR_EDIT_AGREEMENT.push({}))}
          />
          <Gap height={20} />
          <BlockButton
            testID="agreement-add-template"
            theme="orangeOutline"
            text="Add with template"
            style={styles.button}
            onPress={() =>
              navigation.dispatch(PATH_ADD_OR_EDIT_AGREEMENT.push({ useTemplate: true }))
            }
          />
          <SafeBottom />
        </>
      }
    />
  );
}

/**
 * The view takes its navigation from a hook, so the render callback needs neither parameters nor
 * navigation.
 */
export const AgreementList = createStackScreen(PATH_AGREEMENT_LIST, 'Agreement', () => (
  <AgreementListView />
)) as StackScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  button: { marginHorizontal: 20 },
});
