// Every area of the business on one map; a name tag opens the area in the editor.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { MapView, type MapViewHandle } from '@/platform/map';
import { useListSelector, useThunkDispatch } from '@/store';
import { DefaultRegion } from '@/ui/device/geo';

import { PATH_AREA_EDIT, PATH_AREA_LIST, PATH_AREA_LIST_MAP_VIEW } from '../../paths';
import { AreaNameTag, AreaPolygon } from '../AreaShape';
import { serviceAreaMapBox } from '../boxes';
import { framingRegion } from '../geometry';
import { useHeaderRightMap } from '../HeaderRightMap';
import { UserDot, useUserRegion } from '../position';
import { selectBusinessServiceAreaList } from '../selectors';
import { getBusinessServiceArea } from '../thunks';

/**
 * Two effects share the camera. One goes to the user's position whenever it is known, the other
 * frames the areas while it is not. Both wait for the map to report ready.
 */
function AreaListMapViewScreen({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // The ids give the order and the map box holds the rows, so each area is looked up by id when it
  // is drawn.
  const [areaIds, areas] = useListSelector(selectBusinessServiceAreaList(), serviceAreaMapBox);
  const map = useRef<MapViewHandle>(null);
  const [ready, setReady] = useState(false);
  const user = useUserRegion();

  useEffect(() => {
    dispatch(getBusinessServiceArea()).catch(() => undefined);
  }, [dispatch]);
  // Replaces this screen instead of stacking on it, so switching between map and list does not
  // grow the stack. Mode "read" makes a tap in that list open the editor.
  useHeaderRightMap(() => navigation.dispatch(PATH_AREA_LIST.replace({ mode: 'read' })), 'List');
  useEffect(() => {
    if (ready && user) map.current?.animateToRegion(user, 500);
  }, [ready, user]);
  // Until the phone's position is known (or when it never is), the map shows the areas.
  const framed = useRef(false);
  // The ref makes this a one-time move: once the areas have been framed, later changes to them
  // leave the camera where the user put it. A ref is enough because nothing drawn depends on it.
  useEffect(() => {
    if (!ready || user || framed.current) return;
    // Ids without a loaded row add no points. If no region comes out, the flag stays unset and the
    // effect tries again when the ids or rows change.
    const region = framingRegion(areaIds.flatMap((id) => areas.getItem(id)?.polygon ?? []));
    if (!region) return;
    framed.current = true;
    map.current?.animateToRegion(region, 300);
  }, [ready, user, areaIds, areas]);

  return (
    <View style={styles.page}>
      <MapView
        ref={map}
        style={styles.page}
        initialRegion={DefaultRegion.SanFrancisco}
        onMapReady={() => setReady(true)}
        testID="area-map"
      >
        {areaIds.map((areaId) => {
          // An id can be listed before its row is loaded; it is skipped until then.
          const area = areas.getItem(areaId);
          return area ? (
            <AreaPolygon key={areaId} polygon={area.polygon} colorCode={area.colorCode} />
          ) : null;
        })}
        {areaIds.map((areaId) => {
          // A second pass over the same ids, so every name tag comes after all the polygons in the
          // map's children.
          const area = areas.getItem(areaId);
          return area ? (
            <AreaNameTag
              key={areaId}
              polygon={area.polygon}
              colorCode={area.colorCode}
              areaName={area.areaName}
              onPress={() => navigation.dispatch(PATH_AREA_EDIT.push({ mode: 'edit', areaId }))}
              testID={`area-tag-${areaId}`}
            />
          ) : null;
        })}
        <UserDot region={user} />
      </MapView>
    </View>
  );
}

export const AreaListMapView = createStackScreen(
  PATH_AREA_LIST_MAP_VIEW,
  'Service area',
  (_params, navigation) => <AreaListMapViewScreen navigation={navigation} />,
);

const styles = StyleSheet.create({ page: { flex: 1 } });
