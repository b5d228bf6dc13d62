/*
 * Shows a pet's profile as label and value rows, with a header that opens the editing screen. A
 * plain function turns the pet and the business into pairs of text, and the card draws one row for
 * each pair. The business is needed for its date format and weight unit.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { printAge } from '@/util/date';

import { type PetCardProps } from './BasicInfoCard';
import { CardHeader } from '../../cards/CardHeader';
import { LabelRow } from '../../cards/LabelRow';
import { cardStyles } from '../../cards/styles';
import { petMapBox } from '../boxes';
import { PATH_PET_INFO_EDIT } from '../paths';
import { PetGender, type PetRecord } from '../records';

/** The profile rows as the card shows them; an unset birthday or weight shows nothing. */
export function petInfoRows(pet: PetRecord, business: BusinessRecord): [string, string][] {
  // Two lines in one value: the date in the business's format, then the age worked out from the
  // same date.
  const birthday = pet.birthday
    ? `${business.formatFixedDate(pet.birthday)}\n${printAge(pet.birthday)}`
    : '';
  // A weight of 12 with the unit "lb" reads "12 (lb)"; without a weight the unit is left out too.
  const weight = pet.weight ? `${pet.weight} (${business.unitOfWeight})` : '';
  // The label is also the row's key and the end of its test id, so no two rows may share one. A
  // gender without a label gives an empty value.
  return [
    ['Name', pet.petName],
    ['Type', pet.typeName],
    ['Breed', pet.breed],
    ['Birthdate', birthday],
    ['Gender', PetGender.label(pet.gender) ?? ''],
    ['Hair length', pet.hairLength],
    ['Weight', weight],
    ['Fixed', pet.fixed],
    ['Behavior', pet.behavior],
  ];
}

export const PetInfoCard = memo(function PetInfoCard({ petId, style }: PetCardProps) {
  const navigation = useStackNavigation();
  const [pet, business] = useListSelector(petMapBox.mustGetItem(petId), selectBusiness());
  return (
    <View style={[cardStyles.card, style]} testID="pet-info-card">
      <CardHeader
        title="PET INFO"
        testID="pet-info-card-header"
        onPress={() => navigation.dispatch(PATH_PET_INFO_EDIT.navigate({ petId }))}
      />
      {petInfoRows(pet, business).map(([label, value]) => (
        <LabelRow
          key={label}
          label={label}
          value={value}
          labelWidth={110}
          testID={`pet-info-${label}`}
        />
      ))}
    </View>
  );
});
