import { accountBoxes } from './account';
import { addingBusinessBoxes } from './addingBusiness';
import { businessBoxes } from './business';
import { closedDateBoxes } from './closedDates';
import { companyBoxes } from './company';
import { countryBoxes } from './countries';
import { holidayBoxes } from './holidays';
import { referralSourceBoxes } from './referralSources';
import { sessionBoxes } from './session';
import { staffBoxes } from './staff';
import { switchBoxes } from './switches';
import { taxBoxes } from './tax';
import { timezoneBoxes } from './timezones';

/** Every box of the account layer, for the application's list of boxes. */
export const accountLayerBoxes = [
  ...sessionBoxes,
  ...accountBoxes,
  ...businessBoxes,
  ...staffBoxes,
  ...companyBoxes,
  ...taxBoxes,
  // Business creation and the business settings.
  ...addingBusinessBoxes,
  ...timezoneBoxes,
  ...countryBoxes,
  ...switchBoxes,
  ...referralSourceBoxes,
  ...closedDateBoxes,
  ...holidayBoxes,
];
