// Sign-up, sign-in, account information and detail, password change and reset, and
// the business's own settings, answered from the seeded accounts and businesses.
import { ApiError, type FakeApi, type RouteModule } from '../core';
import { currentBusiness } from '../params';
import {
  issueAccountToken,
  RESET_CODE,
  type FakeState,
  type SeedAccount,
  type SeedBusiness,
  type SeedStaff,
} from '../seed';
import { roleRow, staffRow } from './staff';

/**
 * A format's type is its position plus one, here and in DATE_FORMATS, so '1.234,56' is type 2. Add
 * new formats at the end: inserting or reordering changes what the numbers in requests mean.
 */
const NUMBER_FORMATS = ['1,234.56', '1.234,56', "1'234.56", '1 234,56', '1,234'];
// Type 1 is the server's default, the one a new business starts with.
export const DATE_FORMATS = ['MM/DD/YYYY', 'DD/MM/YYYY', 'YYYY-MM-DD', 'DD.MM.YYYY'];

/**
 * A value that is not a string becomes empty, so callers need to test for emptiness alone.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const now = () => Math.floor(Date.now() / 1000);

/**
 * Handlers with a session start here, so the rest of their code can rely on the account being
 * there.
 */
function accountOf(state: FakeState, id: number): SeedAccount {
  const account = state.accounts.find((a) => a.id === id);
  if (!account) throw new ApiError(20004, 'Account not found');
  return account;
}

/**
 * Matching ignores case and outer spaces. No match gives undefined rather than an error, because
 * each caller answers with a code of its own: 20003 at sign-in, 30000 when a reset is asked for,
 * 20005 for a bad code.
 */
function byEmail(state: FakeState, email: unknown): SeedAccount | undefined {
  const wanted = text(email).toLowerCase();
  return state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

/**
 * Fields are copied by name, not spread, so the password and the linked account ids stay out of
 * the reply. A new field on the account has to be added here to be seen.
 */
function accountReply(a: SeedAccount) {
  return {
    accountId: a.id,
    email: a.email,
    firstName: a.firstName,
    lastName: a.lastName,
    phoneNumber: a.phoneNumber,
    avatarPath: a.avatarPath,
    lastBusinessId: a.lastBusinessId,
    status: 1,
    createTime: a.createTime,
  };
}

/**
 * The business row holds no owner, so the owner is found among its staff; without one the account
 * id is 0. Some values go out under two names, such as the country and the app type.
 */
export function businessInfo(b: SeedBusiness, state: FakeState) {
  const owner = state.staffs.find((s) => s.businessId === b.id && s.isOwner);
  return {
    id: b.id,
    businessName: b.businessName,
    appType: b.appType,
    businessMode: b.appType,
    address1: b.address1,
    addressCity: b.city,
    addressState: b.state,
    addressZipcode: b.zipcode,
    addressCountry: b.country,
    country: b.country,
    phoneNumber: b.phoneNumber,
    avatarPath: b.avatarPath,
    companyId: b.companyId,
    ownerAccountId: owner?.accountId ?? 0,
    timezoneName: b.timezoneName,
  };
}

/**
 * The types are worked out from the stored labels: 'YYYY-MM-DD' stands at index 2 and gives type
 * 3. A label missing from its list gives index -1 and so type 0.
 */
export function businessPreference(b: SeedBusiness) {
  return {
    currencyCode: b.currencyCode,
    currencySymbol: b.currencySymbol,
    dateFormat: b.dateFormat,
    dateFormatType: DATE_FORMATS.indexOf(b.dateFormat) + 1,
    timeFormatType: b.timeFormat,
    timeFormat: b.timeFormat === 2 ? '12 hours' : '24 hours',
    numberFormat: b.numberFormat,
    numberFormatType: NUMBER_FORMATS.indexOf(b.numberFormat) + 1,
    calendarFormatType: b.calendarFormatType,
    timezoneName: b.timezoneName,
    // Pounds until the business chooses (the business setting reply follows its choice).
    unitOfWeightType: 1,
    unitOfWeight: 'lbs',
  };
}

/**
 * Same row as the staff routes build, with its id renamed to staffId.
 */
function staffReply(state: FakeState, s: SeedStaff) {
  const { id, ...fields } = staffRow(state, s);
  return { staffId: id, ...fields };
}

/**
 * An id without a role, such as the 0 given to the owner of a new business, yields undefined.
 */
function roleReply(state: FakeState, roleId: number) {
  const role = state.roles.find((r) => r.id === roleId);
  return role && roleRow(role);
}

/**
 * An account has one staff row for each business it works in. They keep the order of state.staffs,
 * which decides the fallback business at sign-in.
 */
function memberships(state: FakeState, accountId: number): SeedStaff[] {
  return state.staffs.filter((s) => s.accountId === accountId);
}

/**
 * Shared by sign-up, password change and reset, so one length rule holds for all three. The value
 * is not trimmed: spaces count as characters and must be typed again at sign-in.
 */
function checkPassword(password: unknown): string {
  const value = typeof password === 'string' ? password : '';
  if (value.length < 6)
    throw new ApiError(400, 'params error', 'password must have 6 characters or more');
  return value;
}

export const accountRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'POST/business/account/register',
    ({ state, params }) => {
      const email = text(params.email);
      // This asks for one @ with text on both sides and no spaces; a@b passes, since no dot is
      // required.
      if (!/^[^@\s]+@[^@\s]+$/.test(email))
        throw new ApiError(400, 'params error', 'email is invalid');
      if (byEmail(state, email)) throw new ApiError(30001, 'Email is already in use');
      // Checked before an id is taken or a row stored, so a refused password leaves the state as
      // it was.
      const password = checkPassword(params.password);
      // Zero for companyId and lastBusinessId means none yet; creating the first business fills in
      // both.
      const account: SeedAccount = {
        id: state.nextId++,
        email,
        password,
        firstName: text(params.firstName),
        lastName: text(params.lastName),
        phoneNumber: '',
        avatarPath: '',
        companyId: 0,
        lastBusinessId: 0,
        linkedAccountIds: [],
        createTime: now(),
      };
      state.accounts.push(account);
      // The token comes with the sign-up reply, so a new user needs no separate sign-in.
      const token = issueAccountToken(state, account.id);
      // The real server answers with the whole row, secrets included; the app drops them.
      return {
        id: account.id,
        token,
        email,
        firstName: account.firstName,
        lastName: account.lastName,
        password: 'hashed',
        passwordSalt: 'salt',
        status: 1,
        createTime: account.createTime,
        updateTime: account.createTime,
      };
    },
    { auth: false },
  );

  api.route(
    'POST/business/account/login',
    ({ state, params }) => {
      const account = byEmail(state, params.email);
      // An unknown email and a wrong password give the same error, so the reply does not tell
      // which of them was wrong.
      if (!account || account.password !== params.password) {
        throw new ApiError(20003, 'Email or password error, please input correct information.');
      }
      const own = memberships(state, account.id);
      // The business last used wins; if the account has no staff row there, its first membership
      // is taken. With no membership at all the staff token is empty, as for an account that has
      // just signed up.
      const current = own.find((s) => s.businessId === account.lastBusinessId) ?? own[0];
      return {
        accountToken: issueAccountToken(state, account.id),
        staffToken: current?.token ?? '',
      };
    },
    { auth: false },
  );

  api.route('GET/business/account/info', ({ state, session }) => {
    const account = accountOf(state, session.accountId);
    const reply: Record<string, unknown> = { account: accountReply(account) };
    const business = state.businesses.find((b) => b.id === session.businessId);
    const staff = state.staffs.find((s) => s.id === session.staffId);
    // A session without a staff member still gets its account. The business, preference, staff and
    // company parts are added together, only when both the business and the staff row are found.
    if (business && staff) {
      reply.business = businessInfo(business, state);
      reply.preference = businessPreference(business);
      reply.staff = staffReply(state, staff);
      // The owner has no role to report, so the field is left out.
      if (!staff.isOwner) reply.staffRole = roleReply(state, staff.roleId);
      const company = state.companies.find((c) => c.id === business.companyId);
      if (company) {
        reply.company = {
          id: company.id,
          name: company.name,
          accountId: company.accountId,
          country: company.country,
        };
        reply.companyControl = { enableSquare: company.enableSquare };
      }
    }
    return reply;
  });

  api.route('POST/business/myAccount/queryWithBusiness', ({ state, session }) => {
    const account = accountOf(state, session.accountId);
    // Each staff row must name an existing business, since the lookup is used without a check.
    // Code that removes a business has to remove its staff rows too.
    const businessInfoList = memberships(state, account.id).map((s) => {
      const b = state.businesses.find((x) => x.id === s.businessId)!;
      return {
        ...businessInfo(b, state),
        businessId: b.id,
        accountId: account.id,
        staffId: s.id,
        staffToken: s.token,
        employeeCategory: s.isOwner ? 1 : 0,
      };
    });
    // Linked ids whose account is gone are skipped. Each remaining account comes with a token of
    // its own, so the app can switch to it without a password.
    const relevantAccountDto = account.linkedAccountIds.flatMap((id) => {
      const other = state.accounts.find((a) => a.id === id);
      if (!other) return [];
      const own = memberships(state, other.id);
      // Same choice as at sign-in: the business last used, else the first. A linked account
      // without a membership is still listed, with zeros and empty strings for its business and
      // staff.
      const staff = own.find((s) => s.businessId === other.lastBusinessId) ?? own[0];
      const business = state.businesses.find((b) => b.id === staff?.businessId);
      return [
        {
          accountId: other.id,
          accountEmail: other.email,
          accountFirstName: other.firstName,
          accountLastName: other.lastName,
          accountToken: issueAccountToken(state, other.id),
          avatarPath: other.avatarPath,
          businessId: business?.id ?? 0,
          businessName: business?.businessName ?? '',
          staffId: staff?.id ?? 0,
          staffToken: staff?.token ?? '',
          employeeCategory: staff?.isOwner ? 1 : 0,
        },
      ];
    });
    return { account: accountReply(account), businessInfo: businessInfoList, relevantAccountDto };
  });

  api.route('PUT/business/account', ({ state, session, params }) => {
    const account = accountOf(state, session.accountId);
    if (params.email !== undefined) {
      const email = text(params.email);
      const other = byEmail(state, email);
      // A match on the account itself is allowed, so a user may change just the capitals of their
      // own email.
      if (other && other.id !== account.id) throw new ApiError(30001, 'Email is already in use');
      // A blank email is ignored and the old one stays, because the account is found by it at
      // sign-in.
      if (email) account.email = email;
    }
    for (const f of ['firstName', 'lastName', 'phoneNumber', 'avatarPath'] as const) {
      // A missing field keeps its value, while an empty string clears it.
      if (typeof params[f] === 'string') account[f] = params[f] as string;
    }
    return null;
  });

  api.route('PUT/business/account/password/reset', ({ state, session, params }) => {
    const account = accountOf(state, session.accountId);
    if (account.password !== params.oldPassword) throw new ApiError(20023, 'Old password error.');
    // checkPassword throws before the assignment, so a new password that is too short leaves the
    // old one working.
    account.password = checkPassword(params.newPassword);
    return null;
  });

  api.route(
    'POST/business/account/resetPassword/sendEmail',
    ({ state, params }) => {
      const account = byEmail(state, params.email);
      if (!account) throw new ApiError(30000, 'Account does not exist.');
      // The key is the email as stored, not as typed, so the code is found again whatever capitals
      // the next request uses. Asking twice just sets the same code again.
      state.resetCodes[account.email] = RESET_CODE;
      return null;
    },
    { auth: false },
  );

  // An unknown email, a code never asked for and a wrong code all end in the same error. Checking
  // does not use the code up, since the app may check it first and then send it again with the new
  // password.
  const checkCode = (state: FakeState, params: Record<string, unknown>): SeedAccount => {
    const account = byEmail(state, params.email);
    if (
      !account ||
      !state.resetCodes[account.email] ||
      state.resetCodes[account.email] !== text(params.code)
    ) {
      throw new ApiError(20005, 'Invalid Code');
    }
    return account;
  };

  api.route(
    'POST/business/account/resetPassword/checkCode',
    ({ state, params }) => {
      checkCode(state, params);
      return null;
    },
    { auth: false },
  );

  api.route(
    'POST/business/account/resetPassword',
    ({ state, params }) => {
      const account = checkCode(state, params);
      // The order matters: a password that is too short throws here, before the code is deleted,
      // so the user can try again with the same code.
      account.password = checkPassword(params.password);
      // Once the password is set the code is spent, and a further reset has to ask for a new one.
      delete state.resetCodes[account.email];
      return null;
    },
    { auth: false },
  );

  api.route(
    'GET/business/setting',
    (ctx) => {
      const business = currentBusiness(ctx);
      return {
        info: businessInfo(business, ctx.state),
        preference: businessPreference(business),
        tax: [],
      };
    },
    { staff: true },
  );

  api.route(
    'PUT/business/info',
    (ctx) => {
      const business = currentBusiness(ctx);
      const p = ctx.params;
      // Only fields sent with the right type change the business; the others are skipped without
      // an error. The request says addressCity where the row says city.
      if (typeof p.businessName === 'string') business.businessName = p.businessName;
      if (typeof p.phoneNumber === 'string') business.phoneNumber = p.phoneNumber;
      if (typeof p.address1 === 'string') business.address1 = p.address1;
      if (typeof p.addressCity === 'string') business.city = p.addressCity;
      if (typeof p.currencySymbol === 'string') business.currencySymbol = p.currencySymbol;
      if (typeof p.currencyCode === 'string') business.currencyCode = p.currencyCode;
      const dateType = Number(p.dateFormatType);
      // Type 2 reads index 1, 'DD/MM/YYYY'. A missing type is NaN, and 0 or 5 lies outside the
      // list; each finds nothing and the format stays. The number format below works the same way.
      if (DATE_FORMATS[dateType - 1]) business.dateFormat = DATE_FORMATS[dateType - 1];
      const numberType = Number(p.numberFormatType);
      if (NUMBER_FORMATS[numberType - 1]) business.numberFormat = NUMBER_FORMATS[numberType - 1];
      // The comparison is strict, so the string "1" is ignored here, unlike the types above, which
      // go through Number().
      if (p.timeFormatType === 1 || p.timeFormatType === 2) business.timeFormat = p.timeFormatType;
      if (p.calendarFormatType !== undefined)
        business.calendarFormatType = Number(p.calendarFormatType) || 0;
      return null;
    },
    { staff: true },
  );

  // The type numbers here must agree with those businessPreference reports and PUT/business/info
  // accepts. The date and number lists are built from the same arrays for that reason.
  api.route('GET/business/options', () => ({
    preference: {
      calendarFormatList: [
        { type: 0, label: 'Sunday' },
        { type: 1, label: 'Monday' },
      ],
      currencyList: [
        { currencyCode: 'USD', currencySymbol: '$', country: 'United States' },
        { currencyCode: 'CAD', currencySymbol: '$', country: 'Canada' },
        { currencyCode: 'EUR', currencySymbol: '€', country: 'Germany' },
        { currencyCode: 'GBP', currencySymbol: '£', country: 'United Kingdom' },
      ],
      countryArray: ['United States', 'Canada', 'Germany', 'United Kingdom'],
      dateFormatList: DATE_FORMATS.map((label, i) => ({ type: i + 1, label })),
      numberFormatList: NUMBER_FORMATS.map((label, i) => ({ type: i + 1, label })),
      timeFormatList: [
        { type: 1, label: '24 hours' },
        { type: 2, label: '12 hours' },
      ],
      unitOfWeightList: [
        { type: 1, label: 'lbs' },
        { type: 2, label: 'kg' },
      ],
    },
  }));

  api.route('PUT/business/myAccount/lastBusinessId', ({ state, session, params }) => {
    const account = accountOf(state, session.accountId);
    const id = Number(params.lastBusinessId);
    // Only a business where the account has a staff row can be chosen. The session keeps its
    // current tokens; the choice shows at the next sign-in, which hands out that business's staff
    // token.
    if (!memberships(state, account.id).some((s) => s.businessId === id)) {
      throw new ApiError(60000, 'BusinessId is required parameter');
    }
    account.lastBusinessId = id;
    return null;
  });

  api.route('POST/business/create', ({ state, session, params }) => {
    const account = accountOf(state, session.accountId);
    const name = text(params.businessName);
    if (!name) throw new ApiError(400, 'params error', 'businessName is required');
    // A second business joins the company the account already has. The first one creates the
    // company and gives it its own name.
    const companyId = account.companyId || state.nextId++;
    if (!account.companyId) {
      account.companyId = companyId;
      state.companies.push({
        id: companyId,
        name,
        accountId: account.id,
        country: text(params.country),
        enableSquare: 0,
      });
    }
    const id = state.nextId++;
    // Missing choices get defaults: without a date type the index is NaN and the first format is
    // used, and any time type but the number 1 means 2, the 12-hour clock.
    state.businesses.push({
      id,
      companyId,
      businessName: name,
      appType: Number(params.appType) || 0,
      address1: text(params.address1),
      city: text(params.addressCity),
      state: text(params.addressState),
      zipcode: text(params.addressZipcode),
      country: text(params.country) || text(params.addressCountry),
      timezoneName: text(params.timezoneName) || 'America/Los_Angeles',
      currencyCode: text(params.currencyCode) || 'USD',
      currencySymbol: text(params.currencySymbol) || '$',
      dateFormat: DATE_FORMATS[Number(params.dateFormatType) - 1] ?? DATE_FORMATS[0],
      timeFormat: params.timeFormatType === 1 ? 1 : 2,
      numberFormat: '1,234.56',
      calendarFormatType: 0,
      phoneNumber: text(params.phoneNumber),
      email: account.email,
      avatarPath: '',
    });
    const staffId = state.nextId++;
    // The staff id comes from the shared counter, so tokens made here differ from one another.
    const token = `staff-token-${staffId}`;
    state.staffs.push({
      id: staffId,
      businessId: id,
      accountId: account.id,
      roleId: 0,
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      phoneNumber: account.phoneNumber,
      isOwner: true,
      token,
    });
    // The token is held twice: on the staff row, from which replies read it, and here as the key
    // to the ids it stands for. Both must be the same string.
    state.staffTokens[token] = { accountId: account.id, staffId, businessId: id };
    // The new business becomes the one picked at the next sign-in.
    account.lastBusinessId = id;
    return { businessId: id, staffId, staffToken: token };
  });
};
