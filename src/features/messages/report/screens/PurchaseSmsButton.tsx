import { useStackNavigation } from '@/navigation/screens';
import { BottomButton } from '@/ui/buttons';

import { PATH_MESSAGE_PURCHASE } from '../../paths';

/** The orange button across the foot of the report and its explanations. */
export function PurchaseSmsButton({ testID }: { testID: string }) {
  const navigation = useStackNavigation();
  return (
    <BottomButton
      testID={testID}
      theme="orange"
      text="Purchase SMS"
      onPress={() => navigation.dispatch(PATH_MESSAGE_PURCHASE.navigate())}
    />
  );
}
