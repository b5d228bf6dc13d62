// The rows of the settings menu that open agreements, online booking and intake forms;
// the feature's paths hold them.
export { PATH_AGREEMENT_LIST, PATH_INTAKE_FORM_LIST, PATH_ONLINE_BOOKING_SETTING } from './paths';
