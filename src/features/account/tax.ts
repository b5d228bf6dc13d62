import { createEntityMapBox, createOwnListBox, Entity, OwnList } from '@/store';

export class TaxRecord extends Entity({
  id: 0,
  businessId: 0,
  taxName: '',
  taxRate: 0,
  status: 0,
  createTime: 0,
  updateTime: 0,
}) {
  /** The rate as stored (8.5 stays 8.5) and the percent sign. */
  printRate(): string {
    const rate: unknown = this.taxRate;
    // Replies sometimes carry the rate as text.
    const n =
      typeof rate === 'number'
        ? rate
        : typeof rate === 'string' && rate.trim() !== ''
          ? Number(rate)
          : NaN;
    return Number.isFinite(n) ? `${n}%` : '%';
  }
}

export const taxMapBox = createEntityMapBox('taxes', TaxRecord, 'id');
export const businessTaxListBox = createOwnListBox('taxes/business', OwnList.nn());

export const taxBoxes = [taxMapBox, businessTaxListBox];
