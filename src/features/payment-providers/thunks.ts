// The app's whole conversation with the platform's server about Stripe: the business's
// connected account, its onboarding, bank accounts, payouts and disputes, clients' Stripe
// customers and saved cards, and a card charge. The server talks to Stripe; the replies
// keep Stripe's own field names.
import { badReply, dataRecord, isRecord, omitEmpty, type Fields } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import {
  getStripeCustomer,
  getStripeCustomerPaymentMethodList,
} from '@/features/clients/cardsOnFile/thunks';
import { http, type ApiEnvelope, type SwaggerOptions } from '@/http';
import { action, createLoadListAction, PAGE_SIZE, type Select } from '@/store';

import { chargeKey, once } from './payments/guard';
import { rereadAfterChange, rowsWithText } from './squareThunks';
import {
  businessStripeDisputeListBox,
  businessStripePayoutListBox,
  StripeAccountRecord,
  stripeAccountMapBox,
  stripeCustomerMapBox,
  stripeDisputeMapBox,
  stripePayoutMapBox,
  type StripeExternalAccount,
} from './stripe';

export { getStripeCustomer, getStripeCustomerPaymentMethodList };

const businessOf = (select: Select, businessId?: number) =>
  businessId ?? select(currentBusinessIdBox);

/** Reads the business's connected account; the status comes from the reply alone. */
export const getStripeAccount = action(async (dispatch, select, businessId?: number) => {
  const id = businessOf(select, businessId);
  const reply = (await http.swagger('GET/payment/stripe/getAccount')) as ApiEnvelope;
  const data = reply?.data ?? {};
  if (!isRecord(data)) badReply();
  dispatch(
    stripeAccountMapBox.mergeItem(id, {
      ...omitEmpty(data),
      businessId: id,
      status: StripeAccountRecord.accountStatus(data),
    }),
  );
});

/** Creates the connected account (`{country}`); gives it, nothing stored. */
export const setupStripeAccount = action(
  async (_dispatch, _select, body: Fields): Promise<Fields> =>
    omitEmpty(dataRecord(await http.swagger('POST/payment/stripe/createStripeAccount', body))),
);

/** The onboarding page of the account (`url`), which returns to `returnURL` when done. */
export const getStripeAccountLink = action(
  async (_dispatch, _select, returnURL: string, stripeAccountId: string): Promise<Fields> =>
    dataRecord(
      await http.swagger('POST/payment/stripe/createAccountLinks', { returnURL, stripeAccountId }),
    ),
);

/** Adds a payout bank account (`{accountToken, stripeAccountId}`), then reads the account. */
export const addStripeBankAccount = action(
  async (dispatch, _select, body: Fields, businessId?: number): Promise<void> => {
    await http.swagger('POST/payment/stripe/addBankAccount', body);
    await rereadAfterChange(dispatch, getStripeAccount(businessId));
  },
);

/** Takes the bank account out of the account held, without reading it again. */
export const removeStripeBankAccount = action(
  async (dispatch, select, bankAccountId: string, businessId?: number): Promise<void> => {
    const owner = businessOf(select, businessId);
    await http.swagger('DELETE/payment/stripe/deleteExternalAccount', {
      accountId: '',
      bankAccountId,
    });
    if (!select(stripeAccountMapBox.hasItem(owner))) return;
    dispatch(
      stripeAccountMapBox.updateItem(owner, (account) =>
        account.set('external_accounts', {
          object: 'list',
          has_more: false,
          url: '',
          data: (account.external_accounts?.data ?? []).filter(
            (entry: StripeExternalAccount) => entry.id !== bankAccountId,
          ),
        }),
      ),
    );
  },
);

export const setStripePrimaryBankAccount = action(
  async (dispatch, _select, bankAccountId: string, businessId?: number): Promise<void> => {
    await http.swagger('POST/payment/stripe/setDefaultExternalAccount', {
      bankAccountId,
      accountId: '',
    });
    await rereadAfterChange(dispatch, getStripeAccount(businessId));
  },
);

/** A Stripe list page: its ids, whether it was the last, its objects. */
function stripePage(reply: unknown) {
  const data = dataRecord(reply);
  return { rows: rowsWithText(data.data, 'id'), end: data.has_more !== true };
}

function stripeListLoader(
  key: string,
  listBox: typeof businessStripePayoutListBox,
  mapBox: typeof stripePayoutMapBox | typeof stripeDisputeMapBox,
) {
  return createLoadListAction<number, string>({
    key,
    pagingMode: 'starting_after',
    initialParams: { limit: PAGE_SIZE },
    selectKey: currentBusinessIdBox,
    listBox,
    getList: (reply) => stripePage(reply).rows.map((row) => row.id as string),
    getEndOrTotal: (reply) => stripePage(reply).end,
    mergeEntities: (reply) => mapBox.mergeItems(stripePage(reply).rows.map(omitEmpty)),
  });
}

export const getStripePayoutList = stripeListLoader(
  'GET/payment/stripe/listPayouts',
  businessStripePayoutListBox,
  stripePayoutMapBox,
);

export const getStripeDisputeList = stripeListLoader(
  'GET/payment/stripe/listDisputes',
  businessStripeDisputeListBox,
  stripeDisputeMapBox,
);

/** Creates the client's Stripe customer with a first card (a card token's id). */
export const addStripeCustomer = action(
  async (dispatch, _select, customerId: number, chargeToken: string, name: string) => {
    await http.swagger('POST/payment/stripe/createCustomer', {
      customerId,
      name,
      chargeToken,
      stripeName: name,
    });
    await rereadAfterChange(dispatch, getStripeCustomer(customerId));
    await rereadAfterChange(dispatch, getStripeCustomerPaymentMethodList(customerId));
  },
);

export const addStripeCustomerCard = action(
  async (dispatch, _select, customerId: number, chargeToken: string): Promise<void> => {
    await http.swagger('POST/payment/stripe/createCard', { chargeToken, customerId });
    await rereadAfterChange(dispatch, getStripeCustomerPaymentMethodList(customerId));
  },
);

/**
 * Keeps a card (a card token's id) on file for the client: on the client's Stripe
 * customer, or by creating the customer, named `name`, with it. While the store knows
 * no customer it is read first: a first add whose reply was lost may have made one, and
 * creating again would give the client a second customer.
 */
export const saveStripeCustomerCard = action(
  async (dispatch, select, customerId: number, chargeToken: string, name: string) => {
    const known = () => select(stripeCustomerMapBox.mustGetItem(customerId)).isAvaliable();
    if (!known()) await dispatch(getStripeCustomer(customerId));
    if (known()) await dispatch(addStripeCustomerCard(customerId, chargeToken));
    else await dispatch(addStripeCustomer(customerId, chargeToken, name));
  },
);

export const removeStripeCustomerCard = action(
  async (dispatch, _select, customerId: number, cardId: string): Promise<void> => {
    await http.swagger('POST/payment/stripe/deleteCardForCustomer', { customerId, cardId });
    await rereadAfterChange(dispatch, getStripeCustomerPaymentMethodList(customerId));
  },
);

export interface StripeChargeBody extends Fields {
  invoiceId: number;
}

/** Charges a card through Stripe; never two charges of one invoice at once. */
export const createAndConfirmStripePayment = action(
  async (_dispatch, select, body: StripeChargeBody, options?: SwaggerOptions): Promise<void> =>
    once(chargeKey(body.invoiceId), async () => {
      // Its failure waits for the caller, who first reads whether the card was charged.
      await http.swagger('POST/payment/payment/createAndConfirm', body, {
        ...options,
        holdFailure: true,
        query: { tokenBusinessId: select(currentBusinessIdBox) },
      });
    }),
);
