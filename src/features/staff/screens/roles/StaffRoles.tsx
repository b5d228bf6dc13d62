/*
 * Lists the roles of the current business, with ways to open, add and delete them. The list of ids
 * comes from the store and each card reads its own role by id, so a renamed role redraws its card
 * without a reload. The header button switches a delete mode held in this view, which gives the
 * cards their delete icons. A deletion runs in fixed order: confirm, request, then the id leaves
 * the stored list and its card goes with it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { roleMapBox, selectBusinessRoles } from '@/features/account/staff';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_DANGER, VS_LIST_CONTENT } from '@/styles';
import { FloatingActionButton } from '@/ui/buttons';
import { SettingCard } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { loading } from '@/ui/toast';

import { PATH_ADD_ROLE, PATH_EDIT_ROLE, PATH_STAFF_ROLES } from '../../paths';
import { getRoleList, removeRole } from '../../roles';

export const MSG_DELETE_ROLE = 'Are you sure to delete this role';

function RoleCard({
  roleId,
  deleting,
  onDelete,
  navigation,
}: {
  roleId: number;
  deleting: boolean;
  onDelete: (roleId: number) => void;
  navigation: StackNavigation;
}) {
  // The record outlives the role's place in the list, so a card still on screen while its role is
  // being removed has a name to show.
  const [role] = useListSelector(roleMapBox.mustGetItem(roleId));
  return (
    <SettingCard
      testID={`role-${roleId}`}
      label={role.name}
      onPress={() => navigation.dispatch(PATH_EDIT_ROLE.push({ roleId }))}
      tail={
        deleting ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`role-${roleId}-delete`}
            accessibilityLabel="Delete"
            hitSlop={10}
            onPress={() => onDelete(roleId)}
          >
            <Glyph name="remove-circle" size={22} color={COL_DANGER} />
          </TouchableOpacity>
        ) : undefined
      }
    />
  );
}

function StaffRolesView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [businessId, roleIds] = useListSelector(currentBusinessIdBox, selectBusinessRoles());
  const [deleting, setDeleting] = useState(false);
  // Runs again when the current business changes. getRoleList is called without an id because it
  // reads the current business itself; an id that isNormal turns down loads nothing.
  const load = useLoad(
    () => (isNormal(businessId) ? dispatch(getRoleList()) : undefined),
    [businessId],
  );
  // The label names what the next tap does, not the mode that is on.
  useHeaderRightText(() => setDeleting((on) => !on), deleting ? 'Done' : 'Edit');

  // No toast of success: the card leaving the list says it.
  const remove = useToastCallback(async (roleId: number) => {
    // Cancelling never gets past this line, so neither the loading toast nor the request starts.
    await dangerConfirmAsync(MSG_DELETE_ROLE, 'Delete');
    loading();
    // Changes the stored list only after the server has accepted, so a refused removal keeps the
    // card.
    await dispatch(removeRole(roleId));
  });

  return (
    <View style={styles.page}>
      <FlatList
        testID="role-list"
        data={roleIds as number[]}
        keyExtractor={String}
        contentContainerStyle={styles.content}
        refreshControl={load.control(roleIds)}
        renderItem={({ item }) => (
          <RoleCard
            roleId={item}
            deleting={deleting}
            onDelete={(id) => void remove(id).catch(() => undefined)}
            navigation={navigation}
          />
        )}
      />
      <FloatingActionButton
        testID="role-add"
        onPress={() => navigation.dispatch(PATH_ADD_ROLE.push())}
      />
    </View>
  );
}

/**
 * The paddings stand after the spread so that they win over those of VS_LIST_CONTENT.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { ...VS_LIST_CONTENT, paddingTop: 0, paddingBottom: 120 },
});

export const StaffRoles = createStackScreen(
  PATH_STAFF_ROLES,
  'Role permission',
  (_p, navigation) => <StaffRolesView navigation={navigation} />,
);
