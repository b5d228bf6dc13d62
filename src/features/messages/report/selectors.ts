/*
 * Reads the credit reports and the packages on sale out of the store's boxes, taking the current
 * company or account when no id is given.
 */
import { currentAccountIdBox, currentCompanyIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { messagePlanListBox, messageSendReportListBox, messageSendReportMapBox } from './boxes';
import type { MessageSendReportRecord } from './records';

/**
 * Only a missing id falls back to the current company; 0 is looked up as it stands.
 */
export const selectMessageSendReportList = selector(
  (select, companyId?: number): readonly string[] =>
    select(messageSendReportListBox.getList(companyId ?? select(currentCompanyIdBox))),
);

/** The current cycle: the company's first listed; the default record (nothing left) before a load. */
export const selectMessageSendReport = selector(
  (select, companyId?: number): MessageSendReportRecord =>
    select(messageSendReportMapBox.mustGetItem(select(selectMessageSendReportList(companyId))[0])),
);

/**
 * Listed per account, not per company, just as `getMessagePlanList` stores it.
 */
export const selectMessagePlanList = selector((select, accountId?: number): readonly number[] =>
  select(messagePlanListBox.getList(accountId ?? select(currentAccountIdBox))),
);
