// The client list's filter as the screen holds it, and what it sends and shows of it.
import type { PetSummaryRow } from '../pets/boxes';
import {
  CustomerListOrderType,
  CustomerStatusKinds,
  statusSetting,
  type CustomerStatus,
} from '../records';
import type { CustomerListParams } from '../thunks';

export interface CustomerListFilter {
  keyword: string;
  tagIds: readonly number[];
  category: CustomerStatus;
  sortType: number;
}

export const DEFAULT_CUSTOMER_FILTER: CustomerListFilter = {
  keyword: '',
  tagIds: [],
  category: CustomerStatusKinds.activeClient,
  sortType: CustomerListOrderType.FirstName,
};

/** The body fields both list requests send; the keyword goes trimmed. */
export function listFilterParams(filter: CustomerListFilter): CustomerListParams {
  return {
    keyword: filter.keyword.trim(),
    tagIds: [...filter.tagIds],
    statusSetting: statusSetting(filter.category),
    sortType: filter.sortType,
  };
}

/** The categories a user may list, in order. */
export const CUSTOMER_CATEGORIES: readonly CustomerStatus[] = CustomerStatusKinds.values.filter(
  (v) => CustomerStatusKinds.mapLabels[v].asCategory,
);

export interface OverallCounts {
  count: number;
  dogCount: number;
  catCount: number;
  otherCount: number;
}

export const NO_OVERALL: OverallCounts = { count: 0, dogCount: 0, catCount: 0, otherCount: 0 };

/**
 * The overview line's counts; the first row is the total the summary load puts in front.
 * Only "Dog" and "Cat" spelt exactly count as such. An empty list gives nothing.
 */
export function overallCounts(rows: readonly PetSummaryRow[]): OverallCounts | undefined {
  if (!rows.length) return undefined;
  const [total] = rows;
  const counts = { ...NO_OVERALL, count: Number(total.count) || 0 };
  for (const row of rows) {
    const n = Number(row.count) || 0;
    if (row.typeName === 'Dog') counts.dogCount += n;
    else if (row.typeName === 'Cat') counts.catCount += n;
    else if (row.petTypeId !== total.petTypeId) counts.otherCount += n;
  }
  return counts;
}

/** "Select all" after a change of the chosen tags or of the business's tags. */
export function selectAllAfter(
  selected: readonly number[],
  tagCount: number,
  isSelectAll: boolean,
): boolean {
  if (selected.length && selected.length === tagCount) return true;
  if (selected.length !== tagCount) return false;
  return isSelectAll;
}
