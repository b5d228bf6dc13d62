// The server names permissions by id; the seed writes them by key. One table for
// every route that reads or writes a role.

export const PERMISSION_IDS: Readonly<Record<string, number>> = {
  createNewBooking: 1,
  cancelTicket: 2,
  viewClientList: 3,
  viewClientEmail: 4,
  viewClientPhone: 5,
  createNewClient: 6,
  deleteClient: 7,
  deletePet: 8,
  setPetPassaway: 9,
  viewFullMessage: 11,
  viewOwnMessage: 12,
  viewSetting: 13,
  viewRole: 14,
  viewMessageCenter: 15,
  viewPackageSetting: 16,
  viewPackageSale: 17,
  viewProductSetting: 18,
  viewProductSale: 19,
  viewIntakeForm: 20,
  viewOnlineBooking: 21,
  viewAgreement: 22,
  viewBusinessReport: 23,
  editReviewBooster: 24,
  viewCardProcessing: 25,
  viewOwnAllMessage: 26,
};

const KEYS: Readonly<Record<number, string>> = Object.fromEntries(
  Object.entries(PERMISSION_IDS).map(([key, id]) => [id, key]),
);

/** A role's permissions as ids; a bare number is an id already. */
export function permissionIdsOf(permissions: readonly (string | number)[]): number[] {
  return permissions.flatMap((p) =>
    typeof p === 'number' ? [p] : p in PERMISSION_IDS ? [PERMISSION_IDS[p]] : [],
  );
}

/** Ids as a role keeps them: by key where one is known, else the id itself. */
export function permissionsOfIds(ids: readonly number[]): (string | number)[] {
  return ids.map((id) => KEYS[id] ?? id);
}
