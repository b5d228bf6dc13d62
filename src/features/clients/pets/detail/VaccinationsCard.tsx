/*
 * Draws a pet's vaccinations with their expiry dates, under a header that opens the pet's
 * vaccination list, and ends with a switch for the expiry notification. All it shows is read from
 * the store, so the card keeps no state of its own. Flipping the switch dispatches an update of
 * the pet, and the switch takes its position from the pet record, not from the tap.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useStackNavigation } from '@/navigation/screens';
import { LegacyBool, useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_DANGER, COL_GRAY, textStyle } from '@/styles';
import { ZuvSwitch } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { type PetCardProps } from './BasicInfoCard';
import { CardHeader } from '../../cards/CardHeader';
import { cardStyles } from '../../cards/styles';
import { petVaccineMapBox } from '../../pet-options/boxes';
import { petMapBox, petVaccineBindingListBox, petVaccineBindingMapBox } from '../boxes';
import { PATH_PET_VACCINE_BINDING_LIST } from '../paths';
import { updatePet } from '../thunks';

/**
 * Takes the rejection of a failed toggle, which would otherwise be left unhandled in the switch's
 * event handler.
 */
const ignore = () => undefined;

export const VaccinationsCard = memo(function VaccinationsCard({ petId, style }: PetCardProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // The names follow the order of the selectors, so the two lists must change together. The
  // binding and vaccine boxes are read whole because the rows look up their records inside a loop,
  // where no hook may be called.
  const [pet, ids, bindings, vaccines, business] = useListSelector(
    petMapBox.mustGetItem(petId),
    petVaccineBindingListBox.getList(petId),
    petVaccineBindingMapBox,
    petVaccineMapBox,
    selectBusiness(),
  );
  // Sends the pet's id and this one field. The switch speaks in booleans and the record in
  // LegacyBool, so off is sent as LegacyBool.False and not as NotSet.
  const toggle = useToastCallback(async (on: boolean) => {
    loading();
    await dispatch(
      updatePet({ id: petId, expiryNotification: on ? LegacyBool.True : LegacyBool.False }),
    );
  });

  return (
    <View style={[cardStyles.card, style]} testID="pet-vaccinations-card">
      <CardHeader
        title="VACCINATIONS"
        testID="pet-vaccinations-card-header"
        onPress={() => navigation.dispatch(PATH_PET_VACCINE_BINDING_LIST.navigate({ petId }))}
      />
      {ids.map((id) => {
        // A row takes two lookups: the id gives the binding, which holds the date, and the
        // binding's vaccineId gives the vaccine's name.
        const binding = bindings.mustGetItem(id);
        return (
          <View key={id} style={styles.row} testID={`pet-vaccination-${id}`}>
            <Glyph name="medkit-outline" size={20} color={COL_GRAY} />
            <View style={styles.texts}>
              <ZuvText style={TS_NAME}>{vaccines.mustGetItem(binding.vaccineId).name}</ZuvText>
              <ZuvText style={TS_DATE}>
                {business.formatFixedDate(binding.expirationDate)}
                {binding.isExpired() ? <ZuvText style={TS_EXPIRED}>{'  Expired'}</ZuvText> : null}
              </ZuvText>
            </View>
          </View>
        );
      })}
      <View style={styles.notify}>
        <ZuvText style={TS_NAME}>Expiry notification</ZuvText>
        <ZuvSwitch
          testID="pet-expiry-notification"
          accessibilityLabel="Expiry notification"
          value={pet.expiryNotification === LegacyBool.True}
          onValueChange={(on) => toggle(on).catch(ignore)}
        />
      </View>
    </View>
  );
});

const TS_NAME = textStyle(14, COL_BLACK, { fontWeight: '400' });
const TS_DATE = textStyle(12, COL_GRAY, { fontWeight: '400' });
const TS_EXPIRED = textStyle(12, COL_DANGER, { fontWeight: '400' });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingBottom: 12 },
  texts: { flex: 1, gap: 2 },
  notify: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
});
