// Every pet screen's address, and the pet option screens'. Keys are matched exactly:
// the vet contact's "/pet/vet/concact" is the name the app has always used.
import { RoutePath } from '@/navigation/RoutePath';

export const PATH_PET_DETAIL = new RoutePath<{ petId: number; customerId: number }>('/pet/detail');
export const PATH_PET_ADD = new RoutePath<{
  customerId: number;
  onAdd?: (petId: number) => void;
}>('/pet/add');
export const PATH_PET_INFO_EDIT = new RoutePath<{ petId: number }>('/pet/info/edit');
export const PATH_PET_MEDICAL_INFO = new RoutePath<{ petId: number }>('/pet/medical/info');
export const PATH_PET_VET_CONTACT = new RoutePath<{ petId: number }>('/pet/vet/concact');
/** `photoId` to edit a held photo, `photoUrl` for a picture just uploaded. */
export const PATH_PET_PHOTO_EDIT = new RoutePath<{
  petId: number;
  photoId?: number;
  photoUrl?: string;
}>('/pet/photo/edit');
export const PATH_PET_VACCINE_BINDING_LIST = new RoutePath<{ petId: number }>(
  '/pet/vaccination/list',
);
/** Without `bindingId` to add a vaccination. */
export const PATH_PET_VACCINE_BINDING_EDIT = new RoutePath<{ petId: number; bindingId?: number }>(
  '/pet/vaccine/binding/edit',
);

/** The pet option lists; the settings menu opens it. */
export const PATH_PET_SETTING = new RoutePath('/pet/setting');
export const PATH_PET_TYPE_LIST = new RoutePath('/pet/type/list');
export const PATH_PET_BREED_LIST = new RoutePath<{ petTypeId: number }>('/pet/breed/list');
/** `id` 0 for a new breed. */
export const PATH_PET_BREED_EDIT = new RoutePath<{ id: number; petTypeId: number }>(
  '/pet/breed/edit',
);
/** Opened only once a pet type is chosen; goes back itself after `onSelect`. */
export const PATH_PET_BREED_SELECT = new RoutePath<{
  petTypeId: number;
  onSelect: (name: string) => void;
}>('/pet/breed/select');
/**
 * The pet code card pushes it, so two taps stack two lists; every other caller
 * navigates. `selected` is empty when absent.
 */
export const PATH_PET_CODE_LIST = new RoutePath<{
  mode: 'select' | 'edit';
  selected?: readonly number[];
  onSelect?: (ids: number[]) => void;
}>('/pet/code/list');
/** The option edit screens: without `id` to add one. */
export const PATH_PET_CODE_EDIT = new RoutePath<{ id?: number }>('/pet/code/edit');
export const PATH_PET_VACCINE_LIST = new RoutePath('/pet/vaccine/list');
export const PATH_PET_VACCINE_EDIT = new RoutePath<{ id?: number }>('/pet/vaccine/edit');
export const PATH_PET_BEHAVIOR_LIST = new RoutePath('/pet/behavior/list');
export const PATH_PET_BEHAVIOR_EDIT = new RoutePath<{ id?: number }>('/pet/behavior/edit');
export const PATH_PET_FIXED_LIST = new RoutePath('/pet/fixed/list');
export const PATH_PET_FIXED_EDIT = new RoutePath<{ id?: number }>('/pet/fixed/edit');
export const PATH_PET_HAIR_LENGTH_LIST = new RoutePath('/pet/hair/length/list');
export const PATH_PET_HAIR_LENGTH_EDIT = new RoutePath<{ id?: number }>('/pet/hair/length/edit');
