/*
 * Edits one role: its name, and its permissions as cards of switches. The two are saved by
 * separate paths. The name waits in the form model until "Save" sends it and closes the screen,
 * while a tap on a switch or radio goes through changeRolePermission at once. The cards read the
 * set the user intends, so they turn before the server has answered.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  PermissionGroups,
  PermissionKinds,
  type PermissionKey,
  roleMapBox,
} from '@/features/account/staff';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_WHITE, textStyle, VS_CONTAINER } from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { SettingSection, ZuvSwitch } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { loading } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { useRoleInput } from './roleInput';
import { PATH_EDIT_ROLE } from '../../paths';
import {
  changeRolePermission,
  MESSAGE_KINDS,
  selectRoleShownPermissions,
} from '../../rolePermissions';
import { updateRole } from '../../roles';
import { fieldEmptyMessage } from '../fieldMessages';

/**
 * Used where a promise is dropped, so that a failed save does not surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

function PermissionCard({ roleId, kind }: { roleId: number; kind: PermissionKey }) {
  const dispatch = useThunkDispatch();
  const [shown] = useListSelector(selectRoleShownPermissions(roleId));
  // Only the kind is passed on, not the switch's new value: the action works out the next set from
  // the one shown, so a second tap during a save builds on the first.
  const tap = (k: PermissionKey) => dispatch(changeRolePermission(roleId, k));
  // The radios belong to the message centre's card alone and disappear when it is switched off, as
  // togglePermission then clears all three message kinds.
  const withMessageKinds = kind === 'viewMessageCenter' && shown.has(kind);
  return (
    <View style={styles.card} testID={`role-permission-${kind}-card`}>
      <View style={styles.row}>
        <ZuvText style={styles.label}>{PermissionKinds.label(PermissionKinds[kind])}</ZuvText>
        <ZuvSwitch
          testID={`role-permission-${kind}`}
          accessibilityLabel={PermissionKinds.label(PermissionKinds[kind])}
          value={shown.has(kind)}
          onValueChange={() => tap(kind)}
        />
      </View>
      {withMessageKinds
        ? MESSAGE_KINDS.map((k) => (
            <RadioButton
              key={k}
              testID={`role-permission-${k}`}
              style={styles.radio}
              labelStyle={styles.radioLabel}
              selected={shown.has(k)}
              label={PermissionKinds.label(PermissionKinds[k])}
              // A failure is shown by the client; the radios follow the stored set again.
              onToggled={() => void tap(k).catch(ignore)}
            />
          ))
        : null}
    </View>
  );
}

function EditRoleView({ roleId, navigation }: { roleId: number; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [role] = useListSelector(roleMapBox.mustGetItem(roleId));
  // A permission save replaces the role record but not its name, so the memo hands the form the
  // same object and a half-typed name is given no new values to start from.
  const resetValues = useMemo(() => ({ name: role.name }), [role.name]);
  const model = useRoleInput(resetValues);
  model.useHeadSubmit(
    'Save',
    async ({ name }) => {
      loading();
      // Carries the name without permissions, so it cannot overwrite a permission save that is
      // still running. A failure rejects here and the screen stays open.
      await dispatch(updateRole({ id: roleId, name }));
      closeOwnScreen(navigation);
    },
    () => gotIt(fieldEmptyMessage('name')),
  );
  return (
    <ScrollView style={VS_CONTAINER} contentContainerStyle={styles.content} testID="edit-role">
      <ZuvInput
        {...model.field('name', 'done')}
        placeholder="Role name"
        blurOnSubmit
        testID="role-name"
      />
      {PermissionGroups.map((group) => (
        <View key={group.title}>
          <SettingSection style={styles.section}>{group.title}</SettingSection>
          {group.keys.map((kind) => (
            <PermissionCard key={kind} roleId={roleId} kind={kind} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  section: { marginLeft: 0 },
  card: {
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    marginBottom: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  label: { ...textStyle(16, COL_BLACK), flex: 1, marginRight: 12 },
  radio: { marginTop: 8, alignItems: 'flex-start' },
  radioLabel: { ...textStyle(14, COL_BLACK), flexShrink: 1 },
});

/**
 * Number turns an id that arrives as text, such as "3002", into the numeric id the store is asked
 * for.
 */
export const EditRole = createStackScreen<{ roleId: number }>(
  PATH_EDIT_ROLE,
  'Edit Role',
  (params, navigation) => <EditRoleView roleId={Number(params.roleId)} navigation={navigation} />,
);
