/*
 * Shows the codes set on a pet and saves a new choice of them. The header opens the code list with
 * the stored ids, and the list hands the new ids to `save`. That shows the loading toast, waits,
 * and only then sends the update. The chips are drawn from the stored pet, not from the choice
 * still waiting.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { sleep } from '@/app/time';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, textStyle } from '@/styles';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { type PetCardProps } from './BasicInfoCard';
import { useLatestSave } from './latestSave';
import { CardHeader } from '../../cards/CardHeader';
import { cardStyles } from '../../cards/styles';
import { petCodeMapBox } from '../../pet-options/boxes';
import { PetCodeCircle } from '../../pet-options/screens';
import { petMapBox } from '../boxes';
import { PATH_PET_CODE_LIST } from '../paths';
import { updatePet } from '../thunks';

/** How long the chosen codes wait before they are sent. */
export const CODE_SAVE_WAIT_MS = 3000;

/** The pet's codes as chips; the header opens the code list to choose them. */
export const PetCodeCard = memo(function PetCodeCard({ petId, style }: PetCardProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // The pet gives the ids and their order; the map of all codes gives each chip its circle and
  // text.
  const [pet, codes] = useListSelector(petMapBox.mustGetItem(petId), petCodeMapBox);

  // A choice made while an earlier one is still on its way is saved after it.
  const save = useLatestSave((petCodeIdList: number[]) =>
    toast(async () => {
      // Comes before the wait, so the user sees at once that the choice was taken and not only
      // when the request starts.
      loading();
      // With 3000 here the update goes out about three seconds after this save begins.
      await sleep(CODE_SAVE_WAIT_MS);
      // Sends the full list of ids, so an empty one stands for a pet without codes.
      await dispatch(updatePet({ id: petId, petCodeIdList }));
    })(),
  );

  return (
    <View style={[cardStyles.card, style]} testID="pet-code-card">
      <CardHeader
        title="PET CODE"
        testID="pet-code-card-header"
        onPress={() =>
          navigation.dispatch(
            PATH_PET_CODE_LIST.push({
              mode: 'select',
              selected: pet.petCodeIdList,
              // The code list doesn't wait for the save, so its promise is dropped here.
              onSelect: (ids) => void save(ids),
            }),
          )
        }
      />
      {pet.petCodeIdList.length ? (
        <View style={styles.chips}>
          {pet.petCodeIdList.map((id) => {
            const code = codes.mustGetItem(id);
            return (
              <View key={id} style={styles.chip} testID={`pet-code-chip-${id}`}>
                <PetCodeCircle code={code} />
                <ZuvText style={[TS_DESCRIPTION, styles.description]}>{code.description}</ZuvText>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

const TS_DESCRIPTION = textStyle(14, COL_BLACK, { fontWeight: '400' });

/**
 * Chips flow onto further lines. The limit of 100% on the chip and the shrinking text work
 * together: without either, a long description could run past the card's edge.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 10 },
  // A long description wraps inside its chip, within the card.
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  description: { flexShrink: 1 },
});
