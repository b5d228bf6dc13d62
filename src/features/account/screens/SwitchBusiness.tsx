import { RefreshControl, ScrollView } from 'react-native';

import { PATH_CALENDAR_VIEW } from '@/features/calendar/paths';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { selector, useListSelector, useZuvStore } from '@/store';
import { VS_CONTAINER, VS_LIST_CONTENT } from '@/styles';
import { primaryConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { businessMapBox } from '../business';
import { setCurrentBusiness } from '../businessThunks';
import { PATH_SWITCH_BUSINESS } from '../paths';
import { currentBusinessIdBox, sessionBox } from '../session';
import { selectAccountStaffList, selectStaffBusiness, staffMapBox } from '../staff';
import { getAccountDetail, getAccountInfo } from '../thunks';
import { SwitchCard } from './SwitchCard';

const selectLocations = selector((select) =>
  select(selectAccountStaffList()).map((staffId) => ({
    staffId,
    token: select(staffMapBox.mustGetItem(staffId)).token,
    business: select(selectStaffBusiness(staffId)),
  })),
);

function SwitchBusinessBody({ navigation }: { navigation: StackNavigation }) {
  const store = useZuvStore();
  // The boxes the cards are made of, so the cards follow every change to them.
  const [staffIds, currentBusinessId] = useListSelector(
    selectAccountStaffList(),
    currentBusinessIdBox,
    staffMapBox,
    businessMapBox,
  );
  const locations = selectLocations()(store.getState());
  const load = useLoad(() => store.dispatch(getAccountDetail()));

  const switchTo = useToastCallback(async (staffId: number) => {
    const location = locations.find((l) => l.staffId === staffId);
    if (!location) return;
    const { business, token } = location;
    await primaryConfirmAsync(
      `Are you sure to switch to ${business.businessName}?`,
      'Switch',
      'Cancel',
      'Switch location',
    );
    loading();
    await store.dispatch(setCurrentBusiness(business.id));
    store.dispatch(sessionBox.merge({ staffToken: token }));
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
          refreshing={load.isLoading(staffIds)}
          onRefresh={() => void load().catch(() => undefined)}
        />
      }
      testID="switch-business-screen"
    >
      {locations.map(({ staffId, business }) => (
        <SwitchCard
          key={staffId}
          name={business.businessName}
          current={business.id === currentBusinessId}
          onPress={() => void switchTo(staffId).catch(() => undefined)}
          testID={`switch-business-${business.id}`}
        />
      ))}
    </ScrollView>
  );
}

export const SwitchBusiness = createStackScreen(
  PATH_SWITCH_BUSINESS,
  'Switch location',
  (_p, navigation) => <SwitchBusinessBody navigation={navigation} />,
);
