// The staff form: names, role and hire date, as the add screen and the editor show it.
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ID_INVALID } from '@/features/account/session';
import { type RoleRecord, roleMapBox, selectBusinessRoles } from '@/features/account/staff';
import { createUseInput, type InputModel } from '@/forms';
import { useListSelector } from '@/store';
import { COL_BLACK, COL_WHITE, textStyle } from '@/styles';
import { HLine } from '@/ui/containers';
import { DateSelect, listToOptions, Select } from '@/ui/select';
import { ZuvInput } from '@/ui/ZuvInput';
import { sec } from '@/util/date';

import { Row } from './common';

export interface StaffInfoValues extends Record<string, unknown> {
  firstName: string;
  lastName: string;
  roleId: number;
  /** Unix seconds; 0 counts as set. */
  hireDate: number;
}

// Sent as typed: no field trims. A missing role names itself "Role".
export const useStaffInfoInput = createUseInput<StaffInfoValues>({
  firstName: { initialValue: '', label: 'First name', required: true },
  lastName: { initialValue: '', label: 'Last name', required: true },
  roleId: { initialValue: ID_INVALID, required: 'Role', min: [0, 'Role'] },
  hireDate: { initialValue: 0, required: 'hireDate' },
});

/** The fields the form shows: an owner's role and hire date are not the form's to change. */
export const staffInfoKeys = (canEditRole: boolean): (keyof StaffInfoValues & string)[] =>
  canEditRole ? ['firstName', 'lastName', 'roleId', 'hireDate'] : ['firstName', 'lastName'];

/**
 * The first failing field of the shown ones, named by its label, else by its rule's
 * own text (a missing role is "Role"); nothing when the form is valid.
 */
export function failingFieldName(
  model: InputModel<StaffInfoValues>,
  keys: readonly (keyof StaffInfoValues & string)[],
): { key: string; name: string } | undefined {
  const failure = model.validate(keys);
  if (!failure) return undefined;
  const [key, message] = failure;
  return { key, name: model.schema[key].label ?? message };
}

export interface StaffInfoProps {
  initial?: Partial<StaffInfoValues>;
  canEditRole?: boolean;
  ref?: Ref<InputModel<StaffInfoValues> | null>;
}

export function StaffInfo({ initial, canEditRole = false, ref }: StaffInfoProps) {
  // A new staff member is hired the moment the form opens, unless told otherwise.
  const [opened] = useState(sec);
  const resetValues = useMemo(
    () => ({ firstName: '', lastName: '', roleId: ID_INVALID, hireDate: opened, ...initial }),
    [opened, initial],
  );
  const model = useStaffInfoInput(resetValues);
  useImperativeHandle(ref, () => model, [model]);
  const [roleIds, roles] = useListSelector(selectBusinessRoles(), roleMapBox);
  const roleOptions = useMemo(
    () => listToOptions<RoleRecord, number>(roleIds, roles, 'name'),
    [roleIds, roles],
  );

  return (
    <View testID="staff-info">
      <ZuvInput
        {...model.field('firstName')}
        {...inline}
        label="First name"
        testID="staff-first-name"
      />
      <HLine />
      <ZuvInput
        {...model.field('lastName')}
        {...inline}
        label="Last name"
        testID="staff-last-name"
      />
      <HLine />
      {canEditRole ? (
        <>
          <Row label="Role">
            <Select<number>
              testID="staff-role"
              accessibilityLabel="Role"
              options={roleOptions}
              value={model.get('roleId')}
              onChangeText={model.setter('roleId')}
              placeholder=""
              noStyle
              style={styles.choice}
              textStyle={styles.choiceText}
            />
          </Row>
          <HLine />
          <Row label="Hire date">
            <DateSelect
              testID="staff-hire-date"
              accessibilityLabel="Hire date"
              type="second"
              value={model.get('hireDate')}
              onChangeText={model.setter('hireDate') as never}
              placeholder=""
              noStyle
              style={styles.choice}
              textStyle={styles.choiceText}
            />
          </Row>
        </>
      ) : (
        <ZuvInput
          {...inline}
          label="Role"
          value="Owner"
          editable={false}
          testID="staff-owner-role"
        />
      )}
      <HLine />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: COL_WHITE },
  content: { borderRadius: 0, minHeight: 50 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 50 },
  choiceText: { ...textStyle(16, COL_BLACK), textAlign: 'right', marginRight: 6 },
});

// Label at the left, text at the right, the message under the row.
const inline = {
  inline: true,
  placeholder: '',
  containerStyle: styles.field,
  contentStyle: styles.content,
} as const;
