// What the client detail loads: the client load of nine requests at once, and the pets
// with their notes, the notes request going only once the pets have arrived.
import { getReferralSourceList } from '@/features/account/referralSources';
import { action } from '@/store';

import { customerDetailPartLoads } from './parts';
import { getStripeCustomer, getStripeCustomerPaymentMethodList } from '../cardsOnFile/thunks';
import { getCustomerNotesWithPets } from '../notes/thunks';
import { customerPetListBox } from '../pets/boxes';
import { getPetList } from '../pets/thunks';
import { getCustomerBasic, getCustomerDetail, getCustomerOverview } from '../thunks';

/**
 * All nine start together and fail on the first failure; the others still land and
 * merge, each reply into the records it carries. The page's parts (agreements,
 * appointments) add theirs at their places in the order.
 */
export const loadCustomerDetail = action(async (dispatch, _select, customerId: number) => {
  await Promise.all([
    dispatch(getCustomerBasic(customerId)),
    dispatch(getCustomerOverview(customerId)),
    dispatch(getCustomerDetail(customerId)),
    ...customerDetailPartLoads('agreements', dispatch, customerId),
    dispatch(getStripeCustomer(customerId)),
    dispatch(getReferralSourceList()),
    ...customerDetailPartLoads('appointments', dispatch, customerId),
    dispatch(getStripeCustomerPaymentMethodList(customerId)),
  ]);
});

/** The pets, then the notes of the client and of exactly those pets, in the reply's order. */
export const loadCustomerPetsAndNotes = action(async (dispatch, select, customerId: number) => {
  await dispatch(getPetList(customerId));
  const petIds = select(customerPetListBox.getList(customerId));
  await dispatch(getCustomerNotesWithPets(customerId, petIds));
});
