import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { AgreementRecord } from './records';

/** Every agreement loaded; one that leaves a list stays readable by id. */
export const agreementMapBox = createEntityMapBox('agreements', AgreementRecord, 'id');

/** Business id to its agreement ids, in the server's order (a new one first). */
export const businessAgreementListBox = createOwnListBox('agreements/business', OwnList.nn());

export const agreementBoxes = [agreementMapBox, businessAgreementListBox];
