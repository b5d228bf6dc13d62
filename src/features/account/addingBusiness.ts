import { action, createBox } from '@/store';

import { BusinessSource, BusinessType } from './business';
import { addBusiness, setCurrentBusiness, updateBusiness } from './businessThunks';
import { badReply, isId, type Fields } from './reply';
import { currentAccountIdBox, sessionBox } from './session';
import { getAccountInfo } from './thunks';

export const MSG_BAD_CREATE_REPLY = 'The business was not created, please try again.';

/** A business already created on the server while the later steps still have to run. */
export interface CreatedBusiness {
  /** The account that created it: only its own later tries may resume. */
  accountId: number;
  businessId: number;
  staffToken: string;
  /** Steps done after the creation, so that a retry resumes at the one that failed. */
  currentSet: boolean;
  appTypeSet: boolean;
}

export interface AddingBusiness {
  businessName: string;
  source: number;
  knowAboutUs: string;
  country: string;
  appType: number;
  petTypeInfo: { isNeedCat: boolean; isNeedDog: boolean; isNeedOther: boolean };
  timezoneName: string;
  timezoneSeconds: number;
  currencySymbol: string;
  currencyCode: string;
  dateFormatType: number;
  phoneNumber?: string;
  website?: string;
  address1?: string;
  address2?: string;
  addressCity?: string;
  addressState?: string;
  addressZipcode?: string;
  addressCountry?: string;
  addressLat?: string;
  addressLng?: string;
  /** Set once the server has created the business; never sent. */
  created?: CreatedBusiness | null;
}

export const addingBusinessInitial: AddingBusiness = Object.freeze({
  businessName: '',
  source: BusinessSource.Other,
  knowAboutUs: '',
  country: '',
  appType: BusinessType.GroomingMobile,
  petTypeInfo: Object.freeze({ isNeedCat: true, isNeedDog: true, isNeedOther: true }),
  timezoneName: '',
  timezoneSeconds: 0,
  currencySymbol: '',
  currencyCode: '',
  dateFormatType: 1,
  created: null,
}) as AddingBusiness;

/** The pending business, between the two creation steps; not persisted. */
export const addingBusinessBox = createBox<AddingBusiness>(
  'business_adding',
  addingBusinessInitial,
);

/** The body of the creation call: the pending business with the second step's values. */
export function createBusinessBody(pending: AddingBusiness, values: Fields): Fields {
  const body: Fields = { ...pending, ...values };
  delete body.created;
  for (const key of ['addressLat', 'addressLng']) {
    if (body[key] !== undefined && body[key] !== null) body[key] = String(body[key]);
  }
  return body;
}

/**
 * The first step's fresh start: the pending business is emptied, but a business this
 * account already created and has not finished setting up is kept, so that it is
 * finished instead of created again.
 */
export const resetAddingBusiness = action((dispatch, select): void => {
  const created = select(addingBusinessBox).created;
  const own = created && created.accountId === select(currentAccountIdBox) ? created : null;
  dispatch(
    addingBusinessBox.setState(
      own ? { ...addingBusinessInitial, created: own } : addingBusinessInitial,
    ),
  );
});

export interface StartBusinessHooks {
  /** After the creation call: the success toast, awaited. */
  onCreated?: () => Promise<unknown> | unknown;
  /** Before each later step runs (the loading toast). */
  onProgress?: () => void;
}

/**
 * Creates the pending business and makes it current. A failure after the creation
 * keeps the created business, so the next try resumes at the failed step instead of
 * creating a second business; the pending business is reset only when all is done.
 */
export const startBusiness = action(
  async (dispatch, select, values: Fields, hooks: StartBusinessHooks = {}): Promise<number> => {
    let created = select(addingBusinessBox).created;
    if (!created) {
      const data = await dispatch(
        addBusiness(createBusinessBody(select(addingBusinessBox), values)),
      );
      const businessId = data.businessId;
      const staffToken = data.staffToken;
      if (!isId(businessId) || typeof staffToken !== 'string' || !staffToken) {
        badReply(MSG_BAD_CREATE_REPLY);
      }
      const accountId = select(currentAccountIdBox);
      created = { accountId, businessId, staffToken, currentSet: false, appTypeSet: false };
      dispatch(addingBusinessBox.merge({ created }));
      await hooks.onCreated?.();
    }
    hooks.onProgress?.();
    const { businessId, staffToken } = created;
    dispatch(sessionBox.merge({ staffToken }));
    if (!created.currentSet) {
      await dispatch(setCurrentBusiness(businessId));
      created = { ...created, currentSet: true };
      dispatch(addingBusinessBox.merge({ created }));
    }
    if (!created.appTypeSet) {
      // Whatever the pending business held, a new business starts as a mobile one.
      await dispatch(updateBusiness({ appType: BusinessType.GroomingMobile }, businessId));
      created = { ...created, appTypeSet: true };
      dispatch(addingBusinessBox.merge({ created }));
    }
    await dispatch(getAccountInfo());
    dispatch(addingBusinessBox.reset());
    return businessId;
  },
);

export const addingBusinessBoxes = [addingBusinessBox];
