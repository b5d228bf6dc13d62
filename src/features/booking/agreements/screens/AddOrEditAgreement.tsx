// Adds an agreement (blank or from the sample) or edits its title and text.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { createUseInput, type InputSchema } from '@/forms';
import { useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { BlockButton, RadioButton } from '@/ui/buttons';
import { CommonContainer, Gap, SafeBottom, SettingCard } from '@/ui/containers';
import { loading, toast } from '@/ui/toast';
import { InputLabel } from '@/ui/ZuvInput';

import { PATH_ADD_OR_EDIT_AGREEMENT } from '../../paths';
import { agreementMapBox } from '../boxes';
import { AgreementRequiredType, type AgreementRequiredTypeValue } from '../records';
import { SAMPLE_AGREEMENT } from '../sample';
import { addAgreement, updateAgreement } from '../thunks';

/**
 * Ends the promise chain of a button press. A failed save rejects, and without a handler that
 * would surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * What the form holds and what adding sends as it stands, so a field put in here also reaches
 * addAgreement.
 */
export interface AgreementFormValues extends Record<string, unknown> {
  agreementHeader: string;
  agreementContent: string;
  agreementRequiredType: AgreementRequiredTypeValue;
}

/**
 * The title is trimmed before it is checked, the description is not. A title of three spaces fails
 * with "Section header is required.", while a description of three spaces passes and keeps its
 * spacing. The labels double as the subject of those messages.
 */
export const AGREEMENT_FORM: InputSchema<AgreementFormValues> = {
  agreementHeader: { initialValue: '', label: 'Section header', required: true, trim: true },
  agreementContent: {
    initialValue: '',
    label: 'Description',
    placeholder: 'Description goes here',
    required: true,
  },
  agreementRequiredType: {
    initialValue: AgreementRequiredType.Manually,
    label: 'When is this agreement required',
  },
};

export const useAddAgreementInput = createUseInput(AGREEMENT_FORM);

/**
 * One view for adding and editing, told apart by the id alone. With an id, the form starts from
 * the stored record and the choice of rule is hidden; without one, it starts blank or from the
 * sample.
 */
function AddOrEditView({
  agreementId: givenId,
  useTemplate,
  navigation,
}: {
  agreementId?: number;
  useTemplate?: boolean;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // Route parameters can arrive as text, so "7" becomes 7. A missing id becomes NaN, and whatever
  // isNormal rejects is treated as no id, which makes this an add.
  const agreementId = isNormal(Number(givenId)) ? Number(givenId) : undefined;
  const [map] = useListSelector(agreementMapBox);
  // The lookup may find nothing, so the code below allows for an undefined record. This view
  // starts no load of its own.
  const stored = agreementId !== undefined ? map.getItem(agreementId) : undefined;
  const editing = agreementId !== undefined;
  useHeaderTitle(
    editing ? 'Edit agreement' : useTemplate ? 'Add with template' : 'Add new agreement',
  );
  // The memo hands the form the same object from render to render while the record and the mode
  // stay the same, and a new one when the stored record changes.
  const resetValues = useMemo((): AgreementFormValues | undefined => {
    if (stored) {
      return {
        agreementHeader: stored.agreementHeader,
        agreementContent: stored.agreementContent,
        agreementRequiredType: stored.agreementRequiredType,
      };
    }
    // An id outranks useTemplate: editing never starts from the sample. Undefined leaves a plain
    // add to the initial values of the schema.
    return !editing && useTemplate ? { ...SAMPLE_AGREEMENT } : undefined;
  }, [stored, editing, useTemplate]);
  const model = useAddAgreementInput(resetValues);

  // One submit serves two buttons: the one in the header and the block button at the foot, which
  // calls the returned function and is disabled while it runs. The steps are ordered so that a
  // rejected request skips the toast and the closing, and the screen stays open with what was
  // typed.
  const save = model.useHeadSubmit(stored ? 'Save' : 'Add', async (values) => {
    loading();
    if (editing) {
      await dispatch(
        updateAgreement({
          id: agreementId,
          agreementHeader: values.agreementHeader,
          agreementContent: values.agreementContent,
          // Not offered while editing: the stored rule goes back as it is.
          agreementRequiredType: stored?.agreementRequiredType ?? values.agreementRequiredType,
        }),
      );
      await toast.updated();
    } else {
      // The form values go out whole, including the chosen rule, which an update takes from the
      // stored record instead.
      await dispatch(addAgreement(values));
      await toast.added();
    }
    // Comes after the toast has been awaited, so the screen is still there while the confirmation
    // shows.
    closeOwnScreen(navigation);
  });

  // Read from the form model rather than from the store, since a choice made here is not saved
  // until the submit.
  const chosen = model.get('agreementRequiredType');
  return (
    <CommonContainer color={COL_BG_PAGE} style={styles.page} testID="agreement-edit">
      {model.renderField('agreementHeader', 'next', {
        testID: 'agreement-header',
        error: undefined,
      })}
      {model.renderField('agreementContent', 'newline', {
        testID: 'agreement-content',
        error: undefined,
        style: styles.description,
      })}
      {!editing ? (
        <View>
          <InputLabel>When is this agreement required</InputLabel>
          <SettingCard style={styles.choices}>
            {AgreementRequiredType.map((value, label) => (
              <RadioButton
                key={value}
                testID={`agreement-required-${value}`}
                label={label}
                selected={value === chosen}
                style={styles.choice}
                onToggled={() => {
                  // Tapping the radio that is already marked writes nothing. With 3 chosen, a tap
                  // on 3 is ignored and a tap on 1 sets 1.
                  if (value !== chosen) model.set('agreementRequiredType', value);
                }}
              />
            ))}
          </SettingCard>
        </View>
      ) : null}
      <Gap height={40} />
      <BlockButton
        testID="agreement-save"
        theme="orange"
        text={editing ? 'Save' : 'Add'}
        disabled={save.loading}
        onPress={() => void save().catch(ignore)}
      />
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * useTemplate counts as on for true and for the text "true". The comparison is spelled out because
 * the text "false" is truthy and would otherwise switch the sample on. The id is passed on raw, as
 * the view converts it.
 */
export const AddOrEditAgreement = createStackScreen<{
  agreementId?: number;
  useTemplate?: boolean;
}>(PATH_ADD_OR_EDIT_AGREEMENT, 'Add new agreement', (params, navigation) => (
  <AddOrEditView
    agreementId={params.agreementId}
    useTemplate={params.useTemplate === true || String(params.useTemplate) === 'true'}
    navigation={navigation}
  />
)) as StackScreen;

/**
 * On Android a tall multi-line input centres its text vertically unless textAlignVertical is
 * "top", which matters with a minimum height of 300.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  description: { minHeight: 300, textAlignVertical: 'top' },
  choices: { alignItems: 'stretch', marginTop: 8 },
  choice: { paddingVertical: 8 },
});
