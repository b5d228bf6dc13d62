import { accountBoxes } from './account';
import { businessBoxes } from './business';
import { companyBoxes } from './company';
import { sessionBoxes } from './session';
import { staffBoxes } from './staff';
import { taxBoxes } from './tax';

/** Every box of the account layer, for the application's list of boxes. */
export const accountLayerBoxes = [
  ...sessionBoxes,
  ...accountBoxes,
  ...businessBoxes,
  ...staffBoxes,
  ...companyBoxes,
  ...taxBoxes,
];
