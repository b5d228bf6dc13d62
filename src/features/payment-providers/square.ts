// The business's link to Square as the app holds it: the account state, the merchant's
// locations, clients' Square customers and saved cards, the paired terminals and their
// pairing codes, and the countries Square serves. Nothing here is persisted: the Square
// state is read again whenever a screen needs it.
import {
  customerSquareCardListBox,
  squareCardMapBox,
  squareCustomerMapBox,
} from '@/features/clients/cardsOnFile/boxes';
import {
  SquareCardRecord,
  SquareCustomerRecord,
  type SquareBillingAddress,
} from '@/features/clients/cardsOnFile/records';
import { squareInAppPayments } from '@/platform/squareInAppPayments';
import { createEntityMapBox, createEnum, createOwnListBox, Entity, OwnList } from '@/store';
import { COL_GRAY, COL_GREEN, COL_ORANGE, type ColorLabel } from '@/styles';

export {
  customerSquareCardListBox,
  SquareCardRecord,
  squareCardMapBox,
  SquareCustomerRecord,
  squareCustomerMapBox,
  type SquareBillingAddress,
};

export const squareStatus = createEnum({
  notEnabled: [0, { label: 'Not enabled', color: COL_GRAY }],
  locationIncomplete: [1, { label: 'Location incomplete', color: COL_ORANGE }],
  enabled: [2, { label: 'Enabled', color: COL_GREEN }],
} as const satisfies Record<string, readonly [number, ColorLabel]>);

export class SquareAccountRecord extends Entity({
  businessId: 0,
  expiresAt: '',
  merchantId: '',
  squareConnected: false,
  defaultLocationId: '',
  /** Square's application id, for the card entry. */
  appId: '',
}) {
  isReady(): boolean {
    return this.squareConnected && !!this.defaultLocationId;
  }

  isToAuth(): boolean {
    return !this.squareConnected && !this.defaultLocationId;
  }

  isToSetLocation(): boolean {
    return this.squareConnected && !this.defaultLocationId;
  }

  /** Not connected while a location is still set has no status of its own. */
  getStatus(): ColorLabel | undefined {
    if (this.isReady()) return squareStatus.label(squareStatus.enabled);
    if (this.isToAuth()) return squareStatus.label(squareStatus.notEnabled);
    if (this.isToSetLocation()) return squareStatus.label(squareStatus.locationIncomplete);
    return undefined;
  }
}

export class SquareLocationRecord extends Entity({
  currency: '',
  address1: '',
  address2: '',
  city: '',
  country: '',
  createdAt: '',
  id: '',
  isDefault: false,
  merchantId: '',
  name: '',
  state: '',
  status: '',
  zipcode: '',
}) {}

/** A reader authorisation code; the box exists, but no request keeps one in it. */
export class SquareReaderRecord extends Entity({
  businessId: 0,
  authCode: '',
  expiresAt: '',
  locationId: '',
}) {
  static ownId(a: unknown, b: unknown): string {
    return `${String(a)}-${String(b)}`;
  }
}

/** One pairing of a terminal; a terminal (`deviceId`) may have several. */
export class SquareTerminalDeviceRecord extends Entity({
  id: '',
  code: '',
  createdAt: '',
  deviceId: '',
  locationId: '',
  name: '',
  productType: '',
  status: '',
}) {}

export class SquareTerminalCodeRecord extends Entity({
  code: '',
  createdAt: '',
  locationId: '',
  name: '',
  productType: '',
  status: '',
}) {}

// The leading slash of the account box's name is the server's spelling; kept as it is.
export const squareAccountMapBox = createEntityMapBox(
  '/payment/square/accounts',
  SquareAccountRecord,
  'businessId',
);
export const squareLocationMapBox = createEntityMapBox(
  'payment/square/locations',
  SquareLocationRecord,
  'id',
);
export const businessSquareLocationListBox = createOwnListBox(
  'payment/square/locations/business',
  OwnList.ns(),
);
export const readerAuthCodeMapBox = createEntityMapBox(
  'payment/square/reader/auth/code',
  SquareReaderRecord,
  'locationId',
);
export const squareTerminalDeviceMapBox = createEntityMapBox(
  'payment/square/terminals/devices',
  SquareTerminalDeviceRecord,
  'id',
);
export const squareTerminalCodeMapBox = createEntityMapBox(
  'payment/square/terminals/codes',
  SquareTerminalCodeRecord,
  'code',
);
export const businessSquareTerminalDeviceListBox = createOwnListBox(
  'payment/square/terminals/devices/business',
  OwnList.ns(),
);
export const businessSquareTerminalDeviceUniqListBox = createOwnListBox(
  'payment/square/terminals/devices/business/uniq',
  OwnList.ns(),
);
export const businessSquareTerminalCodeListBox = createOwnListBox(
  'payment/square/terminals/codes/business',
  OwnList.ns(),
);

export const squareBoxes = [
  squareAccountMapBox,
  squareLocationMapBox,
  businessSquareLocationListBox,
  squareCardMapBox,
  customerSquareCardListBox,
  squareCustomerMapBox,
  readerAuthCodeMapBox,
  squareTerminalDeviceMapBox,
  squareTerminalCodeMapBox,
  businessSquareTerminalDeviceListBox,
  businessSquareTerminalDeviceUniqListBox,
  businessSquareTerminalCodeListBox,
];

/** English country name in lower case to its code. */
export const squareCountryMap: Readonly<Record<string, string>> = Object.freeze({
  'united states': 'US',
  australia: 'AU',
  canada: 'CA',
  'united kingdom': 'GB',
});

export const squareCountryItems: Readonly<Record<string, { value: string; label: string }>> =
  Object.freeze({
    US: { value: 'US', label: 'United States (US)' },
    CA: { value: 'CA', label: 'Canada (CA)' },
    AU: { value: 'AU', label: 'Australia (AU)' },
    GB: { value: 'GB', label: 'United Kingdom (GB)' },
  });

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Whether Square serves the country, by code or English name; exact, no trimming. */
export function isSquareAvailableCountry(country: string | null | undefined = ''): boolean {
  if (!country) return false;
  return (
    own(squareCountryItems, country.toUpperCase()) || own(squareCountryMap, country.toLowerCase())
  );
}

let handedOver = '';

/**
 * Hands Square's application id to the card entry. The id is remembered before the SDK
 * is called, so a second call with it does nothing, even while the first is under way;
 * a failure of the SDK is swallowed.
 */
export async function setSquareApplicationId(appId: string | null | undefined): Promise<void> {
  if (!appId || appId === handedOver) return;
  handedOver = appId;
  try {
    await squareInAppPayments.setApplicationId(appId);
  } catch {
    // The card entry reports its own failure when it opens.
  }
}

/** For tests: forget the id handed over. */
export function resetSquareApplicationId(): void {
  handedOver = '';
}
