// For screen tests: a fresh store of every box, signed in as the demo owner (account 1001,
// staff 4001) of the given business, as the account info reply would leave it.
import { rootBoxes } from '@/app/rootBoxes';
import type { Fields } from '@/features/account/reply';
import { accountInfoActions } from '@/features/account/thunks';
import { createZuvStore, type ZuvStore } from '@/store';

export function signedInStore(business: Fields): ZuvStore {
  const store = createZuvStore(rootBoxes);
  store.dispatch(
    accountInfoActions({ account: { accountId: 1001 }, business, staff: { staffId: 4001 } }),
  );
  return store;
}
