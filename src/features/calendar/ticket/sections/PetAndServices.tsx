// The appointment's pets, each with its service lines; pickers are opened from here and
// their choices go into the edit model through its thunks.
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { isNormal } from '@/features/account/session';
import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { customerMapBox } from '@/features/clients/boxes';
import { petMapBox } from '@/features/clients/pets/boxes';
import { PATH_PET_DETAIL } from '@/features/clients/pets/paths';
import { getPetDetail } from '@/features/clients/pets/thunks';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { PATH_SERVICE_LIST } from '@/features/staff/services/paths';
import { getStaffList } from '@/features/staff/thunks';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BLUE,
  COL_DANGER,
  textStyle,
  TS_12_GRAY,
  TS_14,
  TS_14_GRAY,
  TS_16,
  TS_16_ORANGE,
} from '@/styles';
import { ChevronRight, HLine } from '@/ui/containers';
import { PetAvatar } from '@/ui/media';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { Card, SectionTitle } from './common';
import { PetCodes } from './PetCodes';
import { ConflictCheckType } from '../../edit/enums';
import {
  selectEditPetList,
  selectEditPetServiceItem,
  selectEditPetServiceList,
} from '../../edit/selectors';
import { initialAddPet, initialAddPetService, updateEditingPets } from '../../edit/thunks';
import { PATH_GROOMING_TICKET_EDIT_SERVICES, PATH_GROOMING_TICKET_SELECT_PET } from '../../paths';

/** "60minutes": the digits run into the word; nothing for a line of no time. */
export const durationText = (minutes: number) => (minutes ? `${minutes}minutes` : '');

/**
 * The pet and service ids together name one line of the edit model; the record itself is read from
 * the store, not passed in.
 */
export interface ServiceLineInfoProps {
  petId: number;
  serviceId: number;
  editable?: boolean;
  onEditService?: () => void;
  onSelectServiceTime?: (staffId: number) => void;
}

/**
 * Draws one service line from three sources: the service for its name, the edit model for time,
 * price and flags, and the staff record for the name. Nothing is kept locally, so a change made by
 * the edit screen shows as soon as the model has it.
 */
export function ServiceLineInfo({
  petId,
  serviceId,
  editable,
  onEditService,
  onSelectServiceTime,
}: ServiceLineInfoProps) {
  const [business, service, line] = useListSelector(
    selectBusiness(),
    serviceMapBox.mustGetItem(serviceId),
    selectEditPetServiceItem(petId, serviceId),
  );
  // This needs a second call, because the staff id is known only once the line has been read.
  const [staff] = useListSelector(staffMapBox.mustGetItem(line.staffId));
  // A missing or non-numeric time becomes 0, which durationText turns into an empty string rather
  // than "NaNminutes".
  const minutes = Number(line.serviceTime) || 0;
  const conflict = line.conflictCheckType;
  // Both ids are needed, as two pets may have the same service. Pet 7 with service 61 gives
  // "ticket-line-7-61", and the parts of the line add their own endings to it.
  const id = `ticket-line-${petId}-${serviceId}`;
  // The conflict row can be pressed whether or not the line is editable, and hands on the line's
  // staff id so the caller knows whose time to choose. The Edit button appears only with the
  // editable flag.
  return (
    <View style={styles.line} testID={id}>
      <View style={styles.lineText}>
        <ZuvText style={TS_16}>{service.name}</ZuvText>
        <ZuvText style={TS_14_GRAY} testID={`${id}-duration`}>
          {durationText(minutes)}
          {line.isSaveTime ? <ZuvText style={styles.saved}> saved duration</ZuvText> : null}
        </ZuvText>
        <ZuvText style={TS_14_GRAY} testID={`${id}-price`}>
          {business.formatAmount(line.servicePrice, true, false)}
          {line.isSavePrice ? <ZuvText style={styles.saved}> saved price</ZuvText> : null}
        </ZuvText>
        <ZuvText style={TS_14_GRAY}>{printName(staff)}</ZuvText>
        {conflict ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${id}-conflict`}
            onPress={() => onSelectServiceTime?.(line.staffId)}
          >
            <ZuvText style={styles.conflict}>
              {`${ConflictCheckType.label(conflict) ?? ''}  >`}
            </ZuvText>
          </TouchableOpacity>
        ) : null}
      </View>
      {editable ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`${id}-edit`}
          onPress={() => onEditService?.()}
        >
          <ZuvText style={TS_14}>Edit</ZuvText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface ServicesInfoProps {
  petId: number;
  serviceIds: readonly number[];
  editable?: boolean;
  onEditService?: () => void;
  onPickService?: () => void;
  onSelectServiceTime?: (staffId: number) => void;
}

/**
 * Everything except the service ids and the pick callback travels in the rest object to each line,
 * so a new line prop needs no change here. With no services the whole block is replaced by the
 * prompt.
 */
export function ServicesInfo({ serviceIds, onPickService, ...line }: ServicesInfoProps) {
  if (serviceIds.length === 0) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID={`ticket-pick-service-${line.petId}`}
        style={styles.pick}
        onPress={() => onPickService?.()}
      >
        <ZuvText style={TS_16_ORANGE}>Select service</ZuvText>
        <ChevronRight />
      </TouchableOpacity>
    );
  }
  // The service id alone is the key, so a pet's list must hold each service once.
  return (
    <>
      {serviceIds.map((serviceId) => (
        <ServiceLineInfo key={serviceId} serviceId={serviceId} {...line} />
      ))}
    </>
  );
}

export interface PetInfoProps {
  petId: number;
  editable?: boolean;
  onViewPetDetails?: (petId: number) => void;
  onEditPet?: (petId: number) => void;
}

/**
 * Shows a pet from the store and fetches it when the store has no real record yet. Until the
 * answer arrives the placeholder record is drawn, so the layout does not wait for the network.
 */
export function PetInfo({ petId, editable, onViewPetDetails, onEditPet }: PetInfoProps) {
  const dispatch = useThunkDispatch();
  const [pet] = useListSelector(petMapBox.mustGetItem(petId));
  const known = isNormal(pet.petId);
  // A successful fetch turns the known flag true and ends the matter. A failed one changes none of
  // the dependencies, so it is not repeated until the card is mounted again or given another pet.
  useEffect(() => {
    // Shown by the error listeners when it fails; the card keeps its empty look.
    if (!known) dispatch(getPetDetail(petId)).catch(() => undefined);
  }, [dispatch, petId, known]);
  const view = () => onViewPetDetails?.(petId);
  // The life status is looked at only for a known pet, since a placeholder's status says nothing
  // about the real animal.
  return (
    <View style={styles.pet} testID={`ticket-pet-${petId}`}>
      <View style={styles.avatar}>
        <PetAvatar
          pet={pet}
          size={64}
          onPress={view}
          accessibilityLabel={`${pet.petName}'s details`}
          testID={`ticket-pet-avatar-${petId}`}
        />
        {known && !pet.isLive() ? <ZuvText style={TS_12_GRAY}>Pass away</ZuvText> : null}
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.petText} onPress={view}>
        <ZuvText style={TS_16} numberOfLines={1}>
          {pet.petName}
        </ZuvText>
        <ZuvText style={TS_14_GRAY} numberOfLines={1}>
          {pet.breed}
        </ZuvText>
        <PetCodes ids={pet.petCodeIdList} />
      </TouchableOpacity>
      {editable ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`ticket-pet-change-${petId}`}
          onPress={() => onEditPet?.(petId)}
        >
          <ZuvText style={TS_16_ORANGE}>Change</ZuvText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The pet callback here receives the full new selection, unlike the one in PetInfoProps, which
 * receives the single pet whose button was pressed.
 */
export interface PetAndServicesProps {
  customerId: number;
  editable?: boolean;
  /** The staff member of services added here; else the client's preferred groomer. */
  staffId?: number;
  onEditServices?: () => void;
  onEditPet?: (petIds: number[]) => void;
  onSelectServiceTime?: (staffId: number) => void;
}

/**
 * Lists the chosen pets from the edit model and owns the navigation to the pickers. Each picker
 * gets a callback in its route params; the callback changes the model, and the selectors then
 * redraw the cards. The parent's callbacks only report that something was changed.
 */
export function PetAndServices({
  customerId,
  editable,
  staffId,
  onEditServices,
  onEditPet,
  onSelectServiceTime,
}: PetAndServicesProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [petIds, staffIds, client] = useListSelector(
    selectEditPetList(customerId),
    selectBusinessStaffList(),
    customerMapBox.mustGetItem(customerId),
  );
  // The effect depends on this flag and not on the array, so it runs when the list turns empty or
  // filled, not on each new array. An answer with no staff leaves the flag true and causes no
  // second request.
  const noStaff = staffIds.length === 0;
  useEffect(() => {
    if (noStaff) dispatch(getStaffList()).catch(() => undefined);
  }, [dispatch, noStaff]);

  // Opens the pet picker with the current pets already chosen. What happens to the result is left
  // to the given function, so adding and changing share the same navigation.
  const selectPets = (apply: (ids: number[]) => void) =>
    navigation.dispatch(
      PATH_GROOMING_TICKET_SELECT_PET.push({
        customerId,
        selectedPetIds: petIds,
        // The picker does not close itself, so it is closed here, after the choice has been handed
        // to the model.
        onPetSelected: (ids) => {
          apply(ids);
          navigation.goBack();
        },
      }),
    );

  const addPets = () => selectPets((ids) => dispatch(initialAddPet(customerId, ids)));
  // The choice covers the whole appointment: the pet whose Change button was pressed is not passed
  // on, and the picker opens with all current pets selected. The parent hears of the new ids only
  // after the update was dispatched.
  const changePets = () =>
    selectPets((ids) => {
      dispatch(updateEditingPets(customerId, ids));
      onEditPet?.(ids);
    });

  // Opened from the prompt of a pet without services, so no earlier selection is passed to the
  // list.
  const pickServices = (petId: number) =>
    navigation.dispatch(
      PATH_SERVICE_LIST.push({
        mode: 'multiple_select',
        customerId,
        petId,
        onSelect: (serviceIds) => {
          // The logical or also skips an id of 0, which counts as nobody. With no staff given and
          // a preferred groomer of 4002 the result is 4002; with 0 in both places it is undefined.
          const staff = staffId || client.preferredGroomerId || undefined;
          // The picker closes without waiting for this thunk. The catch keeps a failure from
          // becoming an unhandled rejection.
          dispatch(initialAddPetService(petId, serviceIds, staff)).catch(() => undefined);
          navigation.goBack();
        },
      }),
    );

  const editServices = (petId: number) =>
    navigation.dispatch(
      PATH_GROOMING_TICKET_EDIT_SERVICES.push({
        petId,
        customerId,
        staffId,
        // Going back comes first, so that a screen opened by the parent's callback lands on top of
        // the form and is not the one removed.
        onSave: () => {
          navigation.goBack();
          onEditServices?.();
        },
      }),
    );

  return (
    <View>
      <SectionTitle>PET & SERVICES</SectionTitle>
      {petIds.length === 0 ? (
        <TouchableOpacity accessibilityRole="button" testID="ticket-add-pet" onPress={addPets}>
          <Card>
            <ZuvText style={TS_16_ORANGE}>Add Pet</ZuvText>
          </Card>
        </TouchableOpacity>
      ) : (
        petIds.map((petId) => (
          <Card key={petId} style={styles.petCard}>
            <PetInfo
              petId={petId}
              editable={editable}
              onViewPetDetails={(id) =>
                navigation.dispatch(PATH_PET_DETAIL.push({ customerId, petId: id }))
              }
              onEditPet={changePets}
            />
            <HLine color={COL_BG_PAGE} />
            <PetServices
              petId={petId}
              editable={editable}
              onEditService={() => editServices(petId)}
              onPickService={() => pickServices(petId)}
              onSelectServiceTime={onSelectServiceTime}
            />
          </Card>
        ))
      )}
    </View>
  );
}

/**
 * A component of its own because a hook cannot be called inside the map over pets. Each pet thus
 * subscribes to its own service list. The props type leaves out the service ids, so the later
 * spread cannot replace those read here.
 */
function PetServices(props: Omit<ServicesInfoProps, 'serviceIds'>) {
  const [serviceIds] = useListSelector(selectEditPetServiceList(props.petId));
  return <ServicesInfo serviceIds={serviceIds} {...props} />;
}

/**
 * The flexible text columns take the width left by the avatar and the buttons, which is what makes
 * a long pet name shorten instead of pushing Change off the row.
 */
const styles = StyleSheet.create({
  petCard: { marginBottom: 12 },
  pet: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  avatar: { alignItems: 'center' },
  petText: { flex: 1, marginHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  lineText: { flex: 1 },
  saved: textStyle(14, COL_BLUE),
  conflict: { ...textStyle(14, COL_DANGER), marginTop: 4 },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
});
