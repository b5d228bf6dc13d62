import { http } from '@/http';

/** Requests under way by what they would move money for; a second one is refused. */
const moving = new Set<string>();

export const MSG_PAYMENT_UNDER_WAY = 'This payment is already being processed.';

/** A request refused because another one for the same money is still running: nothing was sent. */
export class MoneyUnderWayError extends Error {
  override name = 'PaymentUnderWayError';
  constructor() {
    super(MSG_PAYMENT_UNDER_WAY);
  }
}

/** Whether a request for this money is running now. */
export const isMoving = (key: string): boolean => moving.has(key);

/**
 * Runs a request that moves money at most once at a time for the same thing (a double
 * tap, a second screen): the second is refused before anything is sent.
 */
export async function once<T>(key: string, run: () => Promise<T>): Promise<T> {
  if (moving.has(key)) {
    http.handleError(MSG_PAYMENT_UNDER_WAY, undefined, undefined);
    throw new MoneyUnderWayError();
  }
  moving.add(key);
  try {
    return await run();
  } finally {
    moving.delete(key);
  }
}

/** The key of every charge of one invoice, whichever path it takes. */
export const chargeKey = (invoiceId: unknown): string => `charge-${String(invoiceId)}`;

/** The key of every refund of one payment. */
export const refundKey = (paymentId: unknown): string => `refund-${String(paymentId)}`;
