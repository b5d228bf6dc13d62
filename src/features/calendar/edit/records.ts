// The one appointment being created or changed, and one service line of one of its pets.
import { ID_ANONYMOUS } from '@/features/account/session';
import { Entity } from '@/store';

import { GroomingTicketPaymentStatus, GroomingTicketStatus } from '../records';

export interface GrommingTicketEditFields {
  /** The stored appointment's id; the sentinel while it is a new one. */
  id: number;
  isPaid: number;
  customerId: number;
  status: number;
  /** "YYYY-MM-DD". */
  appointmentDateString?: string;
  /** Minute of the day; absent while no time has been chosen (0 is midnight). */
  appointmentStartTime?: number;
  alertNotes?: string;
  ticketComments?: string;
  colorCode?: string;
  /**
   * The id the server gave this model's own create. A later save without an id updates
   * it, so a retry after a lost reload never books a second appointment.
   */
  createdId?: number;
  [field: string]: unknown;
}

/** The name is spelled so. A reset model is the default record and not valid. */
export class GrommingTicketEditEntity extends Entity<GrommingTicketEditFields>({
  id: ID_ANONYMOUS,
  isPaid: GroomingTicketPaymentStatus.Unpaid,
  customerId: ID_ANONYMOUS,
  status: GroomingTicketStatus.Unconfirmed,
}) {
  /** Filled from a stored appointment (also when booking it again). */
  isEdit(): boolean {
    return typeof this.id === 'number' && this.id > 0;
  }
}

export interface ServiceModelFields {
  /** `ownKey(petId, serviceId)`. */
  ownKey: string;
  serviceId: number;
  isSavePrice: boolean;
  isSaveTime: boolean;
  /** 0: nobody. */
  staffId: number;
  /** Minute of the day. */
  startTime: number;
  /** Minutes. */
  serviceTime: number;
  /** A number, or the price form's text until it is saved. */
  servicePrice: number | string;
  /** A `ConflictCheckType` value. */
  conflictCheckType: number;
}

export class ServiceModelRecord extends Entity<ServiceModelFields>({
  ownKey: '',
  serviceId: 0,
  isSavePrice: false,
  isSaveTime: false,
  staffId: 0,
  startTime: 0,
  serviceTime: 0,
  servicePrice: 0,
  conflictCheckType: 0,
}) {
  static ownKey(petId: number, serviceId: number): string {
    return `${petId}-${serviceId}`;
  }
}

/** A line as callers hand it in; the key and the conflict mark are the model's own. */
export type ServiceLineInput = Partial<Omit<ServiceModelFields, 'ownKey' | 'conflictCheckType'>> & {
  serviceId: number;
};
