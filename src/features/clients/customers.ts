/*
 * Keeps client records by `customerId` in one shared map and fills them from the basic-fields
 * request. `getCustomerBasic` merges the reply into the map before handing it back, so a caller
 * can read the record as soon as the promise resolves.
 */
import { omitEmpty } from '@/features/account/reply';
import { ID_ANONYMOUS } from '@/features/account/session';
import { http, type ApiEnvelope } from '@/http/client';
import { action, createEntityMapBox, Entity } from '@/store';

export interface CustomerFields {
  customerId: number;
  businessId: number;
  avatarPath: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  clientColor: string;
}

export class CustomerRecord extends Entity<CustomerFields>({
  customerId: ID_ANONYMOUS,
  businessId: ID_ANONYMOUS,
  avatarPath: '',
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  clientColor: '',
}) {}

/** Every client loaded by any screen. */
export const customerMapBox = createEntityMapBox('customers', CustomerRecord, 'customerId');

/** The client's basic fields; gives the whole reply. */
export const getCustomerBasic = action(async (dispatch, _select, customerId: number) => {
  const reply = await http.swagger<ApiEnvelope<Record<string, unknown>>>('GET/customer/basic', {
    customerId,
  });
  // A rejected request throws at the await above, so the record already held stays unchanged.
  dispatch(customerMapBox.mergeItem(customerId, omitEmpty(reply.data)));
  return reply;
});

export const customerBoxes = [customerMapBox];
