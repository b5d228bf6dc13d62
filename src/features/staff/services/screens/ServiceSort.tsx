// One category's services (or the uncategorised ones) dragged into order. It loads
// nothing: it shows what the service list loaded.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { DragList, type DragItemInfo } from '@/platform/dragList';
import { useListSelector } from '@/store';
import { COL_GRAY } from '@/styles';
import { SafeBottom } from '@/ui/containers';
import { useDragState } from '@/ui/list';
import { ZuvText } from '@/ui/ZuvText';

import { serviceStyles } from './styles';
import { serviceMapBox } from '../boxes';
import { PATH_SERVICE_SORT } from '../paths';
import { selectCategoryServices } from '../selectors';
import { sortService } from '../thunks';

function ServiceSortRow({
  serviceId,
  drag: Handle,
}: { serviceId: number } & Pick<DragItemInfo<number>, 'drag'>) {
  const [service] = useListSelector(serviceMapBox.mustGetItem(serviceId));
  return (
    <View style={serviceStyles.card} testID={`service-sort-row-${serviceId}`}>
      <View style={serviceStyles.cardBody}>
        <ZuvText style={serviceStyles.cardName} numberOfLines={1}>
          {service.name}
        </ZuvText>
      </View>
      <Handle testID={`service-sort-row-${serviceId}-handle`}>
        <Ionicons
          name="reorder-three-outline"
          size={24}
          color={COL_GRAY}
          style={serviceStyles.handle}
          accessibilityLabel="Drag to reorder"
        />
      </Handle>
    </View>
  );
}

function ServiceSortView({ categoryId, type }: { categoryId: number; type: number }) {
  const [ids] = useListSelector(selectCategoryServices(type, categoryId));
  const [shown, onDragEnd] = useDragState(ids, (order) => sortService(order, categoryId, type));
  return (
    <View style={serviceStyles.page} testID="service-sort">
      <DragList<number>
        testID="service-sort-rows"
        data={shown}
        keyExtractor={String}
        onDragEnd={onDragEnd}
        renderItem={({ item, drag }) => <ServiceSortRow serviceId={item} drag={drag} />}
        contentContainerStyle={serviceStyles.content}
        ListFooterComponent={<SafeBottom />}
      />
    </View>
  );
}

export const ServiceSort = createStackScreen<{ categoryId: number; type: number }>(
  PATH_SERVICE_SORT,
  'Sort services',
  (params) => <ServiceSortView categoryId={params.categoryId} type={params.type} />,
) as StackScreen;
