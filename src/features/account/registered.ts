// Business data the store has slices for although no screen reads or writes them yet:
// default settings, notification sounds and the retail catalogue.
import {
  createEntityMapBox,
  createEnum,
  createOwnListBox,
  Entity,
  MoreList,
  OwnList,
} from '@/store';

/**
 * Has no id of its own: the map box below keys these records by type. An unset value is an empty
 * text here, but undefined in defaultValueForSetting.
 */
export class DefaultSettingRecord extends Entity({
  type: 0,
  value1: '',
  value2: '',
  value3: '',
  value4: '',
  value5: '',
}) {}

/** A default setting's fields before the server gives any value. */
export const defaultValueForSetting = Object.freeze({
  type: 0,
  value1: undefined as string | undefined,
  value2: undefined as string | undefined,
  value3: undefined as string | undefined,
  value4: undefined as string | undefined,
  value5: undefined as string | undefined,
});

/**
 * Each entry pairs the number with its label, so label(3) gives the intake form text. The number
 * also goes into NotificationSoundRecord.ownKey, so changing one changes the keys built from it.
 */
export const NotificationSoundType = createEnum({
  receiveMessage: [1, 'When receive a message'],
  submitOnlineBooking: [2, 'When client submit an online booking request'],
  submitIntakeForm: [3, 'When client submit an intake form'],
  signAgreement: [4, 'When client signed an agreement'],
  clock: [5, 'When employee clocked in/out'],
});

/**
 * The map box keys these rows by _ownKey, not by id, so the field has to be filled before a row is
 * stored; rows left with the empty default would share one key.
 */
export class NotificationSoundRecord extends Entity({
  id: 0,
  businessId: 0,
  enabled: 0,
  soundType: 0,
  _ownKey: '',
}) {
  /**
   * Joins the two parts in the order given: 2001 and clock (5) make '2001-5', and swapping them
   * makes a different key. Nothing is checked, so an undefined part becomes the text 'undefined'.
   */
  static ownKey(first: unknown, second: unknown): string {
    return `${String(first)}-${String(second)}`;
  }
}

export class RetailCategoryRecord extends Entity({
  id: 0,
  businessId: 0,
  seq: 0,
  name: '',
  createTime: 0,
  updateTime: 0,
}) {}

/**
 * Category and supplier are held both as ids and as names. The names are plain copies, so renaming
 * a RetailCategoryRecord or RetailSupplierRecord does not change them here. The cast on
 * stockEvents gives the empty default an element type, which a bare [] could not supply.
 */
export class RetailProductRecord extends Entity({
  id: 0,
  businessId: 0,
  name: '',
  imageUrl: '',
  description: '',
  sku: '',
  supplierId: 0,
  categoryId: 0,
  supplyPrice: 0,
  taxId: 0,
  taxRate: 0,
  retailPrice: 0,
  specialPrice: 0,
  enableStaffCommission: false,
  deleted: false,
  createTime: 0,
  updateTime: 0,
  categoryName: '',
  supplierName: '',
  stock: 0,
  stockEvents: [] as readonly unknown[],
}) {}

export class RetailSupplierRecord extends Entity({
  id: 0,
  businessId: 0,
  seq: 0,
  name: '',
  firstName: '',
  lastName: '',
  telephone: '',
  mobile: '',
  email: '',
  website: '',
  address: '',
  createTime: 0,
  updateTime: 0,
}) {}

/**
 * The type is the key, so a later row of the same type lands on the same record, whichever
 * business it came with.
 */
export const defaultSettingMapBox = createEntityMapBox(
  'default_setting',
  DefaultSettingRecord,
  'type',
);
export const businessDefaultSettingListBox = createOwnListBox(
  'default_setting/business',
  OwnList.nn(),
);
/**
 * With the combined key a row can be found from the two parts of ownKey alone, without knowing its
 * id.
 */
export const notificationSoundMapBox = createEntityMapBox(
  'notification_sounds',
  NotificationSoundRecord,
  '_ownKey',
);
export const retailCategoryMapBox = createEntityMapBox(
  'retail/categories',
  RetailCategoryRecord,
  'id',
);
export const businessRetailCategoryListBox = createOwnListBox(
  'retail/categories/business',
  OwnList.nn(),
);
export const retailProductMapBox = createEntityMapBox('retail/products', RetailProductRecord, 'id');
/**
 * Unlike the other business lists, this is a map of paged lists, each stored under its inferKey. A
 * business without an entry reads as an empty list whose inferKey is 0.
 */
export const businessRetailProductListBox = createEntityMapBox(
  'retail/products/business',
  MoreList.nn(),
  'inferKey',
);
export const retailSupplierMapBox = createEntityMapBox(
  'retail/suppliers',
  RetailSupplierRecord,
  'id',
);
/**
 * Keeps the order and membership for each business; the supplier rows themselves are in
 * retailSupplierMapBox.
 */
export const businessRetailSupplierListBox = createOwnListBox(
  'retail/suppliers/business',
  OwnList.nn(),
);

/** None of them is persisted. */
export const registeredOnlyBoxes = [
  defaultSettingMapBox,
  businessDefaultSettingListBox,
  notificationSoundMapBox,
  retailCategoryMapBox,
  businessRetailCategoryListBox,
  retailProductMapBox,
  businessRetailProductListBox,
  retailSupplierMapBox,
  businessRetailSupplierListBox,
];
