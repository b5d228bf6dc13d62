import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { IntakeFormFormRecord } from './records';

export const intakeFormFormMapBox = createEntityMapBox(
  'intakeForm/forms',
  IntakeFormFormRecord,
  'id',
);

/** Business id to its form ids, in the server's order. */
export const businessIntakeFormFormListBox = createOwnListBox(
  'intakeForm/forms/business',
  OwnList.nn(),
);

export const intakeFormBoxes = [intakeFormFormMapBox, businessIntakeFormFormListBox];
