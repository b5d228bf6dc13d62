// What the method chooser lists, worked out from the business's active methods in its
// own order: a first pass of the card, cash and check blocks, then "OTHER" with every
// other method.
import {
  PrimaryCreditCardPayType,
  PrefabPaymentMethod,
  type PaymentMethodRecord,
} from '../records';

export type CardBlock = 'square' | 'stripe' | 'default';

export type FirstPassBlock =
  | { kind: 'card'; id: number }
  | { kind: 'cash' | 'check'; id: number; name: string; methodId: number };

export interface MethodBlocks {
  first: FirstPassBlock[];
  /** Shown under "OTHER": the name and the record id that the payment screen takes. */
  others: { id: number; name: string }[];
}

export function methodBlocks(methods: readonly PaymentMethodRecord[]): MethodBlocks {
  const first: FirstPassBlock[] = [];
  const others: MethodBlocks['others'] = [];
  for (const method of methods) {
    switch (method.methodId) {
      case PrefabPaymentMethod.CreditCard:
        first.push({ kind: 'card', id: method.id });
        break;
      case PrefabPaymentMethod.Cash:
      case PrefabPaymentMethod.Check:
        first.push({
          kind: method.methodId === PrefabPaymentMethod.Cash ? 'cash' : 'check',
          id: method.id,
          name: method.name,
          methodId: method.methodId,
        });
        break;
      default:
        others.push({ id: method.id, name: method.name });
    }
  }
  return { first, others };
}

/** Square when it is primary and ready, else Stripe when primary and available. */
export function cardBlockOf(
  primaryPayType: number,
  squareReady: boolean,
  stripeAvailable: boolean,
): CardBlock {
  if (primaryPayType === PrimaryCreditCardPayType.Square && squareReady) return 'square';
  if (primaryPayType === PrimaryCreditCardPayType.Stripe && stripeAvailable) return 'stripe';
  return 'default';
}
