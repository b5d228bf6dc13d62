/*
 * Lets a manager's phone change one staff member's clock-in code. The form starts from the code in
 * the staff map, and the header's Save button sends the typed one through the update thunk. The
 * screen closes only after the success toast, so a refused code leaves it open with the input in
 * place.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { staffMapBox } from '@/features/account/staff';
import { createUseInput } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { VS_CONTAINER } from '@/styles';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { printName } from '@/util/text';

import { PATH_ACCESS_CODE_EDIT } from '../../paths';
import { updateClockInOutAccessCode } from '../thunks';
import { CODE_LENGTH } from './ClockInCodeVerification';

// No label: the messages name the field by its key, as the server's form does.
export const useAccessCodeInput = createUseInput<{ newAccessCode: string }>({
  newAccessCode: { initialValue: '', required: true, minLength: CODE_LENGTH },
});

function AccessCodeEditView({
  staffId,
  navigation,
}: {
  staffId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const [staff] = useListSelector(staffMapBox.mustGetItem(staffId));
  // The memo keeps the same object until the stored code changes. A new object per render would
  // hand the form new reset values while the user is typing.
  const resetValues = useMemo(() => ({ newAccessCode: staff.accessCode }), [staff.accessCode]);
  const model = useAccessCodeInput(resetValues);
  model.useHeadSubmit(
    'Save',
    async ({ newAccessCode }) => {
      // The order matters: a rejected update skips the toast and the closing below it.
      loading();
      await dispatch(updateClockInOutAccessCode({ staffId, newAccessCode }));
      await toast('success', 'Update success!');
      closeOwnScreen(navigation);
    },
    (message) => toast('fail', message),
  );
  // Digits only, so that every saved code can be typed on the keypad.
  const field = model.intStrField('newAccessCode');
  // The props after the spread override what the field supplies. Clearing `error` keeps messages
  // out of the input, where an invalid code is reported by the toast instead, and `maxLength` with
  // the form's `minLength` leaves exactly `CODE_LENGTH` characters.
  return (
    <View style={[VS_CONTAINER, styles.page]} testID="access-code-edit">
      <ZuvInput
        {...field}
        error={undefined}
        placeholder=""
        inline
        label={printName(staff)}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        returnKeyType="done"
        onSubmitEditing={undefined}
        blurOnSubmit
        testID="access-code-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });

/**
 * `Number` makes the id numeric even if the route delivers it as text.
 */
export const AccessCodeEdit = createStackScreen<{ staffId: number }>(
  PATH_ACCESS_CODE_EDIT,
  'Edit access code',
  (params, navigation) => (
    <AccessCodeEditView staffId={Number(params.staffId)} navigation={navigation} />
  ),
);
