import { RefreshControl, ScrollView } from 'react-native';

import { PATH_CALENDAR_VIEW } from '@/features/calendar/paths';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useZuvStore } from '@/store';
import { VS_CONTAINER, VS_LIST_CONTENT } from '@/styles';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { accountGroupItemMapBox, selectAccount, selectAccountGroupList } from '../account';
import { PATH_SWITCH_ACCOUNT } from '../paths';
import { sessionBox } from '../session';
import { getAccountDetail, getAccountInfo } from '../thunks';
import { SwitchCard } from './SwitchCard';

function SwitchAccountBody({ navigation }: { navigation: StackNavigation }) {
  const store = useZuvStore();
  const [account, ownKeys, items] = useListSelector(
    selectAccount(),
    selectAccountGroupList(),
    accountGroupItemMapBox,
  );
  const load = useLoad(() => store.dispatch(getAccountDetail()));
  const linked = ownKeys.map((key) => items.mustGetItem(key));

  const switchTo = useToastCallback(async (ownKey: string) => {
    const item = store.select(accountGroupItemMapBox.mustGetItem(ownKey));
    loading();
    store.dispatch(
      sessionBox.setState({ accountToken: item.accountToken, staffToken: item.staffToken }),
    );
    await store.dispatch(getAccountInfo());
    toast();
    // The calendar is a screen of the home drawer, reached through the home route.
    navigation.dispatch(PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key }));
  });

  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={VS_LIST_CONTENT}
      refreshControl={
        <RefreshControl
          refreshing={load.isLoading(ownKeys)}
          onRefresh={() => void load().catch(() => undefined)}
        />
      }
      testID="switch-account-screen"
    >
      <SwitchCard name={account.email} current testID="switch-account-current" />
      {linked.map((item) => (
        <SwitchCard
          key={item.ownKey}
          name={item.accountEmail}
          onPress={() => void switchTo(item.ownKey).catch(() => undefined)}
          testID={`switch-account-${item.accountId}`}
        />
      ))}
    </ScrollView>
  );
}

export const SwitchAccount = createStackScreen(
  PATH_SWITCH_ACCOUNT,
  'Switch account',
  (_p, navigation) => <SwitchAccountBody navigation={navigation} />,
);
