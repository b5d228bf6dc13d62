import { ID_ANONYMOUS } from '@/features/account/session';
import { Entity } from '@/store';

export interface CustomerAddressFields {
  customerAddressId: number;
  customerId: number;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  /** Decimal text; empty unless the address was picked from a place. */
  lng: string;
  lat: string;
}

/** One address of a client; which one is primary is kept on the client. */
export class CustomerAddressRecord extends Entity<CustomerAddressFields>({
  customerAddressId: ID_ANONYMOUS,
  customerId: ID_ANONYMOUS,
  address1: '',
  address2: '',
  city: '',
  state: '',
  zipcode: '',
  country: '',
  lng: '',
  lat: '',
}) {}

type AddressLines = Partial<
  Pick<CustomerAddressFields, 'address1' | 'address2' | 'city' | 'state' | 'zipcode' | 'country'>
>;

/** The one-line address shown everywhere: the parts that are there, joined by ", ". */
export function printAddress(address: AddressLines | null | undefined): string {
  if (!address) return '';
  return [
    address.address1,
    address.address2,
    address.city,
    address.state,
    address.zipcode,
    address.country,
  ]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
}
