// Keeps photographs of a paper agreement as one of the client's uploaded copies.
import { Image, StyleSheet, View } from 'react-native';

import { createUseInput, type InputSchema } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_DANGER, COL_GRAY, COL_ORANGE, TS_14_GRAY } from '@/styles';
import { CommonContainer, SafeBottom, SettingCard } from '@/ui/containers';
import { uploadFileFromSystem } from '@/ui/device/upload';
import { useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { Touchable } from '@/ui/render';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { s3url } from '@/util/s3url';

import { PATH_UPLOAD_SIGN } from '../../paths';
import { uploadSign } from '../thunks';

/**
 * Used where a press starts an upload without awaiting it, so a rejection doesn't go unhandled.
 */
const ignore = () => undefined;

/**
 * Shared by both rules on the documents field, so the user reads the same text whichever of them
 * fails.
 */
export const MSG_DOCUMENT_REQUIRED = 'Agreement document is required.';

/**
 * The form's values, which are spread into the upload request as they are, so the field names here
 * are also the names the thunk receives.
 */
export interface UploadSignValues extends Record<string, unknown> {
  agreementHeader: string;
  /**
   * Addresses returned by finished uploads, not local files; they pass through s3url to be
   * displayed.
   */
  uploadImages: readonly string[];
}

/**
 * The documents start as an empty array rather than a missing value, and the minimum length of 1
 * states that such an array isn't enough. The name is trimmed, so spaces around it aren't part of
 * the value.
 */
export const UPLOAD_SIGN_FORM: InputSchema<UploadSignValues> = {
  agreementHeader: { initialValue: '', placeholder: 'Agreement name', required: true, trim: true },
  uploadImages: {
    initialValue: [],
    placeholder: 'Agreement document',
    required: MSG_DOCUMENT_REQUIRED,
    minLength: [1, MSG_DOCUMENT_REQUIRED],
  },
};

export const useUploadSignInput = createUseInput(UPLOAD_SIGN_FORM);

/**
 * Collects a name and documents, then saves them as one copy for the client. Each file is uploaded
 * when it is added, and saving sends the addresses already held by the form.
 */
function UploadSignView({
  customerId,
  navigation,
}: {
  customerId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const model = useUploadSignInput();
  const images = model.get('uploadImages');

  // The list is read again after the upload instead of using the images of the render that was
  // pressed. A tile added or removed while the upload ran would otherwise be undone by the older
  // list.
  const add = useToastCallback(async () => {
    const address = await uploadFileFromSystem(dispatch, false);
    model.set('uploadImages', [...model.get('uploadImages'), address]);
  });
  // Removes by position, not by address, so one of two equal entries can go: dropping 2 from [a,
  // b, a] leaves [a, b]. Filtering builds a new array and leaves the form's current one untouched.
  const drop = (at: number) =>
    model.set(
      'uploadImages',
      images.filter((_, i) => i !== at),
    );

  // The screen closes after the upload and its message have both finished. If the upload rejects,
  // neither the message nor the close is reached, so the entered name and documents stay on the
  // screen. The client id is spread in last and comes from the route, not from the form.
  model.useHeadSubmit('Save', async (values) => {
    loading();
    await dispatch(uploadSign({ ...values, customerId }));
    await toast('success', 'Uploaded successfully!');
    closeOwnScreen(navigation);
  });

  // The add tile comes first, so it keeps its place as documents are appended. Each document's key
  // and testID carry its position, and its remove button passes the same position to drop.
  return (
    <CommonContainer color={COL_BG_PAGE} testID="upload-sign">
      <SettingCard style={styles.card}>
        {model.renderField('agreementHeader', 'go', {
          theme: 'gray',
          testID: 'upload-sign-name',
          error: undefined,
        })}
        <View style={styles.caption}>
          <Glyph name="image-outline" size={14} color={COL_GRAY} />
          <View style={styles.captionGap} />
          <ZuvText style={TS_14_GRAY}>Upload document (image)</ZuvText>
        </View>
        <View style={styles.tiles}>
          <Touchable
            testID="upload-sign-add"
            accessibilityRole="button"
            accessibilityLabel="Add a document"
            style={[styles.tile, styles.addTile]}
            onPress={() => void add().catch(ignore)}
          >
            <Glyph name="add" size={36} color={COL_ORANGE} />
          </Touchable>
          {images.map((address, i) => (
            <View key={`${i}-${address}`} style={styles.tile} testID={`upload-sign-document-${i}`}>
              <Image source={{ uri: s3url(address) }} style={styles.image} />
              <Touchable
                testID={`upload-sign-remove-${i}`}
                accessibilityRole="button"
                accessibilityLabel="Remove"
                style={styles.remove}
                onPress={() => drop(i)}
              >
                <Glyph name="close-circle" size={16} color={COL_DANGER} />
              </Touchable>
            </View>
          ))}
        </View>
      </SettingCard>
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * The navigation object is handed to the view because closing after a save acts on this screen's
 * own navigation.
 */
export const UploadSign = createStackScreen<{ customerId: number }>(
  PATH_UPLOAD_SIGN,
  'Upload agreement',
  (params, navigation) => (
    <UploadSignView customerId={Number(params.customerId)} navigation={navigation} />
  ),
) as StackScreen;

/**
 * The remove button is placed absolutely and overhangs the tile's corner by 5, so it takes no room
 * in the wrapping row. The image has the tile's size of 85, so the two should change together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, alignItems: 'stretch' },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  captionGap: { width: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  tile: { width: 85, height: 85, backgroundColor: COL_BG_PAGE },
  addTile: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  image: { width: 85, height: 85, backgroundColor: COL_BG_PAGE },
  remove: { position: 'absolute', top: -5, right: -5 },
});
