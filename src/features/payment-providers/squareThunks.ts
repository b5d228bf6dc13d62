// The app's whole conversation with the platform's server about Square: the link and its
// locations, clients' Square customers and cards, paired terminals and their codes, and
// the reader's authorisation code. The server does the Square operations; the replies
// are merged into the boxes, and nothing changes when a request fails.
import { businessMapBox, PrimaryCreditCardPayType } from '@/features/account/business';
import {
  badReply,
  dataRecord,
  isRecord,
  omitEmpty,
  omitKeys,
  rowsWithText,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { getSquareCustomer } from '@/features/clients/cardsOnFile/thunks';
import { http, type ApiEnvelope, type SwaggerOptions } from '@/http';
import { action, type Dispatch, type Select, type Thunk } from '@/store';

import {
  businessSquareLocationListBox,
  businessSquareTerminalCodeListBox,
  businessSquareTerminalDeviceListBox,
  businessSquareTerminalDeviceUniqListBox,
  customerSquareCardListBox,
  setSquareApplicationId,
  squareAccountMapBox,
  squareCardMapBox,
  squareCustomerMapBox,
  squareLocationMapBox,
  squareTerminalCodeMapBox,
  squareTerminalDeviceMapBox,
} from './square';

export { getSquareCustomer, rowsWithText };

const businessOf = (select: Select, businessId?: number) =>
  businessId ?? select(currentBusinessIdBox);

const dataOf = (reply: unknown): unknown =>
  isRecord(reply) ? (reply as unknown as ApiEnvelope).data : undefined;

/**
 * A read that follows a change the server has already made. Its failure is shown by the
 * error listeners but does not fail the change: a caller that retried would make a
 * second one.
 */
export async function rereadAfterChange(dispatch: Dispatch, read: Thunk<Promise<unknown>>) {
  try {
    await dispatch(read);
  } catch {
    // The next read shows the change.
  }
}

export const getSquareLocationList = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const owner = businessOf(select, businessId);
    const rows = rowsWithText(dataOf(await http.swagger('GET/payment/square/locations')), 'id');
    dispatch([
      squareLocationMapBox.mergeItems(rows.map(omitEmpty)),
      businessSquareLocationListBox.setList(
        owner,
        rows.map((row) => row.id as string),
      ),
    ]);
  },
);

/** Reads the link; a connected one's locations load before the application id is handed over. */
export const getSquareAccount = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const owner = businessOf(select, businessId);
    const data = dataOf(await http.swagger('GET/payment/square/auth/token')) ?? {};
    if (!isRecord(data)) badReply();
    dispatch(squareAccountMapBox.mergeItem(owner, { ...omitEmpty(data), businessId: owner }));
    if (data.squareConnected === true) await dispatch(getSquareLocationList());
    await setSquareApplicationId(typeof data.appId === 'string' ? data.appId : '');
  },
);

/** The reply; its `data.authUrl` is Square's authorisation page. */
export const getSquareAuthUrl = action(async (): Promise<ApiEnvelope> =>
  http.swagger<ApiEnvelope>('GET/payment/square/auth/url'),
);

export interface SquareAuthorization {
  authCode: string;
  state?: string;
}

/** Connects with the code of Square's authorisation page; done once the server has it. */
export const connectSquareAccount = action(
  async (dispatch, _select, { authCode, state }: SquareAuthorization): Promise<void> => {
    const fields: Fields = { authCode };
    if (state !== undefined && state !== null) fields.state = state;
    await http.swagger('POST/payment/square/auth/token', fields, { query: { ...fields } });
    await rereadAfterChange(dispatch, getSquareAccount());
  },
);

/** The primary card processor falls back to none, whichever it was. */
export const disconnectSquareAccount = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const owner = businessOf(select, businessId);
    await http.swagger('DELETE/payment/square/disconnect');
    dispatch([
      squareAccountMapBox.mergeItem(owner, { squareConnected: false, defaultLocationId: '' }),
      businessMapBox.mergeItem(owner, { primaryPayType: PrimaryCreditCardPayType.None }),
    ]);
  },
);

export const setSquareDefaultLocation = action(
  async (dispatch, select, locationId: string, businessId?: number): Promise<void> => {
    const owner = businessOf(select, businessId);
    await http.swagger(
      'PUT/payment/square/locations/default',
      { locationId },
      { query: { locationId } },
    );
    dispatch(squareAccountMapBox.mergeItem(owner, { defaultLocationId: locationId }));
  },
);

export interface AddSquareCardBody {
  customerId: number;
  cardHolderName: string;
  /** From the card entry. */
  cardNonce: string;
  billingAddress?: Fields;
}

/** Saves a card for the client; gives the saved card. */
export const addSquareCard = action(
  async (dispatch, _select, body: AddSquareCardBody, options?: SwaggerOptions): Promise<Fields> => {
    const data = dataRecord(
      await http.swagger('POST/payment/square/customers', body, ...(options ? [options] : [])),
    );
    const card = isRecord(data.card) ? data.card : badReply();
    if (typeof card.id !== 'string' || !card.id) badReply();
    dispatch([
      squareCustomerMapBox.mergeItem(body.customerId, omitEmpty(omitKeys(data, ['card']))),
      squareCardMapBox.mergeItem(card.id as string, omitEmpty(card)),
      customerSquareCardListBox.pushList(body.customerId, card.id as string),
    ]);
    return card;
  },
);

/** The card leaves the client's list; its record stays. */
export const removeSquareCard = action(
  async (
    dispatch,
    _select,
    customerId: number,
    cardId: string,
    options?: SwaggerOptions,
  ): Promise<void> => {
    await http.swagger(
      'DELETE/payment/square/customers/cof',
      { cardId, customerId },
      ...(options ? [options] : []),
    );
    dispatch(customerSquareCardListBox.deleteItem(customerId, cardId));
  },
);

/** Every pairing, and one per terminal (its first pairing), in reply order; gives the pairings. */
export const getSquareTerminalDeviceList = action(
  async (dispatch, select, businessId?: number): Promise<Fields[]> => {
    const owner = businessOf(select, businessId);
    const rows = rowsWithText(
      dataOf(await http.swagger('GET/payment/square/terminal/devices')),
      'id',
    );
    const seen = new Set<unknown>();
    const uniq: string[] = [];
    for (const row of rows) {
      if (seen.has(row.deviceId)) continue;
      seen.add(row.deviceId);
      uniq.push(row.id as string);
    }
    dispatch([
      squareTerminalDeviceMapBox.mergeItems(rows.map(omitEmpty)),
      businessSquareTerminalDeviceListBox.setList(
        owner,
        rows.map((row) => row.id as string),
      ),
      businessSquareTerminalDeviceUniqListBox.setList(owner, uniq),
    ]);
    return rows;
  },
);

export const getSquareTerminalCodeList = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const owner = businessOf(select, businessId);
    const rows = rowsWithText(
      dataOf(await http.swagger('GET/payment/square/terminal/deviceCode')),
      'code',
    );
    dispatch([
      squareTerminalCodeMapBox.mergeItems(rows.map(omitEmpty)),
      businessSquareTerminalCodeListBox.setList(
        owner,
        rows.map((row) => row.code as string),
      ),
    ]);
  },
);

/** Issues a pairing code for a nickname; gives the code, also when the list read after fails. */
export const addSquareTerminalCode = action(
  async (dispatch, _select, { name }: { name: string }): Promise<Fields> => {
    const data = dataRecord(
      await http.swagger('POST/payment/square/terminal/createDeviceCode', { name }),
    );
    if (typeof data.code !== 'string' || !data.code) badReply();
    await rereadAfterChange(dispatch, getSquareTerminalCodeList());
    return data;
  },
);

/**
 * The code that authorises the reader, handed straight to the Reader SDK: nothing keeps
 * it, and the location is not sent (the server knows the default one).
 */
export const getSquareReaderAuthCode = action(
  async (_dispatch, _select, _locationId?: string, _businessId?: number): Promise<ApiEnvelope> =>
    http.swagger<ApiEnvelope>('GET/payment/square/reader/authCode'),
);
