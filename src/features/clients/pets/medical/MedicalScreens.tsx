// The pet's emergency contact and health notes, and its vet: two forms over the one pet
// record, each sending only its own three fields.
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { createUseInput } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { CommonContainer } from '@/ui/containers';
import { Glyph, type GlyphName } from '@/ui/icons';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { TS_CARD_VALUE } from '../../cards/styles';
import { petMapBox } from '../boxes';
import { PATH_PET_MEDICAL_INFO, PATH_PET_VET_CONTACT } from '../paths';
import { updatePet } from '../thunks';

/**
 * Counted on the digits that remain once the field has dropped other characters. Thirteen digits
 * are accepted; a fourteenth is not cut off while typing but makes the save refuse.
 */
export const EMERGENCY_PHONE_MAX = 13;

/**
 * The pet's own fields by the same names, so what changed in the form can be sent as it is.
 */
interface MedicalValues extends Record<string, unknown> {
  emergencyContactName: string;
  emergencyContactPhone: string;
  healthIssues: string;
}

/**
 * Kept apart from the medical values, so a save of one form cannot carry the fields of the other.
 */
interface VetValues extends Record<string, unknown> {
  vetName: string;
  vetPhone: string;
  vetAddress: string;
}

/**
 * No field is required, so an emergency contact or a health note can be emptied again and saved.
 */
export const useMedicalInput = createUseInput<MedicalValues>({
  emergencyContactName: { initialValue: '', placeholder: 'Contact name', trim: true },
  emergencyContactPhone: {
    initialValue: '',
    placeholder: 'Contact phone number',
    trim: true,
    maxLength: EMERGENCY_PHONE_MAX,
  },
  healthIssues: { initialValue: '', trim: true },
});

/**
 * The phone is required even when just the name or address is edited: without it the save is
 * refused and nothing is sent.
 */
export const useVetInput = createUseInput<VetValues>({
  vetName: { initialValue: '', placeholder: 'Vet name', trim: true },
  vetPhone: { initialValue: '', placeholder: 'Vet phone number', required: true, trim: true },
  vetAddress: { initialValue: '', placeholder: 'Vet address', trim: true },
});

/**
 * Saves the fields the form changed (trimmed) into the pet, then goes back after the
 * toast; another device's change of the other fields stays.
 */
function usePetSave(
  petId: number,
  navigation: StackNavigation,
  model: { changedValues(): Record<string, unknown> },
) {
  // Calls a hook, so `usePetSave` itself must be called on every render of the view and not from
  // inside a handler.
  const dispatch = useThunkDispatch();
  return async () => {
    loading();
    // Read when "Save" is pressed, not when the view renders, so it sees the latest edits.
    const changed = model.changedValues();
    // The id is spread last and always present, which is why emptiness is tested on `changed`
    // before it is added. With no change the request is skipped, but the toast and the closing
    // still follow.
    if (Object.keys(changed).length > 0) await dispatch(updatePet({ ...changed, id: petId }));
    // Reached only if the update went through; a rejection leaves the form open with what was
    // typed.
    await toast.updated();
    closeOwnScreen(navigation);
  };
}

function Icon({ name }: { name: GlyphName }) {
  return <Glyph name={name} size={18} color={COL_GRAY} />;
}

/**
 * Mixes two sources: the vet block shows the stored pet and merely links to its own form, while
 * the fields under it belong to this form's model.
 */
function PetMedicalInfoView({ petId, navigation }: { petId: number; navigation: StackNavigation }) {
  const [pet] = useListSelector(petMapBox.mustGetItem(petId));
  const { emergencyContactName, emergencyContactPhone, healthIssues } = pet;
  // Memoized on the three values, so an update of the pet's other fields, the vet's included, does
  // not give the form new starting values.
  const model = useMedicalInput(
    useMemo(
      () => ({ emergencyContactName, emergencyContactPhone, healthIssues }),
      [emergencyContactName, emergencyContactPhone, healthIssues],
    ),
  );
  // The save function is made anew on each render around the same model; the header button and the
  // form's checks stand in front of it.
  model.useHeadSubmit('Save', usePetSave(petId, navigation, model));

  // The vet lines come straight from the pet, so they follow a save made on the vet screen. Their
  // number and order are fixed, which makes the index a stable key.
  return (
    <CommonContainer color={COL_BG_PAGE} style={styles.body} testID="pet-medical-info">
      <ZuvText style={TS_SECTION}>VET CONTACT</ZuvText>
      <TouchableOpacity
        accessibilityRole="button"
        testID="pet-medical-vet"
        style={[styles.card, styles.vet]}
        onPress={() => navigation.dispatch(PATH_PET_VET_CONTACT.navigate({ petId }))}
      >
        <View style={styles.vetLines}>
          {[pet.vetName, pet.vetPhone, pet.vetAddress].map((line, i) => (
            <ZuvText key={i} style={TS_CARD_VALUE}>
              {line}
            </ZuvText>
          ))}
        </View>
        <Glyph name="chevron-forward" size={16} color={COL_GRAY} />
      </TouchableOpacity>

      <ZuvText style={TS_SECTION}>EMERGENCY CONTACT</ZuvText>
      <View style={styles.card}>
        {model.renderField('emergencyContactName', 'next', {
          testID: 'pet-emergency-name',
          head: <Icon name="person-outline" />,
        })}
        <ZuvInput
          {...model.intStrField('emergencyContactPhone')}
          testID="pet-emergency-phone"
          keyboardType="number-pad"
          head={<Icon name="call-outline" />}
        />
      </View>

      <ZuvText style={TS_SECTION}>HEALTH ISSUES</ZuvText>
      <View style={styles.card}>
        {model.renderField('healthIssues', 'newline', {
          testID: 'pet-health-issues',
          accessibilityLabel: 'Health issues',
          style: styles.health,
          textAlignVertical: 'top',
        })}
      </View>
    </CommonContainer>
  );
}

/**
 * The form behind the vet block of the medical screen. It reads the same pet record and saves
 * through the same function, with its own three fields.
 */
function PetVetContactView({ petId, navigation }: { petId: number; navigation: StackNavigation }) {
  const [pet] = useListSelector(petMapBox.mustGetItem(petId));
  const { vetName, vetPhone, vetAddress } = pet;
  // Same memo as in the medical form: the starting values change only with these three fields.
  const model = useVetInput(
    useMemo(() => ({ vetName, vetPhone, vetAddress }), [vetName, vetPhone, vetAddress]),
  );
  model.useHeadSubmit('Save', usePetSave(petId, navigation, model));

  // The phone uses the plain field, so brackets and spaces within the number are kept. The number
  // pad changes just the keyboard offered, not what the field accepts.
  return (
    <CommonContainer style={styles.form} testID="pet-vet-contact">
      {model.renderField('vetName', 'next', { testID: 'pet-vet-name' })}
      {model.renderField('vetPhone', 'next', {
        testID: 'pet-vet-phone',
        keyboardType: 'number-pad',
      })}
      {model.renderField('vetAddress', 'done', { testID: 'pet-vet-address' })}
    </CommonContainer>
  );
}

export const PetMedicalInfo = createStackScreen<{ petId: number }>(
  PATH_PET_MEDICAL_INFO,
  'Medical info',
  (params, navigation) => <PetMedicalInfoView petId={params.petId} navigation={navigation} />,
);

export const PetVetContact = createStackScreen<{ petId: number }>(
  PATH_PET_VET_CONTACT,
  'Vet contact',
  (params, navigation) => <PetVetContactView petId={params.petId} navigation={navigation} />,
);

const TS_SECTION = textStyle(14, COL_BLACK);

const styles = StyleSheet.create({
  body: { padding: 12, gap: 10 },
  form: { padding: 20, gap: 12 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 12, gap: 8 },
  vet: { flexDirection: 'row', alignItems: 'center' },
  vetLines: { flex: 1, minHeight: 60 },
  health: { minHeight: 140 },
});
