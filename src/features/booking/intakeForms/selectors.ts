import { currentBusinessIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { businessIntakeFormFormListBox, intakeFormFormMapBox } from './boxes';
import type { IntakeFormFormRecord } from './records';

/** The business's form ids (the current business by default); empty before a load. */
export const selectBusinessIntakeFormFormList = selector(
  (select, businessId?: number): readonly number[] =>
    select(businessIntakeFormFormListBox.getList(businessId ?? select(currentBusinessIdBox))),
);

/** The form, or the default record (empty title and uuid) while it is not loaded. */
export const selectIntakeFormForm = selector((select, formId: number): IntakeFormFormRecord =>
  select(intakeFormFormMapBox.mustGetItem(formId)),
);
