import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { CustomerTagRecord } from './records';

export const customerTagMapBox = createEntityMapBox('customers/tags', CustomerTagRecord, 'tagId');

/** Business id to its tag ids in the server's order; a tag added here goes last. */
export const businessCustomerTagListBox = createOwnListBox('customers/tags/business', OwnList.nn());

export const tagBoxes = [customerTagMapBox, businessCustomerTagListBox];
