import { rootBoxes } from '@/app/rootBoxes';
import * as reportBoxModule from '@/features/reports/boxes';
import type { BoxCore } from '@/store';

import * as agreementBoxModule from './agreements/boxes';
import * as intakeFormBoxModule from './intakeForms/boxes';
import * as onlineBookingBoxModule from './onlineBooking/boxes';
import * as signBoxModule from './signs/boxes';

// Every box the booking and report modules declare, found by export so that a new
// box left out of the store's list fails here.
const declared = Object.entries<unknown>({
  ...agreementBoxModule,
  ...signBoxModule,
  ...intakeFormBoxModule,
  ...onlineBookingBoxModule,
  ...reportBoxModule,
}).filter((entry): entry is [string, BoxCore<unknown>] => /Box$/.test(entry[0]));

test.each(declared)('%s is in the store and is not kept across restarts', (_name, box) => {
  expect(rootBoxes).toContain(box);
  expect(box.persistVersion).toBeUndefined();
});
