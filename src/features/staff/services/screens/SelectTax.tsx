// The business's taxes to choose one from; a choice goes back by itself.
import { useRef } from 'react';
import { FlatList, View } from 'react-native';

import { taxMapBox } from '@/features/account/tax';
import { getTaxList, selectBusinessTaxes } from '@/features/account/taxThunks';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { SafeBottom } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';

import { RadioChoice } from './RadioChoice';
import { serviceStyles } from './styles';
import { PATH_SERVICE_TAX_SELECT } from '../paths';

interface SelectTaxParams {
  /**
   * Matched with ===, so undefined or an id that is not in the list leaves every row unmarked.
   */
  selected?: number;
  /**
   * Gets the id only. The picker goes back by itself, so a caller that also closed it would lose
   * one screen too many.
   */
  onSelect: (taxId: number) => void;
}

function TaxChoice({
  taxId,
  selected,
  onSelect,
}: {
  taxId: number;
  selected: boolean;
  onSelect: (taxId: number) => void;
}) {
  // Each row reads its own tax from the store, which gives labels such as "Sales tax - 8.5%".
  const [tax] = useListSelector(taxMapBox.mustGetItem(taxId));
  return (
    <RadioChoice
      testID={`service-tax-choice-${taxId}`}
      label={`${tax.taxName} - ${tax.printRate()}`}
      selected={selected}
      onChoose={() => onSelect(taxId)}
    />
  );
}

function SelectTaxView({
  selected,
  onSelect,
  navigation,
}: SelectTaxParams & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // The result is not read here: the rows come from the store, through the selector on the next
  // line.
  useLoad(() => dispatch(getTaxList()));
  const [ids] = useListSelector(selectBusinessTaxes());
  // One choice: a second tap before the screen has gone must not choose, nor close, again.
  const chosen = useRef(false);
  const choose = (taxId: number) => {
    if (chosen.current) return;
    // Set before the callback runs, and on a ref, so that it holds at once without waiting for a
    // render.
    chosen.current = true;
    try {
      onSelect?.(taxId);
    } finally {
      // In finally, so the picker closes even if the callback throws; the error still goes on.
      navigation.goBack();
    }
  };
  return (
    <View style={serviceStyles.page} testID="service-tax-select">
      <FlatList<number>
        testID="service-tax-choices"
        data={ids}
        keyExtractor={String}
        renderItem={({ item }) => (
          <TaxChoice taxId={item} selected={item === selected} onSelect={choose} />
        )}
        contentContainerStyle={serviceStyles.content}
        ListFooterComponent={<SafeBottom />}
      />
    </View>
  );
}

export const SelectTax = createStackScreen<SelectTaxParams>(
  PATH_SERVICE_TAX_SELECT,
  'Select Tax',
  (params, navigation) => <SelectTaxView {...params} navigation={navigation} />,
) as StackScreen;
