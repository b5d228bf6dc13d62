// The appointment boxes. None is persisted: they are empty after every start and fill
// from the appointment loads and actions and from other features' loads.
import { createEntityMapBox, MoreList } from '@/store';

import { calendarCardBoxes } from './cards/boxes';
import { calendarConfigBoxes } from './config/boxes';
import { invoiceBoxes } from './invoice/boxes';
import {
  CustomerGroomingTicketRecord,
  GroomingTicketRecord,
  GroomingTicketWithTotalRecord,
} from './records';
import { calendarSettingBoxes } from './settings/boxes';
import { waitingBoxes } from './waiting/boxes';
import { workingRangeBoxes } from './workingRange/boxes';

export const groomingTicketMapBox = createEntityMapBox(
  'grooming/tickets',
  GroomingTicketRecord,
  'id',
);

/** `customerListKey(customerId, type)` to that list's paged appointment ids. */
export const customerGroomingTicketListBox = createEntityMapBox(
  'grooming/customer/ticket/list',
  MoreList.sn(),
  'inferKey',
);

/** The rows of the clients' appointment lists. The name is the one the app has always used. */
export const cusmterGroomingTicketMapBox = createEntityMapBox(
  'grooming/customer/ticket/map',
  CustomerGroomingTicketRecord,
  'id',
);

export const latestGroomingTicketMapBox = createEntityMapBox(
  'grooming/ticket/with/total',
  GroomingTicketWithTotalRecord,
  '_ownId',
);

/** The calendar's boxes: appointments, invoices, cards, view configs, working ranges and settings. */
export const calendarBoxes = [
  groomingTicketMapBox,
  customerGroomingTicketListBox,
  cusmterGroomingTicketMapBox,
  latestGroomingTicketMapBox,
  ...invoiceBoxes,
  ...calendarCardBoxes,
  ...calendarConfigBoxes,
  ...workingRangeBoxes,
  ...calendarSettingBoxes,
  ...waitingBoxes,
];
