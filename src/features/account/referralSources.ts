import { http } from '@/http';
import { action, createEntityMapBox, createOwnListBox, Entity, OwnList, selector } from '@/store';

import { dataId, dataList, omitEmpty, rowIds } from './reply';
import { currentBusinessIdBox } from './session';

/** How a client heard of the business. */
export class ReferralSourceRecord extends Entity({
  id: 0,
  businessId: 0,
  sourceName: '',
  createTime: 0,
  updateTime: 0,
}) {}

export const referralSourceMapBox = createEntityMapBox(
  'referral_sources',
  ReferralSourceRecord,
  'id',
);
export const businessReferralSourceListBox = createOwnListBox(
  'referral_sources/business',
  OwnList.nn(),
);

export interface ReferralSourceValues {
  sourceName: string;
}

export const getReferralSourceList = action(async (dispatch, select, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  const rows = dataList(await http.swagger('GET/customer/source'));
  const ids = rowIds(rows);
  dispatch([
    referralSourceMapBox.mergeItems(rows.map(omitEmpty)),
    businessReferralSourceListBox.setList(owner, ids),
  ]);
});

export const addReferralSource = action(
  async (dispatch, select, source: ReferralSourceValues, businessId?: number): Promise<number> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const sent = { sourceName: source.sourceName };
    // The server answers with the new id itself.
    const id = dataId(await http.swagger('POST/customer/source', sent));
    dispatch([
      businessReferralSourceListBox.pushList(owner, id),
      referralSourceMapBox.mergeItem(id, { ...sent, id }),
    ]);
    return id;
  },
);

export const updateReferralSource = action(
  async (dispatch, _select, source: ReferralSourceValues & { id: number }) => {
    const sent = { sourceName: source.sourceName, id: source.id };
    await http.swagger('PUT/customer/source', sent);
    dispatch(referralSourceMapBox.mergeItem(source.id, sent));
  },
);

export const removeReferralSource = action(
  async (dispatch, select, sourceId: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('DELETE/customer/source', { id: sourceId });
    dispatch(businessReferralSourceListBox.deleteItem(owner, sourceId));
  },
);

export const selectBusinessReferralSources = selector((select, businessId?: number) =>
  select(businessReferralSourceListBox.getList(businessId ?? select(currentBusinessIdBox))),
);

export const referralSourceBoxes = [referralSourceMapBox, businessReferralSourceListBox];
