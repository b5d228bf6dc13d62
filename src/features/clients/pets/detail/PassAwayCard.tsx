/*
 * Shows whether a pet has passed away as a switch and saves a change of it. The switch has no
 * state of its own: its value comes from the stored pet, and a flip only starts the change.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, textStyle } from '@/styles';
import { ZuvSwitch } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

import { type PetCardProps } from './BasicInfoCard';
import { cardStyles } from '../../cards/styles';
import { petMapBox } from '../boxes';
import { PetLifeStatus } from '../records';
import { markPassAway } from '../thunks';

/**
 * The text of the confirm dialog; the line break in it is part of what the user sees.
 */
export const MSG_PASS_AWAY =
  'Deceased pet will be removed from all future unfinished appointments. \nThis action cannot be reversed. Are you sure to continue?';

/**
 * Swallows the rejection of a change that was declined or failed, which would otherwise go
 * unhandled from the switch's handler.
 */
const ignore = () => undefined;

/** Only marking the pet as passed away asks; marking it alive again goes at once. */
export const PassAwayCard = memo(function PassAwayCard({ petId, style }: PetCardProps) {
  const dispatch = useThunkDispatch();
  const [pet] = useListSelector(petMapBox.mustGetItem(petId));
  const change = useToastCallback(async (passedAway: boolean) => {
    // The answer isn't read: only a rejection stops the method here, before anything is sent.
    if (passedAway) await dangerConfirmAsync(MSG_PASS_AWAY, 'Confirm');
    // The switch is on for a pet that has died, so true maps to PassAway and false to Alive.
    await dispatch(markPassAway(petId, passedAway ? PetLifeStatus.PassAway : PetLifeStatus.Alive));
  });
  return (
    <View style={[cardStyles.card, styles.card, style]} testID="pet-pass-away-card">
      <ZuvText style={TS_TITLE}>Pet passed away</ZuvText>
      <ZuvSwitch
        testID="pet-pass-away"
        accessibilityLabel="Pet passed away"
        value={!pet.isLive()}
        onValueChange={(on) => change(on).catch(ignore)}
      />
    </View>
  );
});

const TS_TITLE = textStyle(14, COL_BLACK);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
});
