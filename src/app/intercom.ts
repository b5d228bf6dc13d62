// The support messenger follows the signed-in identity so that support staff see
// who writes to them.
import { selectAccount } from '@/features/account/account';
import { BusinessType, selectBusiness } from '@/features/account/business';
import { isNormal } from '@/features/account/session';
import { selectStaff, selectStaffRole } from '@/features/account/staff';
import { crashReporter } from '@/platform/crashReporting';
import { messenger, type MessengerUser } from '@/platform/intercom';
import { watchStore, type RootState, type ZuvStore } from '@/store';
import { printName } from '@/util/text';

import { buildAttributes, type BuildAttributes } from './sentry';

/** What the messenger's identity is made of; a change of any of them tells it again. */
export interface IdentityValues {
  accountEmail: string;
  accountId: number;
  firstName: string;
  lastName: string;
  accountPhone: string | null | undefined;
  businessPhone: string | null | undefined;
  businessName: string;
  businessId: number;
  appType: number;
  isOwner: boolean;
  roleName: string | null | undefined;
}

function identityValues(state: RootState): unknown[] {
  const account = selectAccount()(state);
  const business = selectBusiness()(state);
  return [
    account.email,
    account.id,
    account.firstName,
    account.lastName,
    account.phoneNumber,
    business.phoneNumber,
    business.businessName,
    business.id,
    business.appType,
    selectStaff()(state).isOwner(),
    selectStaffRole()(state).name,
  ];
}

// The order of identityValues' list.
const IDENTITY_KEYS: readonly (keyof IdentityValues)[] = [
  'accountEmail',
  'accountId',
  'firstName',
  'lastName',
  'accountPhone',
  'businessPhone',
  'businessName',
  'businessId',
  'appType',
  'isOwner',
  'roleName',
];

function toIdentity(values: unknown[]): IdentityValues {
  return Object.fromEntries(
    IDENTITY_KEYS.map((key, i) => [key, values[i]]),
  ) as unknown as IdentityValues;
}

export function messengerUser(
  v: IdentityValues,
  attributes: BuildAttributes = buildAttributes(),
): MessengerUser {
  const hasBusiness = isNormal(v.businessId);
  // An absent business phone falls back to the account's; an empty one stays empty.
  const phone = v.businessPhone ?? v.accountPhone;
  return {
    user_id: String(v.accountId),
    email: v.accountEmail,
    name: printName(v.firstName, v.lastName) + ' [Ia]',
    phone: phone || '',
    companies: hasBusiness ? [{ company_id: String(v.businessId), name: v.businessName }] : [],
    custom_attributes: {
      business_type: !hasBusiness
        ? 'none'
        : v.appType === BusinessType.GroomingSalon
          ? 'salon'
          : 'mobile',
      role: v.isOwner ? 'Owner' : (v.roleName ?? ''),
      ...attributes,
    },
  };
}

async function tellMessenger(v: IdentityValues, overtaken: () => boolean): Promise<void> {
  await messenger.logout();
  if (!isNormal(v.accountId) || overtaken()) return;
  await messenger.loginUserWithUserAttributes({
    userId: String(v.accountId),
    email: v.accountEmail,
  });
  if (overtaken()) return;
  await messenger.updateUser(messengerUser(v));
}

/**
 * Follows the identity for the messenger. Changes are told one at a time, each
 * after the previous has finished, and one that a newer change has overtaken
 * before it started is skipped: otherwise a slow registration of the old account
 * could finish after a sign-out and leave the messenger holding that account.
 * Returns a completion of everything asked so far (tests wait on it).
 */
export function initIntercom(store: ZuvStore): () => Promise<void> {
  let queue: Promise<void> = Promise.resolve();
  let latest = 0;

  watchStore(
    store,
    (state: RootState) => identityValues(state),
    (...values: unknown[]) => {
      const turn = ++latest;
      const identity = toIdentity(values);
      queue = queue.then(async () => {
        const overtaken = () => turn !== latest;
        if (overtaken()) return;
        try {
          await tellMessenger(identity, overtaken);
        } catch (error) {
          crashReporter.captureException(error, { tags: { where: 'intercom' } });
        }
      });
    },
  );
  return () => queue;
}
