import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import { PetDetail } from './detail/PetDetail';
import { PetMedicalInfo, PetVetContact } from './medical/MedicalScreens';
import { PATH_PET_ADD, PATH_PET_INFO_EDIT } from './paths';
import { PetPhotoEdit } from './photos/PetPhotoEdit';
import { PetVaccineBinding, PetVaccineBindingEdit } from './vaccinations/VaccinationScreens';
import { petOptionScreens } from '../pet-options/screens';

/** Pet screens not built yet: a titled page, so every pet path leads somewhere. */
const standIns: StackScreen[] = [
  titledStandIn(PATH_PET_ADD, 'Add new pet'),
  titledStandIn(PATH_PET_INFO_EDIT, 'Pet info'),
];

/** Every pet screen: the pet's own, the option lists, and the stand-ins for the rest. */
export const petScreens: StackScreen[] = [
  PetDetail as StackScreen,
  PetMedicalInfo as StackScreen,
  PetVetContact as StackScreen,
  PetPhotoEdit as StackScreen,
  PetVaccineBinding as StackScreen,
  PetVaccineBindingEdit as StackScreen,
  ...petOptionScreens,
  ...standIns,
];
