// One pet as a column of cards. The screen loads the pet; every card reads the store by
// the pet's id, so what an editing screen saves shows here at once.
import { ScrollView, StyleSheet } from 'react-native';

import { selectCurrentPermissions } from '@/features/account/staff';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { Gap, SafeBottom } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { BasicInfoCard } from './BasicInfoCard';
import { MedicalInfoCard } from './MedicalInfoCard';
import { PassAwayCard } from './PassAwayCard';
import { PetCodeCard } from './PetCodeCard';
import { PetInfoCard } from './PetInfoCard';
import { VaccinationsCard } from './VaccinationsCard';
import { NotesSummaryCard } from '../../cards/NotesSummaryCard';
import { useLoadFor } from '../../detail/useLoadFor';
import { petMapBox } from '../boxes';
import { PATH_PET_DETAIL } from '../paths';
import { PetPhotoList } from '../photos/PetPhotoList';
import { getPetDetail, removePet } from '../thunks';

/**
 * Asked before the pet is deleted, since its future appointments go with it.
 */
export const MSG_DELETE_PET =
  'Delete this pet will delete related future appointments. This action cannot be reversed. Are you sure to delete?';

/**
 * Ends the promise of a removal that was declined or failed, so that it isn't left unhandled.
 */
const ignore = () => undefined;

/**
 * What a caller must pass to open the screen; the pet alone is not enough.
 */
interface PetDetailParams {
  petId: number;
  /**
   * The pet's owner, needed by the basic card for the client's name and link and by the notes
   * card.
   */
  customerId: number;
}

/**
 * Loads the pet, lays out the cards and holds the removal. The cards get ids rather than records,
 * and the last two parts appear only with their permissions.
 */
function PetDetailView({
  petId,
  customerId,
  navigation,
}: PetDetailParams & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // The pet is read here just for its name, which decides on the spinner below; the permissions
  // decide on the last card and the button.
  const [pet, permissions] = useListSelector(
    petMapBox.mustGetItem(petId),
    selectCurrentPermissions(),
  );
  // The id comes in as the loader's argument, so the request is for the id the hook was asked to
  // load.
  const load = useLoadFor(petId, (id) => dispatch(getPetDetail(id)));

  // The steps depend on their order: each one is awaited, so a declined dialog sends nothing, and
  // a failed request neither reports a deletion nor closes the screen.
  const remove = useToastCallback(async () => {
    await dangerConfirmAsync(MSG_DELETE_PET, 'Delete');
    loading('Deleting...');
    await dispatch(removePet(petId));
    // Awaited, so the screen closes only after this call has finished.
    await toast.deleted();
    // Leaves the screen last, because the pet it shows has been deleted.
    closeOwnScreen(navigation);
  });

  // Marking a pet as passed away and deleting it are separate permissions, so a staff member may
  // see one without the other.
  return (
    <ScrollView
      testID="pet-detail"
      style={styles.page}
      contentContainerStyle={styles.body}
      // The first load spins only while there is no name to show yet.
      refreshControl={load.control(pet.petName)}
    >
      <BasicInfoCard petId={petId} customerId={customerId} style={styles.card} />
      <PetCodeCard petId={petId} style={styles.card} />
      <NotesSummaryCard customerId={customerId} petId={petId} style={styles.card} />
      <PetInfoCard petId={petId} style={styles.card} />
      <VaccinationsCard petId={petId} style={styles.card} />
      <MedicalInfoCard petId={petId} style={styles.card} />
      <PetPhotoList petId={petId} style={styles.card} />
      {permissions.has('setPetPassaway') ? (
        <PassAwayCard petId={petId} style={styles.card} />
      ) : null}
      {permissions.has('deletePet') ? (
        <>
          <Gap height={28} />
          <BlockButton
            testID="pet-remove"
            text="Remove"
            theme="danger"
            onPress={() => void remove().catch(ignore)}
          />
        </>
      ) : null}
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * Unpacks the route's params into plain props, so the view itself doesn't depend on how they
 * arrive.
 */
export const PetDetail = createStackScreen<PetDetailParams>(
  PATH_PET_DETAIL,
  'Pet detail',
  (params, navigation) => (
    <PetDetailView petId={params.petId} customerId={params.customerId} navigation={navigation} />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  body: { padding: 12 },
  card: { marginBottom: 12 },
});
