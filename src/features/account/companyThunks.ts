/*
 * Loads a company's subscription charges into the billing boxes and switches the automatic reload
 * of its message package, which is sent to the server without touching the store.
 */
import { http, type SwaggerOptions } from '@/http';
import { action } from '@/store';

import { billingMapBox, companyBillingListBox } from './company';
import { dataList, omitEmpty } from './reply';

export const getCompanyChargeList = action(
  async (
    dispatch,
    _select,
    fields: { companyId: number } & Record<string, unknown>,
    options?: SwaggerOptions,
  ) => {
    // The server reads the company from the query string, once more after the fields.
    const reply = await http.swagger('GET/payment/subscription/charges', fields, {
      ...options,
      query: { companyId: fields.companyId },
    });
    const charges = dataList(reply);
    // The list takes String(chargeId) because its ids are text; each must match a key of
    // billingMapBox for a reader to find the charge.
    dispatch([
      billingMapBox.mergeItems(charges.map(omitEmpty)),
      companyBillingListBox.setList(
        fields.companyId,
        charges.map((c) => String(c.chargeId)),
      ),
    ]);
  },
);

export const setMessagePackageAutoReload = action(
  async (
    _dispatch,
    _select,
    { autoReload, companyId }: { autoReload: number; companyId: number },
  ) => {
    await http.swagger(
      'POST/payment/msg/setAutoReload',
      { autoReload, companyId },
      { query: { autoReload, companyId } },
    );
  },
);
