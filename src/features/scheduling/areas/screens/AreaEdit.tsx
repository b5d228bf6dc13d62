// An area's name, colour and outline: a new area drawn a moment ago, or a stored one
// to change or remove.
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { createUseInput, type InputSchema } from '@/forms';
import { useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK_DARK, COL_BLACK_LIGHT, COLOR_CODE_LIST, textStyle } from '@/styles';
import { BottomButton } from '@/ui/buttons';
import { SafeBottom, SettingCard } from '@/ui/containers';
import type { LatLng } from '@/ui/device/geo';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { ColorPicker } from '@/ui/media/ColorPicker';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_AREA_CALENDAR, PATH_AREA_DRAW, PATH_AREA_EDIT, type AreaEditMode } from '../../paths';
import { AreaPreview } from '../AreaPreview';
import { serviceAreaMapBox } from '../boxes';
import { MIN_AREA_POINTS } from '../geometry';
import {
  addServiceArea,
  getCertianAreaDetail,
  removeServiceArea,
  updateServiceArea,
} from '../thunks';

/**
 * Swallows a rejection where the screen has nothing further to do with it, so it does not surface
 * as an unhandled promise.
 */
const ignore = () => undefined;

/**
 * The fields the form holds, also the shape in which a stored area is put into it. The outline is
 * read-only: a change replaces the whole array.
 */
export interface AreaFormValues extends Record<string, unknown> {
  areaName: string;
  colorCode: string;
  polygon: readonly LatLng[];
}

/**
 * Trimming comes before the blank check, so a name of three spaces fails like an empty one. The
 * outline's message spells out the number 3, so it has to change together with MIN_AREA_POINTS.
 */
export const AREA_FORM: InputSchema<AreaFormValues> = {
  areaName: {
    initialValue: '',
    label: 'AREA NAME',
    placeholder: 'Enter your custom name',
    required: 'Area name cannot be blank',
    trim: true,
  },
  colorCode: { initialValue: '', label: 'Color code', required: true },
  polygon: {
    initialValue: [],
    label: 'Service area',
    validate: [
      (points) => Array.isArray(points) && points.length >= MIN_AREA_POINTS,
      'Please pick at least 3 coordinates for the area.',
    ],
  },
};

export const useAreaInput = createUseInput(AREA_FORM);

/**
 * A new area arrives with mode 'add' and a polygon, a stored one with mode 'edit' and an areaId.
 * Saving a new area turns the first form into the second on the same route.
 */
interface AreaEditParams {
  mode?: AreaEditMode | string;
  areaId?: number;
  polygon?: readonly LatLng[];
}

function AreaEditView({
  params,
  navigation,
}: {
  params: AreaEditParams;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const editing = params.mode === 'edit';
  // An id that isNormal refuses, such as the NaN from a missing param, counts as no id. The hooks
  // and the view below then only have to test for undefined.
  const areaId = isNormal(Number(params.areaId)) ? Number(params.areaId) : undefined;
  const [areas] = useListSelector(serviceAreaMapBox);
  // Stays undefined for a new area, and for a known id until the store holds its record.
  const stored = areaId !== undefined ? areas.getItem(areaId) : undefined;
  useHeaderTitle(editing ? 'Area details' : 'Add new area');

  // Asks for the area's details whenever there is an id, including the moment a new area gets one.
  // A failure is ignored and the form keeps showing what the store already has.
  useEffect(() => {
    if (areaId !== undefined) dispatch(getCertianAreaDetail(areaId)).catch(ignore);
  }, [dispatch, areaId]);

  // Memoised on the stored record, so the form gets a new object to reset to when the record
  // changes and not on every render, where a fresh object could disturb typing.
  const resetValues = useMemo(
    (): AreaFormValues | undefined =>
      stored
        ? { areaName: stored.areaName, colorCode: stored.colorCode, polygon: stored.polygon }
        : undefined,
    [stored],
  );
  const model = useAreaInput(resetValues);

  // A new area: the drawn outline and the first colour, both changes the leave guard
  // asks about.
  const drawn = params.polygon;
  useEffect(() => {
    // A stored area's outline comes from resetValues, so the drawn one must not overwrite it. The
    // second condition avoids a pointless change: with nothing drawn and an empty form there is
    // nothing to set.
    if (stored || (!drawn && model.get('polygon').length === 0)) return;
    model.set('polygon', drawn ?? []);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored, drawn]);
  const colorCode = model.get('colorCode');
  useEffect(() => {
    // Only an area without an id gets a default colour. For one with an id the colour is briefly
    // empty while its record loads, and setting one then would count as an edit nobody made.
    if (areaId === undefined && !colorCode) model.set('colorCode', COLOR_CODE_LIST[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [areaId, colorCode]);

  // A rejected save throws out of this handler at its await, so the steps after it do not run: the
  // editor stays open with its values and no success toast appears.
  model.useHeadSubmit(editing ? 'Save' : 'Add', async (values) => {
    loading();
    // Names the three fields one by one, so nothing else the form values might hold reaches the
    // request.
    const fields = {
      areaName: values.areaName,
      colorCode: values.colorCode,
      polygon: values.polygon,
    };
    // An update ends the visit: save, wait for the toast, then close. Closing first would take the
    // screen away while its own handler is still running.
    if (editing && areaId !== undefined) {
      await dispatch(updateServiceArea({ ...fields, areaId }));
      await toast.updated();
      closeOwnScreen(navigation);
      return;
    }
    const added = await dispatch(addServiceArea(fields));
    // The params change only after this toast. They carry the id from the server's answer, and the
    // drawn polygon is cleared because the stored record now supplies the outline.
    await toast.added();
    // The editor goes on as the new area's.
    navigation.setParams({ mode: 'edit', areaId: added.areaId, polygon: undefined } as never);
  });

  // The order matters: the question comes before the loading sign, and the request only after a
  // "Delete". On "Cancel" nothing below the question runs.
  const remove = useToastCallback(async () => {
    if (areaId === undefined) return;
    await dangerConfirmAsync('Are you sure to delete this service area?', 'Delete');
    loading();
    // If the removal fails, the function ends here, before the leave guard is switched off, so
    // unsaved edits are still asked about.
    await dispatch(removeServiceArea(areaId));
    // Nothing is left to keep: leaving asks no more.
    model.preventLeave(false);
    await toast.deleted();
    closeOwnScreen(navigation);
  });

  const polygon = model.get('polygon');
  // The assigned date needs only an id, while the remove button follows the mode. For a new area
  // both appear together, once saving has set the id and mode 'edit' in one step.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.previewHead}>
          <ZuvText style={textStyle(14, COL_BLACK_DARK)}>AREA PREVIEW</ZuvText>
          <ZuvText
            testID="area-edit-outline"
            style={textStyle(16, COL_BLACK_LIGHT)}
            onPress={() =>
              navigation.dispatch(
                PATH_AREA_DRAW.push({
                  mode: 'edit',
                  polygon,
                  // A redrawn outline lands in the form only. It reaches the server with the next
                  // "Save", and until then leaving can still discard it.
                  onSubmit: (points) => model.set('polygon', points),
                }),
              )
            }
          >
            Edit
          </ZuvText>
        </View>
        <AreaPreview polygon={polygon} colorCode={colorCode} testID="area-preview" />
        <View style={styles.gap} />
        {model.renderField('areaName', 'go', { testID: 'area-name' })}
        {areaId !== undefined ? (
          <SettingCard
            testID="area-assigned-date"
            style={styles.gapBelow}
            label="Assigned Date"
            onPress={() => navigation.dispatch(PATH_AREA_CALENDAR.push({ areaId }))}
          />
        ) : null}
        <ColorPicker
          editable
          code={colorCode}
          onColorPicked={(color) => model.set('colorCode', color)}
        />
        <SafeBottom />
      </ScrollView>
      {editing ? (
        <BottomButton
          testID="area-remove"
          theme="danger"
          text="Remove"
          disabled={remove.loading}
          onPress={() => void remove().catch(ignore)}
        />
      ) : null}
    </View>
  );
}

/**
 * The title is empty because it depends on the mode; the view sets it through useHeaderTitle.
 */
export const AreaEdit = createStackScreen(PATH_AREA_EDIT, '', (params, navigation) => (
  <AreaEditView params={params as AreaEditParams} navigation={navigation} />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { padding: 16 },
  previewHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  gap: { height: 16 },
  gapBelow: { marginVertical: 16 },
});
