/*
 * Shows one pet photo with a note field, either to add a freshly uploaded picture or to edit one
 * the pet already has. The presence of a normal photoId picks the mode, which sets the title, the
 * picture's source, the button text and the thunk that save calls. The note lives in local state
 * until saved. Saving and deleting both close the screen only after their request has succeeded.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { CommonContainer } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';
import { s3url } from '@/util/s3url';

import { useRemovePhoto } from './PetPhotoList';
import { petPhotoMapBox } from '../boxes';
import { PATH_PET_PHOTO_EDIT } from '../paths';
import { addPhoto, updatePhoto } from '../thunks';

export const MSG_PHOTO_SAVED = 'Saved successfully!';
/**
 * The handlers drop their promises, so this catches a rejection that would otherwise go unhandled.
 */
const ignore = () => undefined;

/**
 * Editing passes photoId and reads the rest from the store. Adding passes photoUrl, since no
 * record exists yet.
 */
interface PhotoEditParams {
  petId: number;
  photoId?: number;
  photoUrl?: string;
}

function PetPhotoEditView({
  petId,
  photoId,
  photoUrl = '',
  navigation,
}: PhotoEditParams & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const held = isNormal(photoId);
  // This is NaN when adding, so it may be used only where held is true.
  const id = Number(photoId);
  useHeaderTitle(held ? 'Edit image and note' : 'Add image and note');
  // Hooks must run on each render, so the lookup happens even without a photoId. Its result is
  // read only when held is true.
  const [photo] = useListSelector(petPhotoMapBox.mustGetItem(photoId));
  // Taken from the record once, on the first render. Later changes to the stored description do
  // not overwrite what the user is typing.
  const [note, setNote] = useState(() => (held ? photo.description : ''));
  const remove = useRemovePhoto();

  const save = useToastCallback(async () => {
    loading();
    if (held) {
      await dispatch(updatePhoto({ petPhotoId: id, description: note }));
      await toast.updated();
    } else {
      await dispatch(addPhoto({ petId, photoUrl, description: note }));
      await toast('success', MSG_PHOTO_SAVED);
    }
    // Not reached when the request throws, so the screen stays open with the note still in it.
    closeOwnScreen(navigation);
  });

  const removeHere = async () => {
    if (!held) return;
    // If this rejects, the line below is skipped and the screen stays open.
    await remove(id);
    closeOwnScreen(navigation);
  };
  // Without a label when adding, as there is no saved photo to delete.
  useHeaderRightText(() => void removeHere().catch(ignore), held ? 'Delete' : undefined);

  return (
    <View style={styles.page} testID="pet-photo-edit">
      <CommonContainer style={styles.body}>
        <Image
          testID="pet-photo-edit-picture"
          source={{ uri: s3url(held ? photo.photoUrl : photoUrl) }}
          style={styles.picture}
          resizeMode="cover"
        />
        <ZuvText style={[TS_LABEL, styles.label]}>Description</ZuvText>
        <ZuvInput
          testID="pet-photo-note"
          multiline
          value={note}
          onChangeText={setNote}
          placeholder="Input pet's description"
          style={styles.note}
        />
      </CommonContainer>
      <BlockButton
        testID="pet-photo-save"
        theme="orange"
        text={held ? 'Update' : 'Save'}
        disabled={held && note === photo.description}
        style={styles.button}
        onPress={() => void save().catch(ignore)}
      />
    </View>
  );
}

export const PetPhotoEdit = createStackScreen<PhotoEditParams>(
  PATH_PET_PHOTO_EDIT,
  'Image and note',
  (params, navigation) => <PetPhotoEditView {...params} navigation={navigation} />,
);

const TS_LABEL = textStyle(14, COL_BLACK);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  body: { padding: 16 },
  picture: { width: '100%', height: 367, borderRadius: 10 },
  label: { marginTop: 20, marginBottom: 8 },
  note: { height: 90, textAlignVertical: 'top' },
  button: { margin: 16 },
});
