// Markers grouped into clusters for the region on show, with supercluster on phones and
// in the browser alike. Kept apart from the map itself so only the maps that cluster
// load it.
import { useMemo } from 'react';
import Supercluster from 'supercluster';

import type { MapLatLng, MapRegion } from './types';

export interface ClusterOptions {
  /** Cluster radius, in pixels of a 512-pixel tile. */
  radius: number;
  /** The fewest points that make a cluster. */
  minPoints: number;
  /** Above this zoom nothing clusters. */
  maxZoom?: number;
}

export interface ClusterInput {
  id: number;
  coordinate: MapLatLng;
}

export type ClusterItem =
  | { kind: 'point'; id: number; coordinate: MapLatLng }
  | {
      kind: 'cluster';
      /** The cluster's own id, unlike any point's: it is negative. */
      id: number;
      coordinate: MapLatLng;
      count: number;
      /** The region that opens the cluster up. */
      expansion: MapRegion;
    };

/** The web map's zoom for a region shown `width` pixels wide. */
export function zoomOf(region: MapRegion, width: number): number {
  const span = Math.max(1e-9, region.longitudeDelta);
  return Math.max(0, Math.log2(((360 / span) * width) / 256));
}

function spanAt(zoom: number, width: number): number {
  return ((360 / 2 ** zoom) * width) / 256;
}

/** The points and clusters of the region, for a map `width` pixels wide. */
export function clustersOf(
  points: readonly ClusterInput[],
  region: MapRegion,
  width: number,
  { radius, minPoints, maxZoom = 16 }: ClusterOptions,
): ClusterItem[] {
  const index = new Supercluster<{ id: number }>({ radius, minPoints, maxZoom });
  index.load(
    points.map((p) => ({
      type: 'Feature' as const,
      properties: { id: p.id },
      geometry: {
        type: 'Point' as const,
        coordinates: [p.coordinate.longitude, p.coordinate.latitude],
      },
    })),
  );
  const zoom = Math.round(zoomOf(region, width));
  const halfLat = region.latitudeDelta;
  const halfLng = region.longitudeDelta;
  // Half a region more on each side, so a marker at the edge does not pop in late.
  const bbox: [number, number, number, number] = [
    Math.max(-180, region.longitude - halfLng),
    Math.max(-85, region.latitude - halfLat),
    Math.min(180, region.longitude + halfLng),
    Math.min(85, region.latitude + halfLat),
  ];
  const ratio = region.latitudeDelta / Math.max(1e-9, region.longitudeDelta);
  return index.getClusters(bbox, zoom).map((feature): ClusterItem => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const coordinate = { latitude, longitude };
    const props = feature.properties as {
      cluster?: boolean;
      cluster_id?: number;
      point_count?: number;
      id?: number;
    };
    if (!props.cluster) return { kind: 'point', id: props.id!, coordinate };
    const clusterId = props.cluster_id!;
    const span = spanAt(Math.min(index.getClusterExpansionZoom(clusterId), maxZoom + 1), width);
    return {
      kind: 'cluster',
      id: -1 - clusterId,
      coordinate,
      count: props.point_count ?? 0,
      expansion: { latitude, longitude, longitudeDelta: span, latitudeDelta: span * ratio },
    };
  });
}

/** `clustersOf` kept while its inputs stay the same. */
export function useClusters(
  points: readonly ClusterInput[],
  region: MapRegion,
  width: number,
  options: ClusterOptions,
): ClusterItem[] {
  const { radius, minPoints, maxZoom } = options;
  return useMemo(
    () => clustersOf(points, region, width, { radius, minPoints, maxZoom }),
    [points, region, width, radius, minPoints, maxZoom],
  );
}
