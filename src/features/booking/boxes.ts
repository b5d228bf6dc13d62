// The boxes of agreements, clients' copies, intake forms and online booking. None is
// kept across restarts.
import { agreementBoxes } from './agreements/boxes';
import { intakeFormBoxes } from './intakeForms/boxes';
import { onlineBookingBoxes } from './onlineBooking/boxes';
import { signBoxes } from './signs/boxes';

export const bookingBoxes = [
  ...agreementBoxes,
  ...signBoxes,
  ...intakeFormBoxes,
  ...onlineBookingBoxes,
];
