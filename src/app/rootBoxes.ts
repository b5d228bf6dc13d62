import { accountLayerBoxes } from '@/features/account/boxes';
import { registeredOnlyBoxes } from '@/features/account/registered';
import { bookingBoxes } from '@/features/booking/boxes';
import { calendarBoxes } from '@/features/calendar/boxes';
import { appointmentEditBoxes } from '@/features/calendar/edit/boxes';
import { repeatBoxes } from '@/features/calendar/repeat/records';
import { ticketCreatedModalBox } from '@/features/calendar/ticket/createdModal';
import { checkoutBoxes } from '@/features/checkout/boxes';
import { customerBoxes } from '@/features/clients/boxes';
import { petOptionBoxes } from '@/features/clients/pet-options/boxes';
import { petBoxes } from '@/features/clients/pets/boxes';
import { messageBoxes } from '@/features/messages/boxes';
import { paymentProviderBoxes } from '@/features/payment-providers/boxes';
import { reportBoxes } from '@/features/reports/boxes';
import { schedulingBoxes } from '@/features/scheduling/boxes';
import { staffFeatureBoxes } from '@/features/staff/boxes';
import { petSavedServiceBoxes } from '@/features/staff/services/petSavedServices';
import { pendingNavigationBox } from '@/navigation/pendingNavigation';
import { persistBox, type BoxCore } from '@/store';

// The features' seams are filled with the boxes: whatever builds a store from these has them.
import './seams';

// Every box of the application. Each feature adds its boxes here when it lands.
const all: BoxCore<unknown>[] = [
  persistBox,
  pendingNavigationBox,
  ...accountLayerBoxes,
  ...customerBoxes,
  ...messageBoxes,
  ...staffFeatureBoxes,
  ...registeredOnlyBoxes,
  ...paymentProviderBoxes,
  ...petBoxes,
  ...petSavedServiceBoxes,
  ...petOptionBoxes,
  ...calendarBoxes,
  ...schedulingBoxes,
  ...bookingBoxes,
  ...checkoutBoxes,
  ...appointmentEditBoxes,
  ...repeatBoxes,
  ...reportBoxes,
  ticketCreatedModalBox,
] as BoxCore<unknown>[];

/** Sorted by box name; the order only decides the order of members in the stored entry. */
export const rootBoxes: readonly BoxCore<unknown>[] = [...all].sort((a, b) =>
  a.name.localeCompare(b.name, 'en'),
);
