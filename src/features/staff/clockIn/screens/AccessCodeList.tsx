/*
 * Lists the current staff with their clock-in codes hidden and opens the edit screen for the row
 * pressed. The list itself works on ids; a row looks up its own record in the staff map, so a code
 * changed on the edit screen shows here without passing data back. Loading and pull-to-refresh
 * both go through the staff list thunk.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { TS_16, VS_CONTAINER, VS_LIST_CONTENT } from '@/styles';
import { ChevronRight } from '@/ui/containers/drawings';
import { SettingCard } from '@/ui/containers/settings';
import { useLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { PATH_ACCESS_CODE_EDIT, PATH_ACCESS_CODE_LIST } from '../../paths';
import { getStaffList } from '../../thunks';

/** A set code shows as one dot a digit: the list is read over shoulders. */
export function maskCode(code: string): string {
  // '2345' gives four dots, and an empty code gives an empty string, so a staff member without a
  // code shows none.
  return '•'.repeat(code.length);
}

function AccessCodeRow({ staffId, navigation }: { staffId: number; navigation: StackNavigation }) {
  // The row subscribes to its own record, so the list needs to pass down no more than the id.
  const [staff] = useListSelector(staffMapBox.mustGetItem(staffId));
  return (
    <SettingCard
      testID={`access-code-${staffId}`}
      label={printName(staff)}
      tail={
        <View style={styles.tail}>
          <ZuvText style={TS_16} testID={`access-code-${staffId}-code`}>
            {maskCode(staff.accessCode)}
          </ZuvText>
          <ChevronRight />
        </View>
      }
      onPress={() => navigation.dispatch(PATH_ACCESS_CODE_EDIT.push({ staffId }))}
    />
  );
}

function AccessCodeListView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // These are ids, not records, which is why they serve directly as list keys.
  const [ids] = useListSelector(selectBusinessStaffList());
  // The same `load` object drives the refresh control below, which is given the ids already in the
  // store.
  const load = useLoad(() => dispatch(getStaffList()));
  return (
    <FlatList
      testID="access-code-list"
      style={VS_CONTAINER}
      contentContainerStyle={[VS_LIST_CONTENT, styles.content]}
      data={ids as number[]}
      keyExtractor={String}
      renderItem={({ item }) => <AccessCodeRow staffId={item} navigation={navigation} />}
      refreshControl={load.control(ids)}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingBottom: 20 },
  tail: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/**
 * The route takes no parameters; the view gets just the navigation, which its rows use to push the
 * edit screen.
 */
export const AccessCodeList = createStackScreen(
  PATH_ACCESS_CODE_LIST,
  'Require access code',
  (_params, navigation) => <AccessCodeListView navigation={navigation} />,
);
