/*
 * Lists the locations where the account is staff and switches to the chosen one after a
 * confirmation. Staff entries, their tokens and their businesses are joined from separate boxes
 * into one list, which serves both the cards and the press handler. A switch tells the server
 * first, then changes the session, reloads the account info and leaves the screen.
 */
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { selector, useListSelector, useZuvStore } from '@/store';
import { primaryConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { businessMapBox } from '../business';
import { setCurrentBusiness } from '../businessThunks';
import { PATH_SWITCH_BUSINESS } from '../paths';
import { currentBusinessIdBox, sessionBox } from '../session';
import { selectAccountStaffList, selectStaffBusiness, staffMapBox } from '../staff';
import { getAccountInfo } from '../thunks';
import { SwitchCard, SwitchList, switchedAction } from './SwitchCard';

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
  // Reads the joined list without subscribing to it. The re-render comes from useListSelector
  // above, so a further box used in selectLocations has to be listed there too.
  const locations = selectLocations()(store.getState());

  const switchTo = useToastCallback(async (staffId: number) => {
    const location = locations.find((l) => l.staffId === staffId);
    if (!location) return;
    const { business, token } = location;
    // The answer is not checked as a value: the steps below run only if this promise resolves, and
    // a rejection ends in the catch of the card's onPress.
    await primaryConfirmAsync(
      `Are you sure to switch to ${business.businessName}?`,
      'Switch',
      'Cancel',
      'Switch location',
    );
    loading();
    // Goes before the session change, so a refusal by the server leaves the old staff token in
    // place.
    await store.dispatch(setCurrentBusiness(business.id));
    // A merge, because the account token has to survive a change of location.
    store.dispatch(sessionBox.merge({ staffToken: token }));
    await store.dispatch(getAccountInfo());
    toast();
    navigation.dispatch(switchedAction());
  });

  return (
    <SwitchList listed={staffIds} testID="switch-business-screen">
      {locations.map(({ staffId, business }) => (
        <SwitchCard
          key={staffId}
          name={business.businessName}
          current={business.id === currentBusinessId}
          onPress={() => void switchTo(staffId).catch(() => undefined)}
          testID={`switch-business-${business.id}`}
        />
      ))}
    </SwitchList>
  );
}

export const SwitchBusiness = createStackScreen(
  PATH_SWITCH_BUSINESS,
  'Switch location',
  (_p, navigation) => <SwitchBusinessBody navigation={navigation} />,
);
