import { createEnum, Entity } from '@/store';

/**
 * How a message reached the client (its `method`); `by` follows the message's time. A
 * review request goes as a text (`Message`). The server has no channel 3.
 */
export const MessageDetailMethodType = createEnum({
  Message: [1, { by: '' }],
  Email: [2, { by: 'by Email' }],
  Call: [4, { by: 'by Call' }],
  App: [5, { by: 'by App' }],
} as const);

/** A client's reviews in sum; all zero until loaded. */
export class CustomerReviewSummaryRecord extends Entity({
  avgScore: 0,
  reviewTotal: 0,
  sendTotal: 0,
  sumScore: 0,
  customerId: 0,
}) {}

/** One review request sent to a client; `positiveScore` stays 0 until the client answers. */
export class ReviewRecord extends Entity({
  id: 0,
  appointmentId: 0,
  businessId: 0,
  customerId: 0,
  reviewBoosterId: 0,
  positiveScore: 0,
  /** Sent. */
  createTime: 0,
  /** Answered; meaningful only once `positiveScore` is set. */
  updateTime: 0,
}) {}
