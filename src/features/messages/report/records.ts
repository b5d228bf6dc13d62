// The company's SMS credit per billing cycle, and the SMS packages on sale.
import { createEnum, Entity } from '@/store';

/** Below this many messages left the credit counts as low. */
export const MESSAGE_LOW_REMAINING = 10;

export interface MessageSendReportFields {
  businessId: number;
  companyId: number;
  /** The cycle's first and last instant, Unix seconds. */
  cycleBeginTime: number;
  cycleEndTime: number;
  /** Included in the plan for this cycle. */
  subscriptionAmount: number;
  /** Bought in this cycle. */
  purchaseAmount: number;
  /** Bought in earlier cycles and carried over. */
  purchaseLeftover: number;
  used2wayMessage: number;
  usedAutoMessage: number;
  usedCall: number;
  /** "<companyId>-<cycleBeginTime>". */
  _ownId: string;
}

/** One company's message counts in one billing cycle. */
export class MessageSendReportRecord extends Entity<MessageSendReportFields>({
  businessId: 0,
  companyId: 0,
  cycleBeginTime: 0,
  cycleEndTime: 0,
  subscriptionAmount: 0,
  purchaseAmount: 0,
  purchaseLeftover: 0,
  used2wayMessage: 0,
  usedAutoMessage: 0,
  usedCall: 0,
  _ownId: '',
}) {
  static ownId(companyId: number, cycleBeginTime: number): string {
    return `${companyId}-${cycleBeginTime}`;
  }

  usedCount(): number {
    return this.used2wayMessage + this.usedAutoMessage + this.usedCall;
  }

  totalCount(): number {
    return this.subscriptionAmount + this.purchaseAmount + this.purchaseLeftover;
  }

  packageCount(): number {
    return this.purchaseAmount + this.purchaseLeftover;
  }

  remainCount(): number {
    return this.totalCount() - this.usedCount();
  }

  isLow(): boolean {
    return this.remainCount() < MESSAGE_LOW_REMAINING;
  }
}

/** An SMS package on sale; `price` in dollars. */
export class MessagePlanRecord extends Entity({
  amount: 0,
  id: 0,
  price: 0,
  type: 0,
}) {
  /** Dollars per message; nothing for a package of no messages. */
  unitPrice(): number | undefined {
    return this.amount > 0 ? this.price / this.amount : undefined;
  }
}

/** The country groups of message plans. */
export const MessagePlanCountryType = createEnum({
  USA_CA: [1, 'USA & CA'],
  UK_AU: [2, 'UK & AU'],
  SPAIN_ETC: [3, 'Spain & ETC'],
} as const);
