import { ID_ANONYMOUS, isNormal } from '@/features/account/session';
import { createEnum, Entity, type EnumType } from '@/store';

export const ServiceType = createEnum({
  Service: [1, 'Services'],
  Addon: [2, 'Add-ons'],
} as const);

export type ServiceTypeValue = EnumType<typeof ServiceType>;

/** How clients see a service's price; carried on the record, shown and edited nowhere here. */
export const ShowPriceStrategy = createEnum({
  Hide: [0, 'Do not show price'],
  Fixed: [1, 'Show fixed price'],
  Starting: [2, 'Show price with "Starting at"'],
  Varies: [3, 'Show price as varies'],
} as const);

export interface ServiceFields {
  serviceId: number;
  /** 0 from the server for a service without category. */
  categoryId: number;
  name: string;
  description: string;
  taxId: number;
  /** In the business's currency; an add-on's may be negative (a discount). */
  price: number;
  /** Minutes. */
  duration: number;
  /** "#" and six hex digits, or empty. */
  colorCode: string;
  bookOnlineAvailable: number;
  showBasePrice: number;
  isAllStaff: number;
  staffIdList: readonly number[];
  /** A `ServiceType` value; 0 until known. */
  type: number;
}

export class ServiceRecord extends Entity<ServiceFields>({
  serviceId: ID_ANONYMOUS,
  categoryId: ID_ANONYMOUS,
  name: '',
  description: '',
  taxId: ID_ANONYMOUS,
  price: 0,
  duration: 0,
  colorCode: '',
  bookOnlineAvailable: 0,
  showBasePrice: ShowPriceStrategy.Hide,
  isAllStaff: 0,
  staffIdList: [],
  type: 0,
}) {
  /**
   * The key of one category's service list. Every id the server did not give (0, a
   * missing one, the negated kind of the service list's first section) names the one
   * list of uncategorised services of that business and kind.
   */
  static listKey(businessId: number, type: number, categoryId?: number | null): string {
    const base = `${businessId}-${type}`;
    return isNormal(categoryId) ? `${base}-${categoryId}` : `${base}-BULK`;
  }
}

export interface ServiceCategoryFields {
  categoryId: number;
  name: string;
  type: number;
  createTime: number;
}

export class ServiceCategoryRecord extends Entity<ServiceCategoryFields>({
  categoryId: ID_ANONYMOUS,
  name: '',
  type: ServiceType.Service,
  createTime: 0,
}) {
  /** The key of a business's category order for one kind. */
  static ownKey(businessId: number, type: number): string {
    return `${businessId}-${type}`;
  }
}
