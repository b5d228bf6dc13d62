/*
 * Renders the staff list screen: a card per staff id, a floating button that adds a member, and a
 * menu behind the header's right button. A load keyed on the business id dispatches the staff list
 * and role list thunks, and the store then supplies the ids to the list and the records to the
 * cards. One boolean joins the header to the modal: the header button opens it and the modal's
 * close handler clears it. Taps on a card or on the add button leave through the stack's
 * navigation, while the menu entries are given their paths directly.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { selectBusinessStaffList, selectStaff, selectStaffRole } from '@/features/account/staff';
import { useHeaderRight } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, TS_16_GRAY, useHeaderHeight, VS_LIST_CONTENT } from '@/styles';
import { FloatingActionButton } from '@/ui/buttons';
import { SettingCard, ZuvMenuItem, ZuvModal } from '@/ui/containers';
import { useBool, useLoad } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import {
  PATH_ADD_STAFF,
  PATH_EDIT_STAFF,
  PATH_SORT_STAFF,
  PATH_STAFF_LIST,
  PATH_STAFF_ROLES,
} from '../../paths';
import { getRoleList } from '../../roles';
import { getStaffList } from '../../thunks';

function StaffCard({ staffId, navigation }: { staffId: number; navigation: StackNavigation }) {
  // The card gets only an id and reads the member and the role itself, so the list's data can stay
  // plain numbers.
  const [staff, role] = useListSelector(selectStaff(staffId), selectStaffRole(staffId));
  return (
    <SettingCard
      testID={`staff-${staffId}`}
      label={printName(staff)}
      tail={
        <ZuvText style={TS_16_GRAY} numberOfLines={1} testID={`staff-${staffId}-role`}>
          {role.name}
        </ZuvText>
      }
      onPress={() => navigation.dispatch(PATH_EDIT_STAFF.push({ staffId }))}
    />
  );
}

function StaffListView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // selectStaff() is called without an id here, and its isOwner() decides whether the menu offers
  // "Role permissions".
  const [businessId, staffIds, me] = useListSelector(
    currentBusinessIdBox,
    selectBusinessStaffList(),
    selectStaff(),
  );
  const menu = useBool();
  const headerHeight = useHeaderHeight();
  // Both lists are requested at once and the load ends when both are in; if one fails, Promise.all
  // rejects the whole load. While the business id is not a normal one, the loader returns
  // undefined and nothing is sent. The id is a dependency because the lists belong to that
  // business.
  const load = useLoad(
    () =>
      isNormal(businessId)
        ? Promise.all([dispatch(getStaffList()), dispatch(getRoleList())])
        : undefined,
    [businessId],
  );
  useHeaderRight(
    menu.open,
    <Glyph name="ellipsis-horizontal" size={22} color={COL_BLACK} testID="staff-menu" />,
    [],
    'More',
  );
  return (
    <View style={styles.page}>
      <FlatList
        testID="staff-list"
        data={staffIds as number[]}
        keyExtractor={String}
        contentContainerStyle={styles.content}
        refreshControl={load.control(staffIds)}
        renderItem={({ item }) => <StaffCard staffId={item} navigation={navigation} />}
      />
      <FloatingActionButton
        testID="staff-add"
        onPress={() => navigation.dispatch(PATH_ADD_STAFF.push())}
      />
      <ZuvModal
        testID="staff-menu-card"
        visible={menu.value}
        onClose={menu.close}
        right
        x={20}
        y={headerHeight}
        width={null}
      >
        <ZuvMenuItem testID="staff-menu-sort" label="Sort staff" onPress={PATH_SORT_STAFF} />
        {me.isOwner() ? (
          <ZuvMenuItem
            testID="staff-menu-roles"
            label="Role permissions"
            onPress={PATH_STAFF_ROLES}
          />
        ) : null}
      </ZuvModal>
    </View>
  );
}

/**
 * The two paddings come after the spread so that they win over the shared ones. The 120 at the
 * bottom gives room to scroll the last card up past the floating button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { ...VS_LIST_CONTENT, paddingTop: 0, paddingBottom: 120 },
});

export const StaffList = createStackScreen(PATH_STAFF_LIST, 'Staff', (_p, navigation) => (
  <StaffListView navigation={navigation} />
));
