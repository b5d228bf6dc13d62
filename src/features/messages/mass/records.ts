import { Entity } from '@/store';

/** One batch of a mass text. */
export class MassTextEntity extends Entity({
  id: 0,
  businessId: 0,
  staffId: 0,
  batchSize: 0,
  messageText: '',
  /** 1 when the batch went out; anything else shows as failed. */
  status: 0,
  isFinish: 0,
  createTime: 0,
  updateTime: 0,
}) {
  isSent(): boolean {
    return Number(this.status) === 1;
  }
}

/** The send record of one recipient of a batch. */
export class MassTextSendRecordEntity extends Entity({
  businessId: 0,
  contactName: '',
  createTime: 0,
  customerId: 0,
  customerIsRead: 0,
  deleteBy: 0,
  deleteTime: 0,
  errorCode: 0,
  errorMessage: '',
  id: 0,
  isRead: 0,
  /** 1 sent, 2 failed, anything else not sent yet. */
  isSuccessed: 0,
  mediaUrl1: '',
  messageSid: '',
  messageText: '',
  messageType: 0,
  method: 0,
  numSegments: 0,
  phoneNumber: '',
  readTime: 0,
  source: 0,
  staffId: 0,
  status: 0,
  /** The batch id. */
  targetId: 0,
  targetType: 0,
  type: 0,
  unconfirmApptid: 0,
}) {}

/** "3 recipients", "1 recipient", "0 recipient": the plural only above one. */
export function printRecipients(n: number): string {
  return `${n} ${n > 1 ? 'recipients' : 'recipient'}`;
}
