import { createDictBox, createEntityMapBox, createOwnListBox, MoreList, OwnList } from '@/store';

import { SignRecord } from './records';

/** Every copy loaded, of all three kinds. */
export const signMapBox = createEntityMapBox('agreements/signs', SignRecord, 'id');

/** An unsigned copy's code to its id; 0 for a code not known. */
export const signEncodeIdMapBox = createDictBox<number>(
  'agreements/signs/encode',
  '<ENCODE_ID>',
  0,
);

/** Business id to a paged list of its copies. */
export const businessSignListBox = createEntityMapBox(
  'agreements/signs/business',
  MoreList.nn(),
  'inferKey',
);

/** Client id to the agreements the client signed: an id, or a title where the id is 0. */
export const customerSignedAgreementListBox = createOwnListBox(
  'agreements/signs/customer/agreements',
  new OwnList<number, number | string>(0, 0),
);

/** `SignRecord.customerListKey(...)` to the ids of the copies in that list. */
export const customerSignListBox = createOwnListBox('agreements/signs/customer', OwnList.sn());

export const signBoxes = [
  signMapBox,
  signEncodeIdMapBox,
  businessSignListBox,
  customerSignedAgreementListBox,
  customerSignListBox,
];
