/*
 * Draws a pet as a round, touchable frame holding either its stored photo or a drawing picked by
 * type id. The photo path feeds one load state, which lives here rather than in the picture,
 * because a failure must swap the picture for the drawing. A pet that has passed away is dimmed as
 * a whole.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { PetTypePrefab } from '@/features/clients/pet-options/records';
import { PetLifeStatus, type PetRecord } from '@/features/clients/pets/records';

import { Touchable, type TouchableProps } from '../render';
import { CatDrawing, DogDrawing, OtherPetDrawing, type PetDrawingProps } from './drawings';
import { StoredPicture } from './StoredPicture';
import { useLoadState } from './useLoadState';

/** The drawing of a pet type that has one of its own. */
export const PetDefaultAvatar: Readonly<Record<number, ComponentType<PetDrawingProps>>> = {
  [PetTypePrefab.Dog]: DogDrawing,
  [PetTypePrefab.Cat]: CatDrawing,
};

export type AvatarPet = Pick<PetRecord, 'avatarPath' | 'petTypeId' | 'lifeStatus'>;

export interface PetAvatarProps extends Omit<TouchableProps, 'style'> {
  pet?: AvatarPet | null;
  size?: number;
}

/** A pet's round photo, or the drawing of its type. */
export function PetAvatar({ pet, size = 40, testID = 'pet-avatar', ...press }: PetAvatarProps) {
  const address = pet?.avatarPath || '';
  const load = useLoadState(address);
  // At the default size of 40 the radius is 20, half the side, which turns the square into a
  // circle.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const opacity = pet?.lifeStatus === PetLifeStatus.PassAway ? 0.7 : 1;

  let content;
  if (address && load.state !== 'fail') {
    content = <StoredPicture testID={testID} address={address} style={round} load={load} />;
  } else {
    // A missing pet or type id counts as 0, and an id without an entry in the table, such as 812,
    // gets the paw.
    const Drawing = PetDefaultAvatar[pet?.petTypeId ?? 0] ?? OtherPetDrawing;
    content = <Drawing size={size} />;
  }

  return (
    <Touchable {...press} testID={testID} style={[styles.frame, round, { opacity }]}>
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
