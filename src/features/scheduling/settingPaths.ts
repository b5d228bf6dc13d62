// The mobile grooming rows of the settings menu; the feature's paths hold them.
export { PATH_AREA_CALENDAR, PATH_SMART_SCHEDULING_SETTING } from './paths';
