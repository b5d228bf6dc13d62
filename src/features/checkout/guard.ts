import { http } from '@/http';

/** Requests under way by what they would move money for; a second one is refused. */
const moving = new Set<string>();

export const MSG_PAYMENT_UNDER_WAY = 'This payment is already being processed.';

/**
 * Runs a request that moves money at most once at a time for the same thing (a double
 * tap, a second screen): the second is refused before anything is sent.
 */
export async function once<T>(key: string, run: () => Promise<T>): Promise<T> {
  if (moving.has(key)) {
    http.handleError(MSG_PAYMENT_UNDER_WAY, undefined, undefined);
    throw new Error(MSG_PAYMENT_UNDER_WAY);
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
