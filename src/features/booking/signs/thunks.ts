// Clients' copies of agreements on the server: unsigned signing links (made, sent,
// listed, deleted), signed copies (listed by agreement, read, deleted) and uploaded
// photos of paper ones. Every change to the store waits for the server's yes.
import { businessMapBox } from '@/features/account/business';
import {
  badReply,
  dataList,
  dataRecord,
  isId,
  listOf,
  omitEmpty,
  omitKeys,
  optionalRecord,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { http } from '@/http';
import { action, createLoadListAction, type AnyAction } from '@/store';
import { sec } from '@/util/date';

import {
  businessSignListBox,
  customerSignedAgreementListBox,
  customerSignListBox,
  signEncodeIdMapBox,
  signMapBox,
} from './boxes';
import { CustomerSignType, encodeIdOf, SignRecord, type CustomerSignTypeValue } from './records';
import { agreementMapBox } from '../agreements/boxes';
import { AGREEMENT_SERVICES_TYPE } from '../agreements/thunks';

const { customerListKey } = SignRecord;

/** The server's `type` of the agreement list: signed copies, or uploaded ones. */
const LIST_SIGNED = 1;
const LIST_UPLOADED = 2;
/** `targetType` of a sent agreement link. */
export const SIGN_MESSAGE_TARGET_TYPE = 31;
/** `method` of a sent message. */
const METHOD_TEXT = 1;
const METHOD_EMAIL = 2;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface AddSignInput {
  customerId: number;
  agreementId: number;
  /** The appointment the link is for. */
  ticketId?: number;
}

/**
 * Makes a new unsigned copy (a signing link) and lists it last among the client's
 * unsigned copies. Gives the server's `data` (`id`, `sendUrl`) with the copy's code.
 */
/** The server's new copy, with the code its signing page is addressed by. */
export interface NewSign extends Fields {
  id: number;
  sendUrl: string;
  encodeId: string;
}

export const addSign = action(async (dispatch, select, input: AddSignInput): Promise<NewSign> => {
  const agreement = select(agreementMapBox.mustGetItem(input.agreementId));
  const data = dataRecord(await http.swagger('POST/customer/unsigned/agreement', input));
  if (!isId(data.id) || !isNormal(data.id)) badReply();
  const id = data.id as number;
  const sendUrl = text(data.sendUrl);
  const encodeId = encodeIdOf(sendUrl, id);
  dispatch([
    signMapBox.mergeItem(id, {
      ...input,
      encodeId,
      id,
      agreementHeader: agreement.agreementHeader,
    }),
    customerSignListBox.pushList(customerListKey(input.customerId, CustomerSignType.Unsigned), id),
    signEncodeIdMapBox.setItem(encodeId, id),
  ]);
  return { ...data, id, sendUrl, encodeId };
});

/** Has the server send the copy's link to the client by text or by e-mail. */
export const sendSign = action(
  async (_dispatch, _select, unsignId: number, how: 'text' | 'email'): Promise<void> => {
    await http.swagger('POST/message/send/services/message', {
      targetType: SIGN_MESSAGE_TARGET_TYPE,
      method: how === 'text' ? METHOD_TEXT : METHOD_EMAIL,
      extParams: { unsignId },
    });
  },
);

/** The agreement's message texts filled in for the copy; `smsTemplate` is the text body. */
export const getSignSendText = action(async (_dispatch, _select, unsignId: number) =>
  dataRecord(await http.swagger('GET/message/agreement/template/achieve', { unsignId })),
);

export interface UploadSignInput {
  agreementHeader: string;
  /** Stored addresses of the uploaded files. */
  uploadImages: readonly string[];
  customerId: number;
}

/** Keeps photos of a paper agreement as a copy, first among the client's uploads. */
export const uploadSign = action(
  async (dispatch, _select, input: UploadSignInput): Promise<void> => {
    const data = dataRecord(
      await http.swagger('POST/customer/agreement/image', {
        ...input,
        uploadImages: JSON.stringify(input.uploadImages),
        servicesType: AGREEMENT_SERVICES_TYPE,
      }),
    );
    if (!isId(data.id) || !isNormal(data.id)) badReply();
    const id = data.id as number;
    dispatch([
      signMapBox.mergeItem(id, {
        ...input,
        uploadImages: [...input.uploadImages],
        id,
        signedTime: sec(),
      }),
      customerSignListBox.unshiftList(
        customerListKey(input.customerId, CustomerSignType.Uploaded),
        id,
      ),
    ]);
  },
);

interface SignGroup {
  agreementId: number;
  agreementHeader: string;
  copies: Fields[];
  row: Fields;
}

/** The agreement groups of a list reply, each copy with its id. */
function groupsOf(reply: unknown): SignGroup[] {
  return dataList(reply).map((row) => {
    const agreementId = row.agreementId ?? 0;
    if (!isId(agreementId)) return badReply();
    const copies = listOf(row.signedDates);
    if (!copies.every((copy) => isId(copy.customerAgreementId))) badReply();
    return { agreementId, agreementHeader: text(row.agreementHeader), copies, row };
  });
}

/**
 * Copies the server lists under no agreement (id 0) are grouped by their own titles, one
 * group a title in the order the titles first appear, after the real agreements.
 */
function regroup(groups: SignGroup[]): SignGroup[] {
  if (!groups.some((g) => g.agreementId === 0)) return groups;
  const byTitle = new Map<string, Fields[]>();
  for (const group of groups.filter((g) => g.agreementId === 0)) {
    for (const copy of group.copies) {
      const title = text(copy.agreementHeader);
      byTitle.set(title, [...(byTitle.get(title) ?? []), copy]);
    }
  }
  const titled = [...byTitle].map(([title, copies]): SignGroup => ({
    agreementId: 0,
    agreementHeader: title,
    copies,
    row: { agreementId: 0, agreementHeader: title, signedDates: copies },
  }));
  return [...groups.filter((g) => g.agreementId !== 0), ...titled];
}

/** The item a signed group is listed under: its agreement's id, or its title for id 0. */
const groupItem = (g: SignGroup): number | string => g.agreementId || g.agreementHeader;

/** The client's signed copies, one list a signed agreement (or title). */
export const getCustomerSignedList = action(
  async (dispatch, _select, customerId: number): Promise<void> => {
    const groups = regroup(
      groupsOf(
        await http.swagger('GET/customer/agreement/list', {
          customerId,
          servicesType: AGREEMENT_SERVICES_TYPE,
          type: LIST_SIGNED,
        }),
      ),
    );
    dispatch([
      signMapBox.mergeItems(
        groups.flatMap((g) =>
          g.copies.map((copy) =>
            omitEmpty({
              id: copy.customerAgreementId,
              signedTime: copy.createTime,
              customerId,
              agreementId: g.agreementId,
              agreementHeader: g.agreementHeader,
            }),
          ),
        ),
      ),
      customerSignListBox.setLists(
        groups.map(
          (g) =>
            [
              customerListKey(customerId, CustomerSignType.Signed, groupItem(g)),
              g.copies.map((copy) => copy.customerAgreementId as number),
            ] as const,
        ),
      ),
      // A title group stands for no agreement of the business: nothing to merge.
      agreementMapBox.mergeItems(
        groups
          .filter((g) => g.agreementId !== 0)
          .map((g) => ({ ...omitEmpty(g.row), id: g.agreementId })),
      ),
      customerSignedAgreementListBox.setList(customerId, groups.map(groupItem)),
    ]);
  },
);

/** The client's unsigned copies in the server's order, each code mapped to its copy. */
export const getCustomerUnsignedList = action(
  async (dispatch, _select, customerId: number): Promise<void> => {
    const rows = dataList(
      await http.swagger('GET/customer/unsigned/agreement/list', { customerId }),
    );
    if (!rows.every((row) => isId(row.unsignedId))) badReply();
    dispatch([
      customerSignListBox.setList(
        customerListKey(customerId, CustomerSignType.Unsigned),
        rows.map((row) => row.unsignedId as number),
      ),
      signMapBox.mergeItems(
        rows.map((row) => ({
          ...omitEmpty(omitKeys(row, ['unsignedId'])),
          id: row.unsignedId,
          customerId,
        })),
      ),
      signEncodeIdMapBox.setItems(
        rows
          .filter((row) => text(row.encodeId) !== '')
          .map((row) => [text(row.encodeId), row.unsignedId as number] as const),
      ),
    ]);
  },
);

/** The client's uploaded copies, groups and copies in the server's order. */
export const getCustomerUploadedList = action(
  async (dispatch, _select, customerId: number): Promise<void> => {
    const groups = groupsOf(
      await http.swagger('GET/customer/agreement/list', {
        customerId,
        servicesType: AGREEMENT_SERVICES_TYPE,
        type: LIST_UPLOADED,
      }),
    );
    const copies = groups.flatMap((g) => g.copies.map((copy) => ({ g, copy })));
    dispatch([
      customerSignListBox.setList(
        customerListKey(customerId, CustomerSignType.Uploaded),
        copies.map(({ copy }) => copy.customerAgreementId as number),
      ),
      signMapBox.mergeItems(
        copies.map(({ g, copy }) =>
          omitEmpty({
            id: copy.customerAgreementId,
            agreementHeader: text(copy.agreementHeader) || g.agreementHeader,
            signedTime: copy.createTime,
            type: CustomerSignType.Uploaded,
            customerId,
            agreementId: g.agreementId,
          }),
        ),
      ),
    ]);
  },
);

/**
 * Deletes a copy from the kind of list it is shown in, then takes it out of that list;
 * the last signed copy of an agreement takes the agreement out of the client's signed
 * agreements too. Nothing changes when the server refused.
 */
export const removeSign = action(
  async (dispatch, select, signId: number, type: CustomerSignTypeValue): Promise<void> => {
    await (type === CustomerSignType.Unsigned
      ? http.swagger('DELETE/customer/unsigned/agreement', { id: signId })
      : http.swagger('DELETE/customer/agreement', { ids: [signId] }));
    const record = select(signMapBox.getItem(signId));
    if (!record) return;
    const item: number | string =
      type === CustomerSignType.Signed && record.agreementId === 0
        ? record.agreementHeader
        : record.agreementId;
    const key = customerListKey(record.customerId, type, item);
    const list = select(customerSignListBox.getList(key));
    const wasLast = list.length === 1 && list[0] === signId;
    const actions: AnyAction[] = [customerSignListBox.dropItem(key, signId)];
    if (wasLast && type === CustomerSignType.Signed) {
      actions.unshift(customerSignedAgreementListBox.dropItem(record.customerId, item));
    }
    if (select(businessSignListBox.hasItem(record.businessId))) {
      actions.push(
        businessSignListBox.updateItem(record.businessId, (page) => page.delete(signId)),
      );
    }
    dispatch(actions);
  },
);

/** JSON text of stored addresses as a list; anything else is no files. */
function fileList(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((x) => typeof x === 'string') ? parsed : [];
  } catch {
    return [];
  }
}

/** Without the fields the reply left empty, so they keep what the store held. */
function omitBlank(fields: Fields): Fields {
  const out = omitEmpty(fields);
  for (const key of Object.keys(out)) if (out[key] === '') delete out[key];
  return out;
}

/** A signed or uploaded copy's text, signer, signature and files. */
export const getSignedDetail = action(async (dispatch, _select, signId: number) => {
  const data = dataRecord(await http.swagger('GET/customer/agreement/info', { id: signId }));
  dispatch(
    signMapBox.mergeItem(
      signId,
      omitBlank({
        ...data,
        signed: 1,
        signedTime: data.createTime,
        uploadImages: fileList(data.uploadImages),
      }),
    ),
  );
});

/** Signs an unsigned copy (named by `unsignedId`): it moves to the front of its signed list. */
export const commitSign = action(
  async (dispatch, select, input: Fields & { unsignedId: number }): Promise<void> => {
    await http.swagger('POST/customer/agreement', input);
    const record = select(signMapBox.getItem(input.unsignedId));
    if (!record) return;
    const { customerId, agreementId, id } = record;
    dispatch([
      customerSignListBox.dropItem(customerListKey(customerId, CustomerSignType.Unsigned), id),
      customerSignListBox.unshiftList(
        customerListKey(customerId, CustomerSignType.Signed, agreementId),
        id,
      ),
      // Listed under an agreement the client's list names, or no list would show it.
      customerSignedAgreementListBox.pushList(customerId, agreementId),
      signMapBox.mergeItem(id, { signedTime: sec() }),
    ]);
  },
);

function pageRows(reply: unknown): Fields[] {
  const rows = listOf(dataRecord(reply).list);
  if (!rows.every((row) => isId(row.id))) badReply();
  return rows;
}

/** The current business's copies, page by page. */
export const getSignList = createLoadListAction<number, number>({
  key: 'GET/customer/business/agreement/list',
  pagingMode: 'page_num',
  selectKey: currentBusinessIdBox,
  listBox: businessSignListBox,
  getList: (reply) => pageRows(reply).map((row) => row.id as number),
  getEndOrTotal: (reply) => {
    const total = dataRecord(reply).total;
    return isId(total) ? total : badReply();
  },
  mergeEntities: (reply, businessId) =>
    signMapBox.mergeItems(
      pageRows(reply).map((row) =>
        omitEmpty({
          ...row,
          signedTime: row.createTime,
          customerFirstName: row.clientFirstName,
          customerLastName: row.clientLastName,
          businessId,
        }),
      ),
    ),
});

/** The unsigned copy behind a signing page's code, with the business it is from. */
export const getUnsignedDetail = action(async (dispatch, _select, encodeId: string) => {
  const data = dataRecord(
    await http.swagger('GET/customer/unsigned/agreement/info/link', { id: encodeId }),
  );
  if (!isId(data.unsignedId)) badReply();
  const id = data.unsignedId as number;
  const businessId = data.businessId;
  const preference = optionalRecord(data.preference) ?? {};
  dispatch([
    signMapBox.mergeItem(id, {
      ...omitEmpty(omitKeys(data, ['unsignedId', 'preference', 'businessName', 'avatarPath'])),
      encodeId,
      businessId,
    }),
    signEncodeIdMapBox.setItem(encodeId, id),
    isNormal(businessId) &&
      businessMapBox.mergeItem(
        businessId as number,
        omitEmpty({ ...preference, businessName: data.businessName, avatarPath: data.avatarPath }),
      ),
  ]);
});
