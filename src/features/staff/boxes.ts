import { clockInBoxes } from './clockIn/boxes';
import { rolePermissionSaveBox } from './rolePermissions';
import { serviceBoxes } from './services/boxes';

/** The boxes of staff, services and clock-in, for the application's list of boxes. */
export const staffFeatureBoxes = [...clockInBoxes, ...serviceBoxes, rolePermissionSaveBox];
