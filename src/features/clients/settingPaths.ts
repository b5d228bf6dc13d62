// The pet option lists, opened from the settings menu; the pet screens' paths hold it.
export { PATH_PET_SETTING } from './pets/paths';
