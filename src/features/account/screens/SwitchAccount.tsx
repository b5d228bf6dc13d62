/*
 * Lists the current account with the accounts linked to it, and moves the session to a linked one
 * when its card is pressed. The cards are drawn from the store, which the detail loaded by
 * SwitchList fills. A press stores the new tokens, loads the account info and then navigates to
 * where switchedAction points.
 */
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useZuvStore } from '@/store';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { accountGroupItemMapBox, selectAccount, selectAccountGroupList } from '../account';
import { PATH_SWITCH_ACCOUNT } from '../paths';
import { sessionBox } from '../session';
import { getAccountInfo } from '../thunks';
import { SwitchCard, SwitchList, switchedAction } from './SwitchCard';

function SwitchAccountBody({ navigation }: { navigation: StackNavigation }) {
  const store = useZuvStore();
  const [account, ownKeys, items] = useListSelector(
    selectAccount(),
    selectAccountGroupList(),
    accountGroupItemMapBox,
  );
  const linked = ownKeys.map((key) => items.mustGetItem(key));

  const switchTo = useToastCallback(async (ownKey: string) => {
    // Read from the store at the time of the press, so the tokens are the latest ones and not
    // those of an earlier render.
    const item = store.select(accountGroupItemMapBox.mustGetItem(ownKey));
    loading();
    // Both tokens change in one dispatch and before getAccountInfo, so that load starts with the
    // new account's session already in the store.
    store.dispatch(
      sessionBox.setState({ accountToken: item.accountToken, staffToken: item.staffToken }),
    );
    await store.dispatch(getAccountInfo());
    toast();
    navigation.dispatch(switchedAction());
  });

  return (
    <SwitchList listed={ownKeys} testID="switch-account-screen">
      <SwitchCard name={account.email} current testID="switch-account-current" />
      {linked.map((item) => (
        <SwitchCard
          key={item.ownKey}
          name={item.accountEmail}
          onPress={() => void switchTo(item.ownKey).catch(() => undefined)}
          testID={`switch-account-${item.accountId}`}
        />
      ))}
    </SwitchList>
  );
}

export const SwitchAccount = createStackScreen(
  PATH_SWITCH_ACCOUNT,
  'Switch account',
  (_p, navigation) => <SwitchAccountBody navigation={navigation} />,
);
