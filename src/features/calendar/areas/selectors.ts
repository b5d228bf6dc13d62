import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { selector } from '@/store';

import { businessServiceAreaListBox, serviceAreaMapBox, staffServiceAreaMapBox } from './boxes';
import { ServiceAreaRecord } from './records';

/** The business's area ids (the current business by default); empty before the first load. */
export const selectBusinessServiceAreaList = selector(
  (select, businessId?: number): readonly number[] =>
    select(businessServiceAreaListBox.getList(businessId ?? select(currentBusinessIdBox))),
);

/**
 * The area bound to the staff member on the date ("YYYY-MM-DD"); not set means all
 * areas: a day never loaded, one loaded with nothing bound, a binding of 0, or an area
 * whose record the store lacks.
 */
export const selectStaffCertainDateServiceArea = selector(
  (select, staffId: number, date: string): ServiceAreaRecord | undefined => {
    const areaId = select(
      staffServiceAreaMapBox.getItem(ServiceAreaRecord.staffDateId(staffId, date)),
    );
    return isNormal(areaId) ? select(serviceAreaMapBox.getItem(areaId)) : undefined;
  },
);
