/*
 * Holds companies, their businesses and their bills as normalized store data, with the selectors
 * that join them. Lists keep only ids under an owner, an account or a company, and the records sit
 * in maps under their own key. A company's type, locations and vans are not stored here but worked
 * out from its businesses on reading, so the business map has to be filled as well as the list.
 */
import {
  createEntityMapBox,
  createEnum,
  createOwnListBox,
  Entity,
  OwnList,
  selector,
} from '@/store';

import { type BusinessRecord, businessMapBox, BusinessType } from './business';
import { currentAccountIdBox, currentCompanyIdBox, ID_ANONYMOUS, ID_LOADING } from './session';

export const CompanyTypesMap = createEnum({
  Mobile: [0, 'Mobile Grooming'],
  Salon: [1, 'Salon Grooming'],
  Hybrid: [2, 'Hybrid Grooming'],
});

export class CompanyRecord extends Entity({
  accountId: 0,
  country: '',
  createTime: 0,
  enableSquare: 0,
  id: 0,
  name: '',
  updateTime: 0,
  companyId: ID_ANONYMOUS as number,
  companyName: '',
}) {}

export class BillingRecord extends Entity({
  amount: 0,
  chargeId: '',
  created: 0,
  currency: '',
  description: '',
  paymentMethod: '',
  receiptUrl: '',
  status: '',
}) {}

/** The message package the company bought last. */
export class MsgBllingRecord extends Entity({
  companyId: 0,
  msgPlanId: 0,
  autoReload: 0,
  amount: 0,
  price: 0,
}) {}

/**
 * Keyed by companyId, not by the record's other field id, so merged rows must carry companyId.
 */
export const companyMapBox = createEntityMapBox('company', CompanyRecord, 'companyId');
companyMapBox.persistVersion = 1;

export const companyListBox = createOwnListBox('company/list', OwnList.nn());
export const companyBusinessListBox = createOwnListBox('company/business/list', OwnList.nn());
export const companyAccountOwnedListBox = createOwnListBox('company/account', OwnList.nn());
/**
 * Owned by company id and holding charge ids as text, the same key billingMapBox uses.
 */
export const companyBillingListBox = createOwnListBox('company/billings', OwnList.ns());
export const billingMapBox = createEntityMapBox('company/billing', BillingRecord, 'chargeId');
export const msgBillingMapBox = createEntityMapBox(
  'company/msg/billing',
  MsgBllingRecord,
  'companyId',
);

/**
 * Only a missing companyId falls back to the current company; 0 is passed on as an id.
 */
export const selectCompany = selector((select, companyId?: number): CompanyRecord =>
  select(companyMapBox.mustGetItem(companyId ?? select(currentCompanyIdBox))),
);

export const selectAccountCompanyList = selector((select, accountId?: number): readonly number[] =>
  select(companyListBox.getList(accountId ?? select(currentAccountIdBox))),
);

export const selectCompanyBusinessList = selector((select, companyId: number): readonly number[] =>
  select(companyBusinessListBox.getList(companyId)),
);

export const selectCompanyBusinesses = selector((select, companyId: number): BusinessRecord[] => {
  const businesses = select(businessMapBox);
  // Keeps the list's order and length: an id whose business is not loaded gives a placeholder
  // record instead of being dropped.
  return select(companyBusinessListBox.getList(companyId)).map((id) => businesses.mustGetItem(id));
});

export const selectCompanyType = selector((select, companyId: number): number => {
  const ids = select(companyBusinessListBox.getList(companyId));
  // A company with no businesses looks the same as one not loaded yet: both give ID_LOADING.
  if (ids.length === 0) return ID_LOADING;
  // The first listed business speaks for the whole company, so the order of the list matters.
  return select(businessMapBox.mustGetItem(ids[0])).appType;
});

export const selectAccountOwnedCompanyList = selector(
  (select, accountId?: number): readonly number[] =>
    select(companyAccountOwnedListBox.getList(accountId ?? select(currentAccountIdBox))),
);

export const selectCompanyLocationList = selector((select, companyId: number) =>
  select(selectCompanyBusinesses(companyId)).filter(
    (b) => b.businessMode === BusinessType.GroomingSalon,
  ),
);

export const selectCompanyVansList = selector((select, companyId: number) =>
  select(selectCompanyBusinesses(companyId)).filter(
    (b) => b.businessMode === BusinessType.GroomingMobile,
  ),
);

export const companyBoxes = [
  companyMapBox,
  companyListBox,
  companyBusinessListBox,
  companyAccountOwnedListBox,
  companyBillingListBox,
  billingMapBox,
  msgBillingMapBox,
];
