import { businessItemSelector } from '@/features/account/session';

import { onlineBookingPreferenceMapBox } from './boxes';

/** The business's settings (the current business by default); the defaults until loaded. */
export const selectOnlineBookingPreference = businessItemSelector(onlineBookingPreferenceMapBox);
