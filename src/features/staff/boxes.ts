import { clockInBoxes } from './clockIn/boxes';
import { serviceBoxes } from './services/boxes';

/** The boxes of staff, services and clock-in, for the application's list of boxes. */
export const staffFeatureBoxes = [...clockInBoxes, ...serviceBoxes];
