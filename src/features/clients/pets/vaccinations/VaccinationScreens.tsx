// A pet's vaccinations: the list with its expiry switch, and the editor that adds,
// changes or deletes one with its documents.
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { isNormal } from '@/features/account/session';
import { createUseInput } from '@/forms';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { LegacyBool, useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_DANGER,
  COL_GRAY,
  COL_GRAY_WHITE,
  COL_WHITE,
  textStyle,
} from '@/styles';
import { BottomButton } from '@/ui/buttons';
import { CommonContainer, ZuvSwitch } from '@/ui/containers';
import { ImageViewModal } from '@/ui/device/ImageViewModal';
import { uploadFileFromSystem } from '@/ui/device/upload';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useAsyncCallback, useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { DateSelect, listToOptions, Select } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { s3url } from '@/util/s3url';

import { imageIndex, isImageDocument, openDocument } from './documents';
import { petVaccineMapBox } from '../../pet-options/boxes';
import type { PetVaccineRecord } from '../../pet-options/records';
import { selectBusinessPetVaccines } from '../../pet-options/selectors';
import { getPetVaccineList } from '../../pet-options/thunks';
import { petMapBox, petVaccineBindingListBox, petVaccineBindingMapBox } from '../boxes';
import { PATH_PET_VACCINE_BINDING_EDIT, PATH_PET_VACCINE_BINDING_LIST } from '../paths';
import {
  addVaccineBinding,
  getPetDetail,
  removeVaccineBinding,
  updatePet,
  updateVaccineBinding,
} from '../thunks';

export const MSG_DELETE_VACCINATION = 'Are you sure to delete this vaccination?';
/**
 * Passed to catch where a press handler starts a promise that nothing awaits, so a rejection ends
 * there and does not surface as an unhandled one.
 */
const ignore = () => undefined;
/**
 * Side of a square tile, shared by the upload button, the document tiles and the pictures inside
 * them, so a picture fills its tile exactly.
 */
const TILE = 85;

// ---- The list ---------------------------------------------------------------------------

/** On for the server's true (1); a toggle sends 2 from 1 and 1 from anything else. */
export const toggledExpiryNotification = (value: number) =>
  value === LegacyBool.True ? LegacyBool.False : LegacyBool.True;

/**
 * Draws from the boxes alone: the load fills them, and a save, an add or a delete made in the
 * editor shows here through the same subscription, with no result passed back between the screens.
 */
function PetVaccineBindingView({
  petId,
  navigation,
}: {
  petId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // The binding and vaccine maps are subscribed to whole because the ids to look up are known only
  // once the list is read; each row then picks its records while rendering.
  const [pet, ids, bindings, vaccines, business] = useListSelector(
    petMapBox.mustGetItem(petId),
    petVaccineBindingListBox.getList(petId),
    petVaccineBindingMapBox,
    petVaccineMapBox,
    selectBusiness(),
  );
  // Runs again for another pet. The detail reply sets the vaccination list whole and also merges
  // the vaccine names the rows print, so this screen does not load the business's vaccine list
  // itself.
  useLoad(() => dispatch(getPetDetail(petId)), [petId]);
  // Leaving out bindingId is what opens the editor in its adding mode; the rows below pass it.
  useHeaderRightText(
    () => navigation.dispatch(PATH_PET_VACCINE_BINDING_EDIT.navigate({ petId })),
    'Add',
  );
  // The value sent is worked out from the record as last rendered. The switch shows that record
  // too, and updatePet merges the new value only after the save has gone through, so the switch
  // has no state of its own to undo.
  const toggle = useToastCallback(async () => {
    await dispatch(
      updatePet({
        id: petId,
        expiryNotification: toggledExpiryNotification(pet.expiryNotification),
      }),
    );
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="pet-vaccinations">
      <View style={[styles.card, styles.row]}>
        <ZuvText style={[TS_NAME, styles.grow]}>Expiry notification</ZuvText>
        <ZuvSwitch
          testID="pet-vaccinations-notification"
          accessibilityLabel="Expiry notification"
          value={pet.expiryNotification === LegacyBool.True}
          onValueChange={() => toggle().catch(ignore)}
        />
      </View>
      {ids.map((id) => {
        // Expiry is asked of the record at render time and not read from the pet's flags, so each
        // row is judged by its own date.
        const binding = bindings.mustGetItem(id);
        return (
          <TouchableOpacity
            accessibilityRole="button"
            key={id}
            testID={`pet-vaccinations-${id}`}
            style={[styles.card, styles.row]}
            onPress={() =>
              navigation.dispatch(PATH_PET_VACCINE_BINDING_EDIT.navigate({ petId, bindingId: id }))
            }
          >
            <Glyph name="medkit-outline" size={22} color={COL_GRAY} />
            <View style={styles.grow}>
              <ZuvText style={TS_NAME}>
                {vaccines.mustGetItem(binding.vaccineId).name}
                {binding.isExpired() ? <ZuvText style={TS_EXPIRED}>{' expired'}</ZuvText> : null}
              </ZuvText>
              <ZuvText style={TS_GRAY}>
                {'Expiration ' + business.formatFixedDate(binding.expirationDate)}
              </ZuvText>
            </View>
            <Glyph name="document-outline" size={18} color={COL_GRAY} />
            <ZuvText testID={`pet-vaccinations-${id}-documents`} style={TS_GRAY}>
              {String(binding.documentUrls.length)}
            </ZuvText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

// ---- The editor -------------------------------------------------------------------------

interface VaccinationValues extends Record<string, unknown> {
  /**
   * In the "YYYY-MM-DD" shape that the pattern below demands.
   */
  expirationDate: string;
  /**
   * Undefined until a vaccine is picked, which is how a new vaccination starts.
   */
  vaccineId: number | undefined;
  /**
   * Kept in the order of adding; a tile's index points into this list.
   */
  documentUrls: readonly string[];
}

/**
 * The pattern is anchored at both ends and tests the shape only: 2024-01-05 matches, while
 * 2024-1-5 or a date followed by a time does not. Documents are optional, so an empty list can be
 * saved.
 */
export const useVaccinationInput = createUseInput<VaccinationValues>({
  expirationDate: {
    initialValue: '',
    placeholder: 'Expiration date',
    required: true,
    pattern: /^\d{4}-\d{2}-\d{2}$/,
  },
  vaccineId: { initialValue: undefined, placeholder: 'Vaccine', required: true },
  documentUrls: { initialValue: [] },
});

interface EditParams {
  petId: number;
  /**
   * Absent when a vaccination is being added.
   */
  bindingId?: number;
}

/**
 * One form serves both modes, chosen by bindingId. Starting values come from the held record or
 * from defaults, edits stay in the form model, and only the header button writes them to the
 * server and the boxes.
 */
function PetVaccineBindingEditView({
  petId,
  bindingId,
  navigation,
}: EditParams & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const editing = isNormal(bindingId);
  // NaN when bindingId is undefined, so it may be used only where editing is true: the lookup, the
  // update and the delete button all keep to that.
  const id = Number(bindingId);
  useHeaderTitle(editing ? 'Edit Vaccination' : 'Add Vaccination');
  // Hooks must run on every render, so the lookup is made when adding too, with undefined as its
  // key; held then keeps that result out of the form.
  const [binding, vaccineIds, vaccines] = useListSelector(
    petVaccineBindingMapBox.mustGetItem(editing ? id : undefined),
    selectBusinessPetVaccines(),
    petVaccineMapBox,
  );
  useLoad(() => dispatch(getPetVaccineList()));

  // An edit whose record is not valid starts from the same defaults as an add.
  const held = editing && binding.isValid();
  // Memoised so that a render for some other reason hands the form the same object. The date uses
  // || and not ??, so an empty stored date also falls back to today.
  const reset = useMemo<VaccinationValues>(
    () => ({
      expirationDate: (held && binding.expirationDate) || dayjs().format(DATE_FORMAT_EXCHANGE),
      vaccineId: held ? binding.vaccineId : undefined,
      documentUrls: held ? binding.documentUrls : [],
    }),
    [held, binding.expirationDate, binding.vaccineId, binding.documentUrls],
  );
  const model = useVaccinationInput(reset);
  const urls = model.get('documentUrls');
  // An index into images, not into urls. Closed is undefined because 0 is a real position, the
  // first picture.
  const [viewing, setViewing] = useState<number | undefined>(undefined);
  // Filtering keeps the order of urls, which the index translation in openAt depends on.
  const images = useMemo(() => urls.filter(isImageDocument), [urls]);

  // Documents are only ever added here; nothing reaches the pet before the save.
  const upload = useAsyncCallback(async () => {
    const url = await uploadFileFromSystem(dispatch, false);
    // The list is read again once the upload has ended, since urls belongs to the render that
    // started it. A new array is built because the starting one is the stored record's own.
    model.set('documentUrls', [...model.get('documentUrls'), url]);
  });

  // Takes a tile's position among all documents. With a.pdf, b.png and c.jpg, tapping tile 2 opens
  // the viewer at picture 1, while tile 0 goes to openDocument.
  const openAt = (i: number) => {
    if (isImageDocument(urls[i])) setViewing(imageIndex(urls, i));
    else openDocument(urls[i]).catch(ignore);
  };

  model.useHeadSubmit(editing ? 'Save' : 'Add', async (values) => {
    loading();
    const fields = {
      vaccineId: Number(values.vaccineId),
      expirationDate: dayjs(values.expirationDate).format(DATE_FORMAT_EXCHANGE),
      documentUrls: values.documentUrls,
    };
    // The update needs no petId because its thunk finds the pet through the held record; an add
    // has no record yet and must name it.
    if (editing) {
      await dispatch(updateVaccineBinding({ ...fields, vaccineBindingId: id }));
      await toast.updated();
    } else {
      await dispatch(addVaccineBinding({ ...fields, petId }));
      await toast.added();
    }
    // Reached only after the save and its toast, so a failed save leaves the screen open.
    closeOwnScreen(navigation);
  });

  // Nothing is sent until the confirmation resolves; a rejection there ends the callback before
  // the loading sign appears.
  const remove = useToastCallback(async () => {
    await dangerConfirmAsync(MSG_DELETE_VACCINATION, 'Delete');
    loading();
    // Drops the id from the pet's list but leaves the record in its map, so this screen can still
    // render until it closes.
    await dispatch(removeVaccineBinding(id));
    // Back at once; the toast runs its second over the list.
    toast.deleted().catch(ignore);
    closeOwnScreen(navigation);
  });

  // The ids decide which vaccines are offered and in what order; the map supplies their names.
  const options = listToOptions<PetVaccineRecord, number>(vaccineIds, vaccines, 'name', 'id');

  // The delete button needs a real id, so it appears only when editing. Tile keys join index and
  // address because the same address may occur twice. The viewer stays mounted, and its index of 0
  // while closed is just a filler.
  return (
    <View style={styles.page} testID="pet-vaccination-edit">
      <CommonContainer color={COL_BG_PAGE} style={styles.form}>
        <View style={styles.card}>
          <Select<number>
            testID="pet-vaccination-vaccine"
            options={options}
            {...model.selectField('vaccineId')}
          />
        </View>
        <View style={styles.card}>
          <DateSelect
            testID="pet-vaccination-date"
            type="exchange"
            value={model.get('expirationDate')}
            placeholder="Expiration date"
            onChangeText={(v: never) => model.set('expirationDate', v as string)}
          />
        </View>
        <View style={styles.card}>
          <ZuvText style={TS_NAME}>Upload document (image)</ZuvText>
          <View style={styles.tiles}>
            <TouchableOpacity
              testID="pet-vaccination-upload"
              accessibilityRole="button"
              accessibilityLabel="Upload document"
              style={[styles.tile, styles.uploadTile]}
              onPress={() => void upload().catch(ignore)}
            >
              <Glyph name="cloud-upload-outline" size={28} color={COL_GRAY} />
            </TouchableOpacity>
            {urls.map((url, i) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={`${i}-${url}`}
                testID={`pet-vaccination-document-${i}`}
                style={[styles.tile, styles.docTile]}
                onPress={() => openAt(i)}
              >
                {isImageDocument(url) ? (
                  <Image source={{ uri: s3url(url) }} style={styles.tile} />
                ) : (
                  <Glyph name="document-text-outline" size={32} color={COL_GRAY} />
                )}
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </CommonContainer>
      {editing ? (
        <BottomButton
          testID="pet-vaccination-delete"
          theme="danger"
          text="Delete"
          onPress={() => void remove().catch(ignore)}
        />
      ) : null}
      <ImageViewModal
        visible={viewing !== undefined}
        images={images}
        index={viewing ?? 0}
        onClose={() => setViewing(undefined)}
      />
    </View>
  );
}

export const PetVaccineBinding = createStackScreen<{ petId: number }>(
  PATH_PET_VACCINE_BINDING_LIST,
  'Vaccinations',
  (params, navigation) => <PetVaccineBindingView petId={params.petId} navigation={navigation} />,
);

/**
 * The title here is neutral because the view sets its own for adding or editing.
 */
export const PetVaccineBindingEdit = createStackScreen<EditParams>(
  PATH_PET_VACCINE_BINDING_EDIT,
  'Vaccination',
  (params, navigation) => (
    <PetVaccineBindingEditView
      petId={params.petId}
      bindingId={params.bindingId}
      navigation={navigation}
    />
  ),
);

/**
 * These styles can stand below the components because they are read only at render, after the
 * whole module has run.
 */
const TS_NAME = textStyle(14, COL_BLACK, { fontWeight: '400' });
const TS_GRAY = textStyle(12, COL_GRAY, { fontWeight: '400' });
const TS_EXPIRED = textStyle(14, COL_DANGER, { fontWeight: '400' });

/**
 * The tile style gives size and corners alone; the upload and document tiles add their own look on
 * top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  list: { padding: 12, gap: 10 },
  form: { padding: 12, gap: 10 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 4 },
  uploadTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COL_GRAY,
  },
  docTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: COL_GRAY_WHITE },
});
