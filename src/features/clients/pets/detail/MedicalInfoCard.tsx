/*
 * Lists a pet's vet, emergency contact and health issues, read from the store by the pet's id. The
 * values are gathered into sections first and drawn by one loop, and the header leads to the
 * screen that edits them.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useStackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { type PetCardProps } from './BasicInfoCard';
import { CardHeader } from '../../cards/CardHeader';
import { cardStyles, TS_CARD_LABEL, TS_CARD_VALUE } from '../../cards/styles';
import { petMapBox } from '../boxes';
import { PATH_PET_MEDICAL_INFO } from '../paths';

/** Each label, then its values a line each; an empty value keeps its line. */
export const MedicalInfoCard = memo(function MedicalInfoCard({ petId, style }: PetCardProps) {
  const navigation = useStackNavigation();
  const [pet] = useListSelector(petMapBox.mustGetItem(petId));
  // Each entry is the label, a key and the values. The key serves as the React key and ends the
  // test id, so it must be unique. A vet with a name, no phone and an address gives three lines,
  // the middle one blank.
  const sections: [string, string, string[]][] = [
    ['Vet contact', 'vet', [pet.vetName, pet.vetPhone, pet.vetAddress]],
    ['Emergency contact', 'emergency', [pet.emergencyContactName, pet.emergencyContactPhone]],
    ['Health issues', 'health', [pet.healthIssues]],
  ];
  return (
    <View style={[cardStyles.card, style]} testID="pet-medical-card">
      <CardHeader
        title="MEDICAL INFORMATION"
        testID="pet-medical-card-header"
        onPress={() => navigation.dispatch(PATH_PET_MEDICAL_INFO.navigate({ petId }))}
      />
      {sections.map(([label, key, values]) => (
        <View key={key} testID={`pet-medical-${key}`} style={{ paddingBottom: 12 }}>
          <ZuvText style={TS_CARD_LABEL}>{label}</ZuvText>
          <ZuvText style={TS_CARD_VALUE}>{values.join('\n')}</ZuvText>
        </View>
      ))}
    </View>
  );
});
