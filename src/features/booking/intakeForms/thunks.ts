import { badReply, dataRecord, isId, listOf, omitEmpty } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import { action } from '@/store';

import { businessIntakeFormFormListBox, intakeFormFormMapBox } from './boxes';

/** The business's forms; each row names its id `formId`, which the store keeps as `id`. */
export const getIntakeFormFormList = action(async (dispatch, select, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  const rows = listOf(dataRecord(await http.swagger('GET/customer/form/getDetailedForm')).formList);
  if (!rows.every((row) => isId(row.formId))) badReply();
  dispatch([
    intakeFormFormMapBox.mergeItems(rows.map((row) => ({ ...omitEmpty(row), id: row.formId }))),
    businessIntakeFormFormListBox.setList(
      owner,
      rows.map((row) => row.formId as number),
    ),
  ]);
});
