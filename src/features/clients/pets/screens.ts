import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import {
  PATH_PET_ADD,
  PATH_PET_BEHAVIOR_EDIT,
  PATH_PET_BEHAVIOR_LIST,
  PATH_PET_BREED_EDIT,
  PATH_PET_BREED_LIST,
  PATH_PET_BREED_SELECT,
  PATH_PET_CODE_EDIT,
  PATH_PET_CODE_LIST,
  PATH_PET_DETAIL,
  PATH_PET_FIXED_EDIT,
  PATH_PET_FIXED_LIST,
  PATH_PET_HAIR_LENGTH_EDIT,
  PATH_PET_HAIR_LENGTH_LIST,
  PATH_PET_INFO_EDIT,
  PATH_PET_MEDICAL_INFO,
  PATH_PET_PHOTO_EDIT,
  PATH_PET_SETTING,
  PATH_PET_TYPE_LIST,
  PATH_PET_VACCINE_BINDING_EDIT,
  PATH_PET_VACCINE_BINDING_LIST,
  PATH_PET_VACCINE_EDIT,
  PATH_PET_VACCINE_LIST,
  PATH_PET_VET_CONTACT,
} from './paths';

/**
 * Pet screens not built yet: a titled page, so every pet path leads somewhere. Screens
 * whose own title depends on what they show get the title of the thing they edit.
 */
export const petScreens: StackScreen[] = [
  titledStandIn(PATH_PET_DETAIL, 'Pet detail'),
  titledStandIn(PATH_PET_ADD, 'Add new pet'),
  titledStandIn(PATH_PET_INFO_EDIT, 'Pet info'),
  titledStandIn(PATH_PET_MEDICAL_INFO, 'Medical info'),
  titledStandIn(PATH_PET_VET_CONTACT, 'Vet contact'),
  titledStandIn(PATH_PET_PHOTO_EDIT, 'Image and note'),
  titledStandIn(PATH_PET_VACCINE_BINDING_LIST, 'Vaccinations'),
  titledStandIn(PATH_PET_VACCINE_BINDING_EDIT, 'Vaccination'),
  titledStandIn(PATH_PET_SETTING, 'Pet setting'),
  titledStandIn(PATH_PET_TYPE_LIST, 'Pet type & breed'),
  titledStandIn(PATH_PET_BREED_LIST, 'Breeds'),
  titledStandIn(PATH_PET_BREED_EDIT, 'Breed'),
  titledStandIn(PATH_PET_BREED_SELECT, 'Search breed'),
  titledStandIn(PATH_PET_CODE_LIST, 'Pet code'),
  titledStandIn(PATH_PET_CODE_EDIT, 'Code'),
  titledStandIn(PATH_PET_VACCINE_LIST, 'Pet vaccine'),
  titledStandIn(PATH_PET_VACCINE_EDIT, 'Vaccine'),
  titledStandIn(PATH_PET_BEHAVIOR_LIST, 'Pet behavior'),
  titledStandIn(PATH_PET_BEHAVIOR_EDIT, 'Behavior'),
  titledStandIn(PATH_PET_FIXED_LIST, 'Pet fixeds'),
  titledStandIn(PATH_PET_FIXED_EDIT, 'Fixed'),
  titledStandIn(PATH_PET_HAIR_LENGTH_LIST, 'Hair length'),
  titledStandIn(PATH_PET_HAIR_LENGTH_EDIT, 'Hair length'),
];
