/*
 * Checks the company selectors against a small store: first with nothing loaded, then with one
 * company whose businesses decide its type, locations and vans.
 */
import { createZuvStore } from '@/store';

import { BusinessType, businessMapBox } from './business';
import {
  companyBusinessListBox,
  companyMapBox,
  selectCompany,
  selectCompanyLocationList,
  selectCompanyType,
  selectCompanyVansList,
} from './company';
import { currentCompanyIdBox } from './session';

/**
 * Each call builds a new store, so no test sees another's records.
 */
const setup = () =>
  createZuvStore([companyMapBox, companyBusinessListBox, businessMapBox, currentCompanyIdBox]);

test('selectCompany before the account information gives the placeholder', () => {
  const company = setup().select(selectCompany());
  expect(company.isValid()).toBe(false);
  expect(company.enableSquare).toBe(0);
});

test('company type and its locations and vans come from its businesses', () => {
  const store = setup();
  // No business is listed for company 5 yet, which reads as still loading.
  expect(store.select(selectCompanyType(5))).toBe(-1);
  store.dispatch([
    businessMapBox.mergeItems([
      { id: 1, appType: BusinessType.Hybrid, businessMode: BusinessType.GroomingSalon },
      { id: 2, businessMode: BusinessType.GroomingMobile },
    ]),
    companyBusinessListBox.setList(5, [1, 2, 3]),
  ]);
  // Business 1 comes first in the list, so its appType decides; business 2 sets none and is not
  // asked.
  expect(store.select(selectCompanyType(5))).toBe(BusinessType.Hybrid);
  expect(store.select(selectCompanyLocationList(5)).map((b) => b.id)).toEqual([1]);
  // Business 3 is not loaded: its placeholder (id 0) is mode 0, a van.
  expect(store.select(selectCompanyVansList(5)).map((b) => b.id)).toEqual([2, 0]);
});
