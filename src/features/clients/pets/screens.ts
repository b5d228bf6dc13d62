import type { StackScreen } from '@/navigation/screens';

import { PetDetail } from './detail/PetDetail';
import { PetAdd } from './edit/PetAdd';
import { PetInfoEdit } from './edit/PetInfoEdit';
import { PetMedicalInfo, PetVetContact } from './medical/MedicalScreens';
import { PetPhotoEdit } from './photos/PetPhotoEdit';
import { PetVaccineBinding, PetVaccineBindingEdit } from './vaccinations/VaccinationScreens';
import { petOptionScreens } from '../pet-options/screens';

/** Every pet screen: the pet's own and the option lists. */
export const petScreens: StackScreen[] = [
  PetDetail as StackScreen,
  PetAdd as StackScreen,
  PetInfoEdit as StackScreen,
  PetMedicalInfo as StackScreen,
  PetVetContact as StackScreen,
  PetPhotoEdit as StackScreen,
  PetVaccineBinding as StackScreen,
  PetVaccineBindingEdit as StackScreen,
  ...petOptionScreens,
];
