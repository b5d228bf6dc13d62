import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import {
  PATH_PET_ADD,
  PATH_PET_DETAIL,
  PATH_PET_INFO_EDIT,
  PATH_PET_MEDICAL_INFO,
  PATH_PET_PHOTO_EDIT,
  PATH_PET_VACCINE_BINDING_EDIT,
  PATH_PET_VACCINE_BINDING_LIST,
  PATH_PET_VET_CONTACT,
} from './paths';
import { petOptionScreens } from '../pet-options/screens';

/**
 * Pet screens not built yet: a titled page, so every pet path leads somewhere. Screens
 * whose own title depends on what they show get the title of the thing they edit.
 */
const standIns: StackScreen[] = [
  titledStandIn(PATH_PET_DETAIL, 'Pet detail'),
  titledStandIn(PATH_PET_ADD, 'Add new pet'),
  titledStandIn(PATH_PET_INFO_EDIT, 'Pet info'),
  titledStandIn(PATH_PET_MEDICAL_INFO, 'Medical info'),
  titledStandIn(PATH_PET_VET_CONTACT, 'Vet contact'),
  titledStandIn(PATH_PET_PHOTO_EDIT, 'Image and note'),
  titledStandIn(PATH_PET_VACCINE_BINDING_LIST, 'Vaccinations'),
  titledStandIn(PATH_PET_VACCINE_BINDING_EDIT, 'Vaccination'),
];

/** Every pet screen: the option lists, and the stand-ins for the rest. */
export const petScreens: StackScreen[] = [...petOptionScreens, ...standIns];
