// The card that collects one new pet: the add-client screen repeats it, the add-pet
// screen shows one. Its handle is the card's input model, which the screen submits.
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { createUseInput, type InputModel } from '@/forms';
import { useCommonNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_BORDER_LIGHT, COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { Checkbox } from '@/ui/buttons';
import { AVATAR_SIZE } from '@/ui/device/image';
import { uploadFileFromSystem } from '@/ui/device/upload';
import { Glyph } from '@/ui/icons';
import { OtherPetDrawing } from '@/ui/media/drawings';
import { PetDefaultAvatar } from '@/ui/media/PetAvatar';
import { StoredPicture } from '@/ui/media/StoredPicture';
import { useLoadState } from '@/ui/media/useLoadState';
import { MARK_ONLY, readerActions } from '@/ui/render';
import { DateSelect, enumToOptions, listToOptions, Select, useAsyncActionSheet } from '@/ui/select';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_PET_BREED_SELECT, PATH_PET_CODE_LIST } from './paths';
import { PetGender } from './records';
import {
  petBehaviorMapBox,
  petCodeMapBox,
  petFixedMapBox,
  petHairLengthMapBox,
  petTypeMapBox,
} from '../pet-options/boxes';
import type { PetTypeRecord } from '../pet-options/records';
import { PetCodeCircle } from '../pet-options/screens';
import {
  selectBusinessAvailablePetTypes,
  selectBusinessPetBehaviors,
  selectBusinessPetFixeds,
  selectBusinessPetHairLengths,
} from '../pet-options/selectors';

/**
 * Shown as the breed row's error once that row has been pressed while the type is still 0.
 */
export const MSG_SELECT_PET_TYPE_FIRST = 'Please select pet type first';

/** One new pet's fields as the card collects them and the server takes them. */
export interface AddPetValues extends Record<string, unknown> {
  /**
   * Stays empty until an upload succeeds; the circle then swaps the type's drawing for the picture
   * at this path.
   */
  avatarPath: string;
  petName: string;
  /**
   * 0 means no type is chosen: the select turns it into null, and the breed row refuses to open on
   * it.
   */
  petTypeId: number;
  /**
   * A name, filled in by the breed screen's callback and emptied whenever the type changes.
   */
  breed: string;
  /** 1 for a mixed breed. */
  breedMix: number;
  /** "YYYY-MM-DD" or empty. */
  birthday: string;
  /**
   * A PetGender value, or 0 while unset, which the select turns into null so that its placeholder
   * shows.
   */
  gender: number;
  /** The option names, not their ids. */
  hairLength: string;
  /**
   * Kept as text, although the row edits it through the model's whole-number field.
   */
  weight: string;
  /**
   * An option name too, as is the behavior below; an empty string stands for no choice.
   */
  fixed: string;
  behavior: string;
  /**
   * Code ids in the order the code screen handed them over, which is also the order of the chips.
   */
  petCodeIdList: readonly number[];
}

/**
 * One shared array stands for "no codes", both at the start and after the choice is emptied. A
 * fresh [] each time would be a different value to anything that compares by identity.
 */
const NO_CODES: readonly number[] = [];

// The type's initial 0 counts as given: a pet named without a type is stopped by its
// breed, which can only be chosen once a type is.
export const useAddPetInput = createUseInput<AddPetValues>({
  avatarPath: { initialValue: '', label: 'Avatar' },
  petName: { initialValue: '', label: 'Pet name', required: true, trim: true },
  petTypeId: { initialValue: 0, label: 'Pet type', required: true },
  breed: { initialValue: '', label: 'Pet breed', required: true },
  breedMix: { initialValue: 0, label: 'Mixed' },
  birthday: { initialValue: '', label: 'Birthday' },
  gender: { initialValue: 0, label: 'Gender' },
  hairLength: { initialValue: '', label: 'Hair length' },
  weight: { initialValue: '', label: 'Weight' },
  fixed: { initialValue: '', label: 'Fixed' },
  behavior: { initialValue: '', label: 'Behavior' },
  petCodeIdList: { initialValue: NO_CODES, label: 'Pet codes' },
});

/**
 * The card keeps the field values itself, so a parent passes none in and reaches them through
 * `ref`.
 */
export interface AddPetCardProps {
  /** Shows "Remove" in the card's head. */
  petRemoveable?: boolean;
  /**
   * Called when "Remove" is pressed; the card removes nothing itself, so the parent has to drop it
   * from its own list.
   */
  onRemove?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the input model, not a view, so the holder can work on the same values the card
   * shows.
   */
  ref?: Ref<InputModel<AddPetValues> | null>;
  /** Prefixes the card's test ids, so a screen with several cards can tell them apart. */
  testID?: string;
}

/**
 * The order counts: changePicture works with the row's index, where 0 takes a photo and 1 picks
 * from the library.
 */
const AVATAR_OPTIONS = [{ label: 'Taking Photo' }, { label: 'Upload From Camera Roll' }];
/**
 * The circle's diameter. The box, the picture and the drawing share it, and half of it, 60, is the
 * corner radius that makes the square round.
 */
const PICTURE = 120;
/**
 * Built once when the module loads, because the enum is the same for every card.
 */
const GENDER_OPTIONS = enumToOptions(PetGender);

/**
 * The one property the three option records must have in common for OptionNameSelect.
 */
type NameOption = { name: string };

// The one-name option kinds a pet keeps by name: where each list comes from.
const NAME_OPTION_KINDS = {
  hairLength: { list: selectBusinessPetHairLengths, box: petHairLengthMapBox, hint: 'Hair length' },
  fixed: { list: selectBusinessPetFixeds, box: petFixedMapBox, hint: 'Fixed' },
  behavior: { list: selectBusinessPetBehaviors, box: petBehaviorMapBox, hint: 'Behavior' },
} as const;

/** A select over one option kind of the business, valued with the option's name. */
function OptionNameSelect({
  kind,
  model,
  testID,
}: {
  /**
   * Serves both as the key into the table above and as the model's field, so a new kind needs the
   * same name in NAME_OPTION_KINDS and AddPetValues.
   */
  kind: keyof typeof NAME_OPTION_KINDS;
  model: InputModel<AddPetValues>;
  testID: string;
}) {
  // `list` is a function that makes the selector, so it is called below, while `box` is passed on
  // as it is.
  const { list, box, hint } = NAME_OPTION_KINDS[kind];
  // The three boxes hold different record types; the cast gives them one type for the hook. That
  // holds as long as nothing but `name` is read from the records.
  const [ids, records] = useListSelector(list(), box as typeof petFixedMapBox);
  // 'name' is given twice, as the label and as the value, so the model receives the text the user
  // sees and no id.
  const options = useMemo(
    () => listToOptions<NameOption, string>(ids, records, 'name', 'name'),
    [ids, records],
  );
  // The model's empty string becomes null here, which is the select's "nothing chosen" and brings
  // up the hint.
  return (
    <Select<string>
      testID={testID}
      options={options}
      value={model.get(kind) || null}
      onChangeText={model.setter(kind)}
      placeholder={hint}
      style={styles.field}
    />
  );
}

/** The card's circle: the uploaded picture, or the drawing of the pet's type. */
function PetPicture({
  avatarPath,
  petTypeId,
  uploading,
  onPress,
}: {
  avatarPath: string;
  petTypeId: number;
  uploading: boolean;
  onPress: () => void;
}) {
  // The same load state goes to StoredPicture below, so the picture's progress drives the overlay
  // and its failure brings the drawing back.
  const load = useLoadState(avatarPath);
  // Covers two waits in a row: sending the file, then loading the picture from its new path.
  // Presses are off during both, so a second upload can't start over the first.
  const busy = uploading || load.state === 'progress';
  // A type id without its own drawing falls back to the general one.
  const Drawing = PetDefaultAvatar[petTypeId] ?? OtherPetDrawing;
  // After a failed load the drawing shows and `busy` no longer holds because of the load, so the
  // user can press again and choose another picture.
  return (
    <TouchableOpacity
      testID="add-pet-avatar"
      accessibilityRole="button"
      accessibilityLabel="Pet photo"
      style={styles.picture}
      onPress={busy ? undefined : onPress}
    >
      {avatarPath && load.state !== 'fail' ? (
        <StoredPicture
          testID="add-pet-avatar-picture"
          address={avatarPath}
          style={styles.pictureImage}
          load={load}
        />
      ) : (
        <Drawing size={PICTURE} />
      )}
      {busy ? (
        <View style={styles.pictureBusy} testID="add-pet-avatar-loading">
          <ActivityIndicator size="small" color={COL_WHITE} />
          <ZuvText style={TS_LOADING}>loading...</ZuvText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The chosen pet codes as chips, or "Pet code" while none is chosen. */
function PetCodeChips({ ids, onPress }: { ids: readonly number[]; onPress: () => void }) {
  // Takes the whole code map in one call, because a hook can't be called once per chip when the
  // number of chips changes.
  const [codes] = useListSelector(petCodeMapBox);
  return (
    <TouchableOpacity
      testID="add-pet-codes"
      accessibilityRole="button"
      style={[styles.field, styles.codes]}
      onPress={onPress}
    >
      {ids.length === 0 ? (
        <ZuvText style={TS_PLACEHOLDER}>Pet code</ZuvText>
      ) : (
        ids.map((id) => {
          // Only the ids are kept in the model; the circle and the description come from the
          // code's record at each render.
          const code = codes.mustGetItem(id);
          return (
            <View key={id} style={styles.chip} testID={`add-pet-code-${id}`}>
              <PetCodeCircle code={code} />
              <ZuvText style={TS_CHIP}>{code.description}</ZuvText>
            </View>
          );
        })
      )}
    </TouchableOpacity>
  );
}

/**
 * Holds one pet's input model and the two flags around it. The rows write straight into the model,
 * the breed and code screens write back through callbacks, and the parent reads the result through
 * the handle.
 */
export function AddPetCard({ petRemoveable, onRemove, style, ref, testID }: AddPetCardProps) {
  const dispatch = useThunkDispatch();
  const navigation = useCommonNavigation();
  const showSheet = useAsyncActionSheet();
  // Each mounted card makes its own model, so several cards on one screen don't share values.
  const model = useAddPetInput();
  // Hands out the model itself, and again if the model object changes, so the parent doesn't hold
  // a stale one.
  useImperativeHandle(ref, () => model, [model]);
  // Set when the breed is pressed too early and not reset afterwards. The error also asks for a
  // type of 0, so choosing a type is enough to hide it.
  const [typeAsked, setTypeAsked] = useState(false);
  // True from the moment a picture source is chosen until the upload has ended, well or badly.
  const [uploading, setUploading] = useState(false);
  // The business gives the weight unit; the type ids give the order and choice of the options, and
  // the map gives their names.
  const [business, typeIds, types] = useListSelector(
    selectBusiness(),
    selectBusinessAvailablePetTypes(),
    petTypeMapBox,
  );
  const typeOptions = useMemo(
    () => listToOptions<PetTypeRecord, number>(typeIds, types, 'typeName', 'petTypeId'),
    [typeIds, types],
  );

  const petTypeId = model.get('petTypeId');
  const breedMix = model.get('breedMix');
  const petCodeIdList = model.get('petCodeIdList');

  // A breed belongs to its type: a new type drops it.
  const changeType = (next: number) => {
    // Choosing the same type again must not cost the user the breed. With type 1 and a breed set,
    // choosing 1 changes nothing, while choosing 2 stores type 2 and an empty breed in one merge,
    // so the old breed is never paired with the new type.
    if (next !== model.get('petTypeId')) model.merge({ petTypeId: next, breed: '' });
  };

  const openBreeds = () => {
    // Without a type there is nothing to list breeds for, so the press only turns on the error and
    // stays on the card.
    if (!petTypeId) {
      setTypeAsked(true);
      return;
    }
    navigation.dispatch(
      PATH_PET_BREED_SELECT.navigate({
        petTypeId,
        // Writes the breed alone; the mix mark stays as the user left it.
        onSelect: (name: string) => model.set('breed', name),
      }),
    );
  };

  const openCodes = () =>
    navigation.dispatch(
      PATH_PET_CODE_LIST.navigate({
        mode: 'select',
        selected: petCodeIdList,
        // The code screen hands back the full choice, which replaces the old one. An empty choice
        // is stored as NO_CODES, the same array the field starts with.
        onSelect: (ids: number[]) => model.set('petCodeIdList', ids.length ? ids : NO_CODES),
      }),
    );

  // Asks for a source, uploads the picture and stores its path. Failures of the sheet and the
  // upload are both caught inside, which is why the caller can drop the promise.
  const changePicture = async () => {
    let chosen: number;
    try {
      // A rejected sheet ends the method before `uploading` is set, so the overlay doesn't appear.
      chosen = await showSheet(AVATAR_OPTIONS, true);
    } catch {
      return;
    }
    // Goes on only for the two rows of AVATAR_OPTIONS; any other index counts as no choice.
    if (chosen !== 0 && chosen !== 1) return;
    setUploading(true);
    try {
      // A refused permission or a cancelled pick keeps the picture there is.
      model.set(
        'avatarPath',
        await uploadFileFromSystem(dispatch, chosen === 0, { resize: AVATAR_SIZE }),
      );
    } catch {
      // The upload's own toast has told of a failure.
    } finally {
      // Must run on failure as well: while the flag is set the circle ignores presses, and the
      // user could not try again.
      setUploading(false);
    }
  };

  // Taken out once because the row both spreads it and needs its error. The row's own `error`
  // stands after the spread and so wins over the one inside it.
  const breedField = model.field('breed', 'picker');
  // With testID "pet-0" the name row gets "pet-0-name"; without one it gets "add-pet-name".
  const id = (name: string) => (testID ? `${testID}-${name}` : `add-pet-${name}`);

  // The breed row can't be typed in, so its value comes only from the breed screen. An empty
  // weight unit becomes undefined, which leaves the weight row without a tail.
  return (
    <View style={[styles.card, style]} testID={testID ?? 'add-pet-card'}>
      <View style={styles.head}>
        <ZuvText style={TS_TITLE}>ADD PET</ZuvText>
        {petRemoveable ? (
          <TouchableOpacity testID={id('remove')} accessibilityRole="button" onPress={onRemove}>
            <ZuvText style={TS_REMOVE}>Remove</ZuvText>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.top}>
        <PetPicture
          avatarPath={model.get('avatarPath')}
          petTypeId={petTypeId}
          uploading={uploading}
          onPress={() => void changePicture()}
        />
        <View style={styles.topFields}>
          <ZuvInput {...model.field('petName')} testID={id('name')} />
          <Select<number>
            testID={id('type')}
            options={typeOptions}
            value={petTypeId || null}
            onChangeText={changeType}
            placeholder={model.selectField('petTypeId').placeholder}
            style={styles.field}
          />
        </View>
      </View>
      <ZuvInput
        {...breedField}
        testID={id('breed')}
        editable={false}
        onPress={openBreeds}
        error={typeAsked && !petTypeId ? MSG_SELECT_PET_TYPE_FIRST : breedField.error}
        {...readerActions([
          {
            label: breedMix === 1 ? 'Not a mix' : 'Mark as a mix',
            // The mark is a number, so 1 turns into 0 and anything else into 1. The tail and its
            // checkbox make the same flip and have to change together with this one.
            run: () => model.set('breedMix', breedMix === 1 ? 0 : 1),
          },
        ])}
        tail={
          // Inside the breed's row: the reader gets it as the row's action.
          <TouchableOpacity
            testID={id('mix')}
            {...MARK_ONLY}
            style={styles.mix}
            onPress={() => model.set('breedMix', breedMix === 1 ? 0 : 1)}
          >
            <ZuvText style={TS_MIX}>Mix </ZuvText>
            <Checkbox
              markOnly
              checked={breedMix === 1}
              onPress={() => model.set('breedMix', breedMix === 1 ? 0 : 1)}
            />
          </TouchableOpacity>
        }
      />
      <DateSelect
        testID={id('birthday')}
        type="exchange"
        value={model.get('birthday')}
        onChangeText={model.setter('birthday') as never}
        placeholder="Birthday"
        head={<Glyph name="gift-outline" size={18} color={COL_GRAY} />}
        style={styles.field}
      />
      <Select<number>
        testID={id('gender')}
        options={GENDER_OPTIONS}
        value={model.get('gender') || null}
        onChangeText={model.setter('gender')}
        placeholder="Gender"
        style={styles.field}
      />
      <OptionNameSelect kind="hairLength" model={model} testID={id('hair-length')} />
      <ZuvInput
        {...model.intStrField('weight')}
        testID={id('weight')}
        keyboardType="number-pad"
        tail={business.unitOfWeight || undefined}
      />
      <OptionNameSelect kind="fixed" model={model} testID={id('fixed')} />
      <OptionNameSelect kind="behavior" model={model} testID={id('behavior')} />
      <PetCodeChips ids={petCodeIdList} onPress={openCodes} />
    </View>
  );
}

const TS_TITLE = textStyle(16, COL_BLACK, { fontWeight: '600' });
const TS_REMOVE = textStyle(14, COL_ORANGE);
const TS_LOADING = textStyle(12, COL_WHITE);
const TS_MIX = textStyle(14, COL_GRAY);
const TS_PLACEHOLDER = textStyle(16, COL_GRAY);
const TS_CHIP = textStyle(14, COL_BLACK);

/**
 * `overflow: 'hidden'` cuts the busy layer to the circle, and the zero edges stretch that layer
 * over all of it. The code row's minimum height keeps it easy to press while it holds only the
 * placeholder.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 16, gap: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  topFields: { flex: 1 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureImage: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  pictureBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COL_BORDER_LIGHT },
  mix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  codes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, minHeight: 44, alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
