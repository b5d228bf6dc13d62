import { dataRecord, omitEmpty, optionalRecord, type Fields } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import { action } from '@/store';

import { onlineBookingPreferenceMapBox } from './boxes';

/**
 * The booking site's settings and its notification channels and texts, laid over each
 * other into the business's one record. Gives the settings part.
 */
export const getOnlineBookingPreference = action(
  async (dispatch, select, businessId?: number): Promise<Fields> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const data = dataRecord(await http.swagger('GET/grooming/bookOnline/setting/info'));
    const info = optionalRecord(data.bookOnlineInfo) ?? {};
    const notification = optionalRecord(data.bookOnlineNotification) ?? {};
    dispatch(
      onlineBookingPreferenceMapBox.mergeItem(owner, {
        ...omitEmpty(info),
        ...omitEmpty(notification),
        businessId: owner,
      }),
    );
    return info;
  },
);
