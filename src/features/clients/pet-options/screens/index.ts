import type { StackScreen } from '@/navigation/screens';

import { PetBreedEdit, PetBreedList } from './breedScreens';
import {
  PetBehaviorEdit,
  PetBehaviorList,
  PetFixedEdit,
  PetFixedList,
  PetHairLengthEdit,
  PetHairLengthList,
  PetVaccineEdit,
  PetVaccineList,
} from './optionScreens';
import { PetBreedSelect } from './PetBreedSelect';
import { PetCodeEdit, PetCodeList } from './petCodeScreens';
import { PetSetting, PetTypeList } from './PetSetting';

export { MSG_BREED_NAME_EMPTY, PetBreedSelect } from './PetBreedSelect';
export { PetCodeCircle, PetCodeItem, type PetCodeListParams } from './petCodeScreens';

/** The pet setting menu and every option list and editor it leads to. */
export const petOptionScreens: StackScreen[] = [
  PetSetting,
  PetTypeList,
  PetBreedList,
  PetBreedEdit,
  PetBreedSelect,
  PetCodeList,
  PetCodeEdit,
  PetVaccineList,
  PetVaccineEdit,
  PetBehaviorList,
  PetBehaviorEdit,
  PetFixedList,
  PetFixedEdit,
  PetHairLengthList,
  PetHairLengthEdit,
];
