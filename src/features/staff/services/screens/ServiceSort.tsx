// One category's services (or the uncategorised ones) dragged into order. It loads
// nothing: it shows what the service list loaded.
import { View } from 'react-native';

import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { DragList, type DragItemInfo } from '@/platform/dragList';
import { useListSelector } from '@/store';
import { SafeBottom } from '@/ui/containers';
import { DragNameCard, useDragState } from '@/ui/list';

import { serviceStyles } from './styles';
import { serviceMapBox } from '../boxes';
import { PATH_SERVICE_SORT } from '../paths';
import { selectCategoryServices } from '../selectors';
import { sortService } from '../thunks';

/**
 * A component of its own so that each row can subscribe to its service; the list itself deals only
 * in ids.
 */
function ServiceSortRow({
  serviceId,
  drag,
}: { serviceId: number } & Pick<DragItemInfo<number>, 'drag'>) {
  const [service] = useListSelector(serviceMapBox.mustGetItem(serviceId));
  return <DragNameCard testID={`service-sort-row-${serviceId}`} name={service.name} drag={drag} />;
}

function ServiceSortView({ categoryId, type }: { categoryId: number; type: number }) {
  // For the services without category, categoryId is the negated type, as the catalogue's section
  // header passes it.
  const [ids] = useListSelector(selectCategoryServices(type, categoryId));
  // The rows are drawn from the hook's order and not directly from the store's, so a drop shows
  // before the server has answered. A refused save brings the stored order back.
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

/**
 * Both params are required: the type picks the kind, and the category id alone isn't enough to
 * find the list or to save it.
 */
export const ServiceSort = createStackScreen<{ categoryId: number; type: number }>(
  PATH_SERVICE_SORT,
  'Sort services',
  (params) => <ServiceSortView categoryId={params.categoryId} type={params.type} />,
) as StackScreen;
