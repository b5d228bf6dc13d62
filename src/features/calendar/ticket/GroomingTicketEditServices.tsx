// One pet's service lines, edited on a copy: nothing reaches the appointment until "Save".
import { useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop, T_MINUTE } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { ID_ANONYMOUS } from '@/features/account/session';
import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { PATH_SELECT_STAFF } from '@/features/staff/paths';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { PATH_SERVICE_LIST } from '@/features/staff/services/paths';
import { selectPetCustomizedService } from '@/features/staff/services/petSavedServices';
import { ServiceType } from '@/features/staff/services/records';
import { createUseInput, type InputModel, RE_INPUT_ALLOW_NEGATIVE_AMOUNT } from '@/forms';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, useStackNavigation, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import {
  COL_BG_PAGE,
  COL_ORANGE,
  COL_WHITE,
  textStyle,
  TS_14_GRAY,
  TS_16,
  TS_16_ORANGE,
} from '@/styles';
import { ChevronRight, CommonContainer, HLine, SafeBottom, ZuvSwitch } from '@/ui/containers';
import { confirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { IconClose } from '@/ui/icons';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { editGroomingTicketBox } from '../edit/boxes';
import { selectEditPetServiceItem, selectEditPetServiceList } from '../edit/selectors';
import { updatePetServices } from '../edit/thunks';
import { PATH_GROOMING_TICKET_EDIT_SERVICES } from '../paths';
import {
  applySelection,
  DURATION_STEP,
  LINE_FIELDS,
  type LineValues,
  newLine,
  saveRefusal,
  savedLines,
  stepDuration,
} from './editServices';

const GRAY_OFF = '#979797';

/**
 * The form behind one service line. The price pattern admits negative amounts for every line
 * because add-ons share this form with services; the card picks the narrower or wider amount field
 * by service type.
 */
export const useServiceLineInput = createUseInput<LineValues>({
  serviceId: { initialValue: ID_ANONYMOUS, required: true },
  staffId: { label: 'Staff', initialValue: ID_ANONYMOUS, required: true },
  startTime: { label: 'Start time', initialValue: 0 },
  serviceTime: { initialValue: 0, required: true },
  servicePrice: {
    label: 'Price',
    initialValue: 0,
    required: true,
    pattern: RE_INPUT_ALLOW_NEGATIVE_AMOUNT,
  },
  isSavePrice: { label: 'Save price for this pet', initialValue: false },
  isSaveTime: { label: 'Save duration for this pet', initialValue: false },
});

/**
 * The key identifies a line on this screen independently of its service. The initial values only
 * seed the line's form; what the user changes afterwards lives in that form and has to be read
 * through its model.
 */
interface Entry {
  key: number;
  initial: LineValues;
}

/**
 * Copies just the fields named in LINE_FIELDS, both when a line is read from the appointment and
 * when it is read back from its form. The cast is unchecked: a field missing from the source comes
 * out as undefined.
 */
function pick(values: object): LineValues {
  const out: Record<string, unknown> = {};
  for (const field of LINE_FIELDS) out[field] = (values as Record<string, unknown>)[field];
  return out as LineValues;
}

export interface ServiceItemProps {
  initial: LineValues;
  onRemove: () => void;
  /** Hands the line's form to the screen, which reads the line through it. */
  onModel: (model: InputModel<LineValues> | null) => void;
  /** Whether the appointment has a day and a start to show the line's start by. */
  showStart: boolean;
}

/**
 * The card keeps its line's values in its own form and passes the form up, so the parent can
 * collect typed values without holding them in state.
 */
export function ServiceItem({ initial, onRemove, onModel, showStart }: ServiceItemProps) {
  const navigation = useStackNavigation();
  // Leaving this screen never asks: its lines are a copy until "Save".
  const model = useServiceLineInput(initial, false);
  // Runs during every render, so the parent holds the model of the latest one. The callback must
  // therefore not set state; writing to a ref is fine.
  onModel(model);
  const serviceId = model.get('serviceId');
  const [business, service] = useListSelector(
    selectBusiness(),
    serviceMapBox.mustGetItem(serviceId),
  );
  const [staff] = useListSelector(staffMapBox.mustGetItem(model.get('staffId')));
  // The service type decides the heading, whether a negative price can be entered, and the iOS
  // keyboard, which needs a minus key for add-ons.
  const addon = service.type === ServiceType.Addon;
  // An undefined or non-numeric duration counts as 0, so the stepper and the label have a number
  // to work from.
  const minutes = Number(model.get('serviceTime')) || 0;
  const symbol = business.currencySymbol;
  const price = addon
    ? model.allowNegativeAmountField('servicePrice', symbol)
    : model.amountField('servicePrice', symbol);
  // Minutes, scaled by T_MINUTE for display: 570 stands for 9:30. No control on this card changes
  // it, so stepping the duration leaves the shown start as it is.
  const start = model.get('startTime');
  const id = `edit-service-${serviceId}`;
  const toggle = (field: 'isSavePrice' | 'isSaveTime', label: string) => (
    <View style={styles.row}>
      <ZuvText style={textStyle(14, model.get(field) ? COL_ORANGE : GRAY_OFF)}>{label}</ZuvText>
      <ZuvSwitch
        testID={`${id}-${field}`}
        accessibilityLabel={label}
        value={!!model.get(field)}
        onValueChange={model.setter(field)}
      />
    </View>
  );
  return (
    <View style={styles.card} testID={id}>
      <ZuvText style={TS_14_GRAY}>{addon ? 'ADD-ONS' : 'SERVICE NAME'}</ZuvText>
      <View style={styles.row}>
        <ZuvText style={TS_16}>{service.name}</ZuvText>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`${id}-remove`}
          accessibilityLabel="Remove"
          onPress={onRemove}
        >
          <IconClose size={20} />
        </TouchableOpacity>
      </View>
      <HLine />
      <View style={styles.row}>
        <ZuvText style={TS_16}>Time Estimate</ZuvText>
        <View style={styles.stepper}>
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${id}-minus`}
            style={styles.step}
            onPress={() => model.set('serviceTime', stepDuration(minutes, -DURATION_STEP))}
          >
            <ZuvText style={TS_16_ORANGE}>−</ZuvText>
          </TouchableOpacity>
          <ZuvText style={TS_16} testID={`${id}-duration`}>{`${minutes} mins`}</ZuvText>
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${id}-plus`}
            style={styles.step}
            onPress={() => model.set('serviceTime', stepDuration(minutes, DURATION_STEP))}
          >
            <ZuvText style={TS_16_ORANGE}>+</ZuvText>
          </TouchableOpacity>
        </View>
      </View>
      <HLine />
      <ZuvInput
        {...price}
        testID={`${id}-price`}
        inline
        keyboardType={addon && Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
      />
      {toggle('isSavePrice', 'Save price for this pet')}
      {toggle('isSaveTime', 'Save duration for this pet')}
      <HLine />
      <TouchableOpacity
        accessibilityRole="button"
        testID={`${id}-staff`}
        style={styles.row}
        onPress={() =>
          navigation.dispatch(
            PATH_SELECT_STAFF.push({
              selectedStaffId: model.get('staffId'),
              onSelect: (staffId) => {
                model.set('staffId', staffId);
                navigation.goBack();
              },
            }),
          )
        }
      >
        <ZuvText style={TS_16}>Staff</ZuvText>
        <View style={styles.tail}>
          <ZuvText style={TS_16}>{printName(staff)}</ZuvText>
          <ChevronRight />
        </View>
      </TouchableOpacity>
      <View style={styles.row}>
        <ZuvText style={TS_16}>Start time</ZuvText>
        <ZuvText style={TS_16} testID={`${id}-start`}>
          {showStart ? business.formatFixedTime(start * T_MINUTE) : ''}
        </ZuvText>
      </View>
    </View>
  );
}

export const GroomingTicketEditServices = createStackScreen(
  PATH_GROOMING_TICKET_EDIT_SERVICES,
  'Edit Services',
  (params, navigation) => <EditServices {...params} navigation={navigation} />,
);

/**
 * Shared by all openings of the screen and never reset, so a service that is removed and added
 * again gets a new key, and with it a freshly mounted card and form.
 */
let nextKey = 1;

/**
 * The entries decide which lines exist and in what order, while the models hold their current
 * values. Adding and saving both go through lines(), which joins the two.
 */
function EditServices({
  petId,
  customerId,
  staffId,
  onSave,
  navigation,
}: {
  petId: number;
  customerId: number;
  staffId?: number;
  /**
   * Called once the update has succeeded. The save does not close the screen itself, so leaving it
   * is up to this callback.
   */
  onSave: () => void;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const [entity] = useListSelector(editGroomingTicketBox);
  // Read once: later changes of the appointment are not this copy's.
  const [entries, setEntries] = useState<Entry[]>(() => {
    // One snapshot serves both the list of ids and the lines looked up by them, so the two cannot
    // disagree.
    const state = store.getState();
    return selectEditPetServiceList(petId)(state).map((serviceId) => ({
      key: nextKey++,
      initial: pick(selectEditPetServiceItem(petId, serviceId)(state)),
    }));
  });
  // A ref, because cards register while rendering: storing a model must not render this screen
  // again.
  const models = useRef(new Map<number, InputModel<LineValues>>());
  // Current values in the order of the entries. An entry whose card has not registered a model is
  // skipped, so with keys 4, 5 and 6 and no model for 5 the result has two lines.
  const lines = () =>
    entries
      .map((e) => models.current.get(e.key))
      .filter((m): m is InputModel<LineValues> => !!m)
      .map((m) => pick(m.values()));

  const addServices = () => {
    navigation.dispatch(
      PATH_SERVICE_LIST.push({
        mode: 'multiple_select',
        customerId,
        petId,
        selected: entries.map((e) => e.initial.serviceId || ID_ANONYMOUS),
        // Store and forms are read when the choice comes back rather than when the picker opens,
        // so the new lines build on the values of that moment.
        onSelect: (selected) => {
          const state = store.getState();
          const now = lines();
          // New lines take the staff of the first current line, then the staff the screen was
          // opened with, then the first of the business, then ID_ANONYMOUS. With 7 on the first
          // line and 3 as the parameter, 7 wins; with no lines left, 3 does.
          const firstStaff = now[0]?.staffId;
          const staff =
            firstStaff || staffId || selectBusinessStaffList()(state)[0] || ID_ANONYMOUS;
          // Two lookups for building a line: what is saved for this pet, and the general service
          // record. Both read the same state snapshot.
          const sources = {
            kept: (id: number) => selectPetCustomizedService(petId, id)(state),
            service: (id: number) => serviceMapBox.mustGetItem(id)(state),
            staffId: staff,
          };
          // React may run an updater more than once. Here that only skips some key numbers, and
          // the keys stay unique.
          setEntries((list) =>
            applySelection(
              list,
              now.map((l) => l.serviceId),
              selected,
              (id) => ({ key: nextKey++, initial: newLine(id, sources) }),
            ),
          );
          navigation.goBack();
        },
      }),
    );
  };

  // The lines are collected once, so those checked are those saved. A refusal is shown as the
  // dialog's title with an empty message, and ends the save before anything is dispatched.
  const save = useToastCallback(async () => {
    const now = lines();
    const refusal = saveRefusal(now);
    if (refusal) {
      await confirmAsync('', [{ text: 'OK' }], refusal);
      return;
    }
    // Awaited, so onSave runs after the appointment has been updated, and a rejected update keeps
    // it from running at all.
    await dispatch(updatePetServices(petId, savedLines(now)));
    onSave();
  });
  useHeaderRightText(() => void save().catch(noop), 'Save');

  // Follows the live appointment, unlike the copied lines. Unless both the day and the start are
  // set, the cards leave the start time blank.
  const showStart = !!entity.appointmentDateString && !!entity.appointmentStartTime;
  return (
    <CommonContainer color={COL_BG_PAGE} testID="edit-services">
      {entries.map((entry) => (
        <ServiceItem
          key={entry.key}
          initial={entry.initial}
          showStart={showStart}
          onModel={(m) => {
            // Each render of the card overwrites its model under the same key; a null is ignored,
            // and the entry goes away only through removal.
            if (m) models.current.set(entry.key, m);
          }}
          onRemove={() => {
            // Dropping the model takes the line out of lines() at once, even for a callback that
            // still holds the entries of the previous render.
            models.current.delete(entry.key);
            setEntries((list) => list.filter((e) => e.key !== entry.key));
          }}
        />
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        testID="edit-services-add"
        style={styles.add}
        onPress={addServices}
      >
        <ZuvText style={TS_16_ORANGE}>Add new service</ZuvText>
      </TouchableOpacity>
      <SafeBottom />
    </CommonContainer>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, marginBottom: 0, padding: 14, borderRadius: 8, backgroundColor: COL_WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { paddingHorizontal: 12 },
  tail: { flexDirection: 'row', alignItems: 'center' },
  add: { alignItems: 'center', padding: 16 },
});
