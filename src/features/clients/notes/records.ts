/*
 * Gives client notes and pet notes one common set of fields and defaults, to which each record
 * adds its own id and its owner, so a record can be read before all its fields are known.
 */
import { ID_ANONYMOUS } from '@/features/account/session';
import { Entity } from '@/store';

interface NoteFields {
  customerId: number;
  note: string;
  /** The staff member who wrote it, and the one who changed it last. */
  accountId: number;
  accountName: string;
  lastAccountId: number;
  lastAccountName: string;
  /**
   * In seconds; the screens multiply by 1000 for display.
   */
  createTime: number;
  updateTime: number;
}

const noteDefaults = {
  note: '',
  accountId: ID_ANONYMOUS,
  accountName: '',
  lastAccountId: ID_ANONYMOUS,
  lastAccountName: '',
  createTime: 0,
  updateTime: 0,
};

export interface CustomerNoteFields extends NoteFields {
  customerNoteId: number;
}

export class CustomerNoteRecord extends Entity<CustomerNoteFields>({
  customerNoteId: ID_ANONYMOUS,
  customerId: ID_ANONYMOUS,
  ...noteDefaults,
}) {
  getId(): number {
    return this.customerNoteId;
  }
}

/**
 * A pet's note names its pet and not the client.
 */
export interface PetNoteFields extends Omit<NoteFields, 'customerId'> {
  petNoteId: number;
  petId: number;
}

export class PetNoteRecord extends Entity<PetNoteFields>({
  petNoteId: ID_ANONYMOUS,
  petId: ID_ANONYMOUS,
  ...noteDefaults,
}) {
  getId(): number {
    return this.petNoteId;
  }
}
