/*
 * Checks how map points are grouped: the minimum count that forms a cluster, the region a cluster
 * opens to, and the dropping of points outside the region. The points are computed or written out,
 * so each run sees the same input.
 */
import { clustersOf, zoomOf, type ClusterInput } from './clusters';

const REGION = { latitude: 37.76, longitude: -122.42, latitudeDelta: 0.1, longitudeDelta: 0.1 };

/** `n` points packed within a few metres of the region's centre. */
const packed = (n: number): ClusterInput[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    coordinate: {
      latitude: 37.76 + (i % 10) * 1e-5,
      longitude: -122.42 + Math.floor(i / 10) * 1e-5,
    },
  }));

// The columns are the number of points, the minimum for a cluster, then the expected single points
// and clusters. 299 and 300 test both sides of the limit.
test.each([
  ['fewer points than the minimum stay points', 299, 300, 299, 0],
  ['as many as the minimum make one cluster', 300, 300, 0, 1],
  ['a minimum of 10 clusters 300', 300, 10, 0, 1],
  ['nine stay apart under a minimum of 10', 9, 10, 9, 0],
])('%s', (_what, n, minPoints, points, clusters) => {
  const items = clustersOf(packed(n), REGION, 390, { radius: 80, minPoints });
  expect(items.filter((i) => i.kind === 'point')).toHaveLength(points);
  const found = items.filter((i) => i.kind === 'cluster');
  expect(found).toHaveLength(clusters);
  // Rows that expect no cluster have no found[0] to look at.
  if (clusters) expect(found[0]).toMatchObject({ count: n });
});

test('a cluster opens up on a smaller region around it, and its id is no point id', () => {
  const [cluster] = clustersOf(packed(20), REGION, 390, { radius: 80, minPoints: 10 });
  // Narrows the type for the lines below, and fails clearly if a point came first.
  if (cluster.kind !== 'cluster') throw new Error('no cluster');
  expect(cluster.id).toBeLessThan(0);
  expect(cluster.expansion.longitudeDelta).toBeLessThan(REGION.longitudeDelta);
  expect(zoomOf(cluster.expansion, 390)).toBeGreaterThan(zoomOf(REGION, 390));
});

// The third point lies far outside the region, which reaches only 0.05 degrees from its centre
// each way.
test('points far apart stay points, and points outside the region are left out', () => {
  const apart: ClusterInput[] = [
    { id: 1, coordinate: { latitude: 37.74, longitude: -122.44 } },
    { id: 2, coordinate: { latitude: 37.78, longitude: -122.4 } },
    { id: 3, coordinate: { latitude: 48.85, longitude: 2.35 } },
  ];
  const items = clustersOf(apart, REGION, 390, { radius: 80, minPoints: 2 });
  // Sorted, so the order in which items come back does not matter.
  expect(items.map((i) => [i.kind, i.id]).sort()).toEqual([
    ['point', 1],
    ['point', 2],
  ]);
});
