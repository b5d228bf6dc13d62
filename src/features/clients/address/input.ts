import { useMemo } from 'react';

import { createUseInput } from '@/forms';

import type { CustomerAddressRecord } from './records';

export type AddressInputValues = {
  address1: string;
  address2: string;
  city: string;
  state: string;
  country: string;
  zipcode: string;
  /** Decimal text once a place was picked; unset at first, empty once typing moved away from it. */
  lat?: string;
  lng?: string;
};

const useAddressInputModel = createUseInput<AddressInputValues>({
  address1: { initialValue: '', label: 'ADDRESS 1', required: true, trim: true },
  address2: { initialValue: '', label: 'ADDRESS 2', trim: true },
  city: { initialValue: '', label: 'CITY', trim: true },
  state: { initialValue: '', label: 'STATE', trim: true },
  country: { initialValue: '', label: 'COUNTRY', trim: true },
  zipcode: { initialValue: '', label: 'ZIPCODE', trim: true },
  lat: { initialValue: undefined },
  lng: { initialValue: undefined },
});

/** Typing in these moves the address away from the picked place, so its position goes. */
export const PLACE_FIELDS = ['address1', 'city', 'state', 'country'] as const;

/** The address form, reset from the stored address when editing one. */
export function useAddressInput(record: CustomerAddressRecord | undefined) {
  const reset = useMemo(
    () =>
      record && {
        address1: record.address1,
        address2: record.address2,
        city: record.city,
        state: record.state,
        country: record.country,
        zipcode: record.zipcode,
        lat: record.lat,
        lng: record.lng,
      },
    [record],
  );
  return useAddressInputModel(reset);
}
