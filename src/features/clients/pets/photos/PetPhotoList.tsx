/*
 * Shows a pet's photos as tiles behind an add tile, and offers adding, opening and deleting.
 * Adding goes from the limit check to the source sheet, then the upload, and ends by opening the
 * edit screen with the uploaded address. Ids come from the pet's list box and the records from the
 * photo map, so the tiles follow the store after a save or removal. The confirmed delete is a hook
 * of its own, which the edit screen shares.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_DANGER, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { uploadFileFromSystem } from '@/ui/device/upload';
import { dangerConfirmAsync, gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { useAsyncActionSheet } from '@/ui/select/ActionSheet';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { s3url } from '@/util/s3url';

import { cardStyles } from '../../cards/styles';
import { petPhotoListBox, petPhotoMapBox } from '../boxes';
import type { PetCardProps } from '../detail/BasicInfoCard';
import { PATH_PET_PHOTO_EDIT } from '../paths';
import { removePhoto } from '../thunks';

/**
 * The message below spells the number out, so the two have to change together.
 */
export const PET_PHOTO_MAX = 10;
export const MSG_PHOTO_LIMIT = 'You can upload up to 10 photos.';
export const MSG_DELETE_PHOTO = 'Are you sure to delete this image and note?';
/**
 * Side of a square tile, shared by the frame and the picture so that the picture fills it.
 */
const TILE = 88;
const ignore = () => undefined;
/**
 * The order matters: add works with the index, where 0 means the camera and 1 the camera roll.
 */
const PICK_OPTIONS = [{ label: 'Taking Photo' }, { label: 'Upload From Camera Roll' }];

/** Removes a photo once the user agrees; a "Cancel" sends nothing. */
export function useRemovePhoto() {
  const dispatch = useThunkDispatch();
  return useToastCallback(async (petPhotoId: number) => {
    // Has to come first: declining rejects here, which skips the loading message and the request.
    await dangerConfirmAsync(MSG_DELETE_PHOTO, 'Delete');
    loading('Deleting...');
    await dispatch(removePhoto(petPhotoId));
    await toast.deleted();
  });
}

/**
 * The pet's photos after an add tile. A picture is uploaded when picked, but it is the
 * pet's only once the edit screen saves it with its note.
 */
export const PetPhotoList = memo(function PetPhotoList({ petId, style }: PetCardProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const showSheet = useAsyncActionSheet();
  const [ids, photos] = useListSelector(petPhotoListBox.getList(petId), petPhotoMapBox);
  const remove = useRemovePhoto();

  const add = async () => {
    // Checked before the sheet opens, so nothing is uploaded in vain. With 9 photos another may be
    // added, with 10 the user gets the message instead.
    if (ids.length >= PET_PHOTO_MAX) {
      await gotIt(MSG_PHOTO_LIMIT);
      return;
    }
    let chosen: number;
    // Dismissing the sheet rejects. That is an ordinary way out, so it ends quietly.
    try {
      chosen = await showSheet(PICK_OPTIONS, true);
    } catch {
      return;
    }
    // Lets only the two known choices through. Any other index would be taken for the camera roll
    // below, because only 0 is tested there.
    if (chosen !== 0 && chosen !== 1) return;
    // A cancelled pick, a refused camera or a failed upload ends here with nothing opened.
    const photoUrl = await uploadFileFromSystem(dispatch, chosen === 0);
    // No photoId is passed, which puts the edit screen in its adding mode. The tiles below pass
    // photoId and no address.
    navigation.dispatch(PATH_PET_PHOTO_EDIT.navigate({ petId, photoUrl }));
  };

  return (
    <View style={[cardStyles.card, style]} testID="pet-photo-card">
      <ZuvText style={[TS_TITLE, styles.title]}>PET PHOTO</ZuvText>
      <View style={styles.tiles}>
        <TouchableOpacity
          testID="pet-photo-add"
          accessibilityRole="button"
          accessibilityLabel="Add photo"
          style={[styles.tile, styles.addTile]}
          onPress={() => void add().catch(ignore)}
        >
          <Glyph name="camera-outline" size={30} color={COL_GRAY} />
          <Glyph name="add" size={16} color={COL_GRAY} style={styles.plus} />
        </TouchableOpacity>
        {ids.map((id) => {
          // Each listed id needs its record in the map, so the two boxes have to be filled
          // together.
          const photo = photos.mustGetItem(id);
          return (
            <View key={id} style={styles.tile}>
              <TouchableOpacity
                accessibilityRole="button"
                testID={`pet-photo-${id}`}
                onPress={() =>
                  navigation.dispatch(PATH_PET_PHOTO_EDIT.navigate({ petId, photoId: id }))
                }
              >
                <Image source={{ uri: s3url(photo.photoUrl) }} style={styles.picture} />
              </TouchableOpacity>
              <TouchableOpacity
                testID={`pet-photo-${id}-delete`}
                accessibilityRole="button"
                accessibilityLabel="Delete"
                style={styles.delete}
                hitSlop={8}
                onPress={() => void remove(id).catch(ignore)}
              >
                <Glyph name="close-circle" size={20} color={COL_DANGER} />
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    </View>
  );
});

const TS_TITLE = textStyle(14, COL_BLACK);

const styles = StyleSheet.create({
  title: { paddingTop: 16, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 10 },
  tile: { width: TILE, height: TILE },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_BG_PAGE,
    borderRadius: 6,
  },
  plus: { position: 'absolute', right: 22, top: 22, backgroundColor: COL_BG_PAGE },
  picture: { width: TILE, height: TILE, borderRadius: 6 },
  delete: {
    position: 'absolute',
    top: -6,
    right: -6,
    backgroundColor: COL_WHITE,
    borderRadius: 10,
  },
});
