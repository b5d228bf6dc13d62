// Cards of the client's page whose data belongs to a feature above clients: that feature
// hands in the card and the loads it needs, once, when the app's store is put together
// (src/app/seams.ts), so the page shows and loads them without importing the feature.
import type { ComponentType } from 'react';

import type { Dispatch } from '@/store';

import type { CardProps } from '../cards/styles';

export type CustomerDetailPartName = 'appointments' | 'agreements';

export interface CustomerDetailPart {
  Card: ComponentType<CardProps>;
  /** Started with the rest of the client load, in this order; each is a dispatched load. */
  loads: (dispatch: Dispatch, customerId: number) => readonly Promise<unknown>[];
}

const parts = new Map<CustomerDetailPartName, CustomerDetailPart>();

export function fillCustomerDetailPart(name: CustomerDetailPartName, part: CustomerDetailPart) {
  parts.set(name, part);
}

export function customerDetailPart(name: CustomerDetailPartName): CustomerDetailPart | undefined {
  return parts.get(name);
}

/** The part's loads for the client; none while the part is not filled. */
export function customerDetailPartLoads(
  name: CustomerDetailPartName,
  dispatch: Dispatch,
  customerId: number,
): readonly Promise<unknown>[] {
  return customerDetailPart(name)?.loads(dispatch, customerId) ?? [];
}

/** The part's card at its place on the page; nothing while the part is not filled. */
export function CustomerDetailPartCard({
  name,
  ...props
}: CardProps & { name: CustomerDetailPartName }) {
  const Card = customerDetailPart(name)?.Card;
  return Card ? <Card {...props} /> : null;
}
