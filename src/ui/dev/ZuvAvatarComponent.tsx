/*
 * Shows user avatars, pet avatars, dots, a framed picture and the colour picker in one scrolling
 * page. Most of the samples are fixed; the one piece of state is a colour code, which joins the
 * picker at the bottom to the first user avatar at the top. Picking a colour therefore redraws
 * that avatar with the new code. The page is exported both as a plain component and as a stack
 * screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PetTypePrefab } from '@/features/clients/pet-options/records';
import { PetLifeStatus } from '@/features/clients/pets/records';
import { createStackScreen } from '@/navigation/screens';
import { COL_BG_PAGE, COL_ORANGE, COLOR_CODE_LIST } from '@/styles';

import { PATH_ZUV_AVATAR_COMPONENT } from './paths';
import { SettingSection } from '../containers';
import { ColorPicker, Dot, IMG_PROFILE, PetAvatar, UserAvatar, ZuvImage } from '../media';

/**
 * A base for the pet samples. They all put their own `petTypeId` over the 0, and the last one
 * replaces the life status too.
 */
const PET = { avatarPath: '', petTypeId: 0, lifeStatus: PetLifeStatus.Alive };

/** The avatars, the dot, the framed picture and the colour picker side by side. */
export function ZuvAvatarGallery() {
  // Starts at the second entry of the list, so the list needs at least two for a defined starting
  // code. The picker both shows this value and replaces it through `setCode`.
  const [code, setCode] = useState(COLOR_CODE_LIST[1]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SettingSection>USER AVATAR</SettingSection>
      <View style={styles.row}>
        <UserAvatar
          testID="avatar-initials"
          user={{ firstName: 'Ann', lastName: 'Lee', clientColor: code }}
          size={60}
        />
        <UserAvatar testID="avatar-no-name" user={{}} size={60} />
        <UserAvatar
          testID="avatar-broken"
          avatarPath="https://invalid.example/none.png"
          size={60}
        />
      </View>
      <SettingSection>PET AVATAR</SettingSection>
      <View style={styles.row}>
        <PetAvatar testID="pet-dog" pet={{ ...PET, petTypeId: PetTypePrefab.Dog }} size={60} />
        <PetAvatar testID="pet-cat" pet={{ ...PET, petTypeId: PetTypePrefab.Cat }} size={60} />
        <PetAvatar testID="pet-bird" pet={{ ...PET, petTypeId: PetTypePrefab.Bird }} size={60} />
        <PetAvatar
          testID="pet-passed"
          pet={{ ...PET, petTypeId: PetTypePrefab.Dog, lifeStatus: PetLifeStatus.PassAway }}
          size={60}
        />
      </View>
      <SettingSection>DOT AND IMAGE</SettingSection>
      <View style={styles.row}>
        <Dot />
        <Dot size={16} color={COL_ORANGE} />
        <ZuvImage source={IMG_PROFILE} width={60} height={60} borderRadius={8} elevation={3} />
      </View>
      <SettingSection>COLOR PICKER</SettingSection>
      <View style={styles.picker}>
        <ColorPicker code={code} editable onColorPicked={setCode} />
      </View>
    </ScrollView>
  );
}

export const ZuvAvatarComponent = createStackScreen(PATH_ZUV_AVATAR_COMPONENT, 'ZuvAvatar', () => (
  <ZuvAvatarGallery />
));

/**
 * The `gap` of 16 spaces the samples, so they need no margins of their own.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: COL_BG_PAGE },
  content: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20 },
  picker: { paddingHorizontal: 20 },
});
