import { ID_ANONYMOUS } from '@/features/account/session';
import { createEnum, Entity, type EnumType } from '@/store';

export const CustomerContactKinds = createEnum({
  /** The client's own number. */
  Owned: [1, 'Owned'],
  Additional: [2, 'Additional'],
} as const);

export interface CustomerContactFields {
  customerContactId: number;
  customerId: number;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  title: string;
  type: EnumType<typeof CustomerContactKinds>;
}

/** A person or number to reach a client by; the primary one is kept on the client. */
export class CustomerContactRecord extends Entity<CustomerContactFields>({
  customerContactId: ID_ANONYMOUS,
  customerId: ID_ANONYMOUS,
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  title: '',
  type: CustomerContactKinds.Additional,
}) {}

export interface LocalContactAddress {
  address1?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  country?: string;
}

/** The client a phone contact would become. */
export interface LocalContactPayload {
  email: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  avatarPath?: string;
  addresses: LocalContactAddress[];
}

export interface LocalContactFields {
  /** Position in the phone's list, from 1. */
  id: number;
  /** A client already has the number, or the contact was imported. */
  imported: boolean;
  phoneInvalid: boolean;
  payload: LocalContactPayload;
}

/** One of the phone's contacts, prepared for import. */
export class LocalContactRecord extends Entity<LocalContactFields>({
  id: 0,
  imported: false,
  phoneInvalid: false,
  payload: { email: '', phoneNumber: '', firstName: '', lastName: '', addresses: [] },
}) {
  /** The import screen's search: letter case counts. */
  validInSearch(text: string): boolean {
    if (!text) return true;
    const { firstName, lastName, phoneNumber } = this.payload;
    return [firstName, lastName, phoneNumber].join(',').includes(text);
  }

  /** The one owner key of the list of prepared contacts. */
  static ownId(): number {
    return 0;
  }
}
