/*
 * Shows one client's address on a full-screen map, with a pin when the address has a position.
 * Both records are read from the store by the ids in the route parameters, and the address's lat
 * and lng give the point behind the starting region, the pin and the camera move.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHeaderTitle } from '@/navigation/header';
import { createStackScreen } from '@/navigation/screens';
import { MapMarker, MapView, type MapViewHandle } from '@/platform/map';
import { useListSelector } from '@/store';
import { DefaultRegion, latLngToRegion, useLatLng } from '@/ui/device/geo';
import { printName } from '@/util/text';

import { AddressMarker } from './AddressMarker';
import { customerAddressMapBox } from './boxes';
import { customerMapBox } from '../boxes';
import { PATH_CUSTOMER_ADDRESS_MAP_VIEW } from '../paths';

export const MOVE_MS = 500;

function CustomerAddressMapViewBody({
  customerId,
  addressId,
}: {
  customerId: number;
  addressId: number;
}) {
  const [customer, address] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    customerAddressMapBox.mustGetItem(addressId),
  );
  useHeaderTitle(`${printName(customer)}'s location`);
  const point = useLatLng(address.lat, address.lng);
  const map = useRef<MapViewHandle>(null);
  const [ready, setReady] = useState(false);
  // The initializer runs on the first render only, so a point that changes later leaves the
  // starting region alone and reaches the map through the effect below. With no point the map
  // opens on Los Angeles.
  const [initialRegion] = useState(() =>
    point ? latLngToRegion(point) : DefaultRegion.LosAngeles,
  );

  useEffect(() => {
    // Waits for the map to report ready; a point that is already known is then animated to at that
    // moment.
    if (ready && point) map.current?.animateToRegion(latLngToRegion(point), MOVE_MS);
  }, [ready, point]);

  return (
    <View style={styles.page}>
      <MapView
        ref={map}
        style={styles.map}
        initialRegion={initialRegion}
        onMapReady={() => setReady(true)}
        testID="address-map"
      >
        {point ? (
          <MapMarker coordinate={point} testID="address-map-marker">
            <AddressMarker />
          </MapMarker>
        ) : null}
      </MapView>
    </View>
  );
}

export const CustomerAddressMapView = createStackScreen<{ customerId: number; addressId: number }>(
  PATH_CUSTOMER_ADDRESS_MAP_VIEW,
  'Location',
  (params) => (
    <CustomerAddressMapViewBody
      customerId={Number(params.customerId)}
      addressId={Number(params.addressId)}
    />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
});
