// A client's addresses. Boxes change only after the server accepted, in one batch.
import { badReply, dataRecord, isId, omitEmpty, omitKeys } from '@/features/account/reply';
import {
  envelope,
  heldAfter,
  holdsFields,
  http,
  isSessionEnded,
  newInList,
  saveOnce,
} from '@/http';
import { action } from '@/store';

import { customerAddressListBox, customerAddressMapBox } from './boxes';
import type { CustomerAddressFields } from './records';
import { customerMapBox } from '../boxes';
import { getCustomerDetail } from '../thunks';

export type AddressValues = Partial<Omit<CustomerAddressFields, 'customerAddressId'>> & {
  customerId: number;
};

export type AddressChange = Partial<CustomerAddressFields> & { customerAddressId: number };

export const setCustomerPrimaryAddress = action(
  async (dispatch, _select, customerId: number, addressId: number) => {
    await http.swagger('PUT/customer/address', { customerAddressId: addressId, isPrimary: 1 });
    dispatch(customerMapBox.mergeItem(customerId, { primaryAddressId: addressId }));
  },
);

/**
 * A client's first address becomes primary before it is listed. The address exists
 * once the server created it: when the primary step then fails, it is still merged
 * and listed (a retry would add it twice), and the failure is passed on.
 */
export const addCustomerAddress = action(
  async (dispatch, select, address: AddressValues): Promise<number> => {
    const { customerId } = address;
    const { address1, zipcode } = address;
    const reply = await saveOnce({
      endpoint: 'POST/customer/address',
      body: address,
      what: 'address',
      readBack: newInList({
        ids: () => select(customerAddressListBox.getList(customerId)),
        reload: (quiet) => dispatch(getCustomerDetail(customerId, quiet)),
        matches: (a) =>
          holdsFields(select(customerAddressMapBox.mustGetItem(a)), { address1, zipcode }),
        reply: (addressId) => envelope({ id: addressId }),
      }),
    });
    const id = dataRecord(reply).id;
    if (!isId(id)) return badReply();
    const store = () =>
      dispatch([
        customerAddressMapBox.mergeItem(id, omitEmpty(address)),
        customerAddressListBox.pushList(customerId, id),
      ]);
    if (select(customerAddressListBox.getList(customerId)).length === 0) {
      try {
        await dispatch(setCustomerPrimaryAddress(customerId, id));
      } catch (error) {
        // Signed out meanwhile: the address is not kept in the next account's store.
        if (!isSessionEnded(error)) store();
        throw error;
      }
    }
    store();
    return id;
  },
);

export const updateCustomerAddress = action(async (dispatch, select, address: AddressChange) => {
  const held = () => select(customerAddressMapBox.mustGetItem(address.customerAddressId));
  const { customerId } = held();
  await saveOnce({
    endpoint: 'PUT/customer/address',
    body: address,
    what: 'change to the address',
    readBack: heldAfter(
      (quiet) => dispatch(getCustomerDetail(customerId, quiet)),
      () => holdsFields(held(), omitKeys(address, ['customerAddressId'])),
    ),
  });
  dispatch(customerAddressMapBox.mergeItem(address.customerAddressId, omitEmpty(address)));
});

/** The id leaves its client's list; the record and the client's primary id stay. */
export const removeCustomerAddress = action(async (dispatch, select, addressId: number) => {
  await http.swagger('DELETE/customer/address', { id: addressId });
  const { customerId } = select(customerAddressMapBox.mustGetItem(addressId));
  dispatch(customerAddressListBox.dropItem(customerId, addressId));
});
