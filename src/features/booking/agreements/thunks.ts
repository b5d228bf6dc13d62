// The business's agreements on the server. The store changes only after the server
// agreed: a new agreement is kept under the id the server gave it, a removed one leaves
// the list (its record stays readable by id).
import {
  dataList,
  dataRecord,
  isId,
  omitEmpty,
  optionalRecord,
  rowIds,
  badReply,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import {
  envelope,
  heldAfter,
  holdsFields,
  http,
  newInList,
  saveOnce,
  type ApiEnvelope,
  type SwaggerOptions,
} from '@/http';
import { action } from '@/store';
import { sec } from '@/util/date';

import { agreementMapBox, businessAgreementListBox } from './boxes';
import type { AgreementFields } from './records';

/** The kind of service the agreements belong to, sent as this text by every call. */
export const AGREEMENT_SERVICES_TYPE = '3';

/**
 * The target business is settled before the request goes out, so a change of the current business
 * while the reply is on its way cannot put these rows into another business's list.
 */
export const getAgreementList = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const rows = dataList(await http.swagger('GET/business/agreement/list', undefined, options));
    // The ids are read before the dispatch; if reading them throws, neither the list nor the
    // records have been touched.
    const ids = rowIds(rows);
    // List and records go in one dispatch, as the list is of use only with the records its ids
    // point to. `businessId` is written after the row's own fields, so the business that was asked
    // for wins over whatever the row says.
    dispatch([
      businessAgreementListBox.setList(owner, ids),
      agreementMapBox.mergeItems(rows.map((row) => ({ ...omitEmpty(row), businessId: owner }))),
    ]);
  },
);

/**
 * Merges one agreement under the id that was asked for, whatever id the reply carries.
 * `updateAgreement` also uses it to read its change back, passing its own request options.
 */
export const getAgreementDetail = action(
  async (dispatch, _select, agreementId: number, options?: SwaggerOptions) => {
    const data = dataRecord(
      await http.swagger('GET/business/agreement/info', { id: agreementId }, options),
    );
    dispatch(agreementMapBox.mergeItem(agreementId, omitEmpty(data)));
  },
);

/** The e-mail and text wording; a template's own id never moves the agreement. */
export const getAgreementTemplate = action(
  async (dispatch, _select, agreementId: number, options?: SwaggerOptions) => {
    const reply = await http.swagger<ApiEnvelope>(
      'GET/message/agreement/template/get',
      { agreementId },
      options,
    );
    const data = optionalRecord(reply?.data);
    // A reply without a record in `data` is let through, and the agreement then keeps the wording
    // it had.
    if (data) dispatch(agreementMapBox.mergeItem(agreementId, omitEmpty(data)));
  },
);

/**
 * What a caller may choose for a new agreement. The id comes from the server, and `addAgreement`
 * fills in the times and the owning business.
 */
export type AgreementInput = Pick<
  AgreementFields,
  'agreementHeader' | 'agreementContent' | 'agreementRequiredType'
>;

/** Adds the agreement first in the business's list; gives the server's `data`. */
export const addAgreement = action(
  async (dispatch, select, input: AgreementInput, businessId?: number): Promise<Fields> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const reply = await saveOnce({
      endpoint: 'POST/business/agreement',
      body: { ...input, servicesType: AGREEMENT_SERVICES_TYPE },
      what: 'agreement',
      readBack: newInList({
        ids: () => select(businessAgreementListBox.getList(owner)),
        reload: (quiet) => dispatch(getAgreementList(businessId, quiet)),
        // The list is reloaded before this runs, so the header is compared with a record that
        // `getAgreementList` has just merged. Content and required type play no part in the match.
        matches: (a) =>
          select(agreementMapBox.mustGetItem(a)).agreementHeader === input.agreementHeader,
        // Wraps the id that was found in the shape of a server reply, so the code after `saveOnce`
        // reads both the same way.
        reply: (id) => envelope({ id }),
      }),
    });
    const data = dataRecord(reply);
    // Checked before anything is stored, because this id becomes both the record's key and the
    // entry in the list.
    if (!isId(data.id)) badReply();
    const id = data.id as number;
    // Taken once, so that `createTime` and `updateTime` are equal on a new agreement.
    const now = sec();
    dispatch([
      agreementMapBox.mergeItem(id, {
        ...input,
        id,
        createTime: now,
        updateTime: now,
        businessId: owner,
      }),
      businessAgreementListBox.unshiftList(owner, id),
    ]);
    return data;
  },
);

/** `input` holds the id and only the fields that change; the rest keep their values. */
export type AgreementUpdate = Partial<AgreementFields> & { id: number };

export const updateAgreement = action(
  async (dispatch, select, input: AgreementUpdate): Promise<void> => {
    const body = { ...input, servicesType: AGREEMENT_SERVICES_TYPE };
    // `isNeedFlush` stays in `body` and, when given, is repeated in the query. It is taken out of
    // `fields` because those are compared with the stored record on the read-back, and it is an
    // instruction for the call.
    const { isNeedFlush, ...fields } = input;
    await saveOnce({
      endpoint: 'PUT/business/agreement',
      body,
      options: isNeedFlush === undefined ? undefined : { query: { isNeedFlush } },
      what: 'change to the agreement',
      readBack: heldAfter(
        (quiet) => dispatch(getAgreementDetail(input.id, quiet)),
        () => holdsFields(select(agreementMapBox.mustGetItem(input.id)), fields),
      ),
    });
    // The update time is this device's clock, not a value from the reply; the next load of the
    // agreement can replace it.
    dispatch(agreementMapBox.mergeItem(input.id, { ...input, updateTime: sec() }));
  },
);

/**
 * The three texts are saved together, so a caller that changes one passes the other two as they
 * are held.
 */
export interface AgreementTemplateInput {
  smsBody: string;
  emailBody: string;
  emailTitle: string;
  agreementId: number;
}

export const updateAgreementTemplate = action(
  async (dispatch, select, input: AgreementTemplateInput): Promise<void> => {
    // The texts are picked out for the read-back, which compares them alone; `agreementId` says
    // which record to look at.
    const { smsBody, emailBody, emailTitle } = input;
    await saveOnce({
      endpoint: 'POST/message/agreement/template/save',
      body: input,
      what: 'change to the agreement',
      readBack: heldAfter(
        (quiet) => dispatch(getAgreementTemplate(input.agreementId, quiet)),
        () =>
          holdsFields(select(agreementMapBox.mustGetItem(input.agreementId)), {
            smsBody,
            emailBody,
            emailTitle,
          }),
      ),
    });
    // `id` is set to the agreement's own id, so the record is complete even if the agreement was
    // not loaded before.
    dispatch(agreementMapBox.mergeItem(input.agreementId, { ...input, id: input.agreementId }));
  },
);

export const removeAgreement = action(
  async (dispatch, select, agreementId: number, businessId?: number): Promise<void> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    // The endpoint takes a list of ids, here with one entry. A rejected request ends the action at
    // this line, and the agreement stays in the list.
    await http.swagger('DELETE/business/agreement', { ids: [agreementId] });
    dispatch(businessAgreementListBox.deleteItem(owner, agreementId));
  },
);
