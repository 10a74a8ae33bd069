import * as fc from 'fast-check';

import { calculateDistance, cluster, clusterByWalk, meters, regionQuery, type Locatable } from './clustering';

// 1 degree of latitude is 111,194.9 m on this sphere: 0.00054 degrees is about 60 m.
const STEP = 0.00054;
const at = (id: string, placeLat: number, placeLng: number): Locatable => ({ id, placeLat, placeLng });
const FIRST_RUN = { latitudeDelta: 0.01 };
const ids = (clusters: { memories: Locatable[] }[]) => clusters.map((c) => c.memories.map((m) => m.id));

describe('meters', () => {
  it.each([
    [0.01, 88.49],
    [0.1, 884.9],
    [1, 8848.6],
  ])('a span of %p degrees gives a radius of %p m', (span, radius) => {
    expect(meters(span)).toBeCloseTo(radius, 1);
  });
});

describe('calculateDistance', () => {
  it('measures one degree of latitude as 111.2 km', () => {
    expect(calculateDistance({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111_194.9,
      0,
    );
  });

  it('measures across the antimeridian the short way', () => {
    const east = { latitude: 10, longitude: 179.9997 };
    const west = { latitude: 10, longitude: -179.9997 };
    expect(calculateDistance(east, west)).toBeLessThan(70);
  });
});

describe.each([
  ['the plain walk', clusterByWalk],
  ['the grid walk', cluster],
])('clustering by %s', (_, run) => {
  const a = at('A', 48.85, 2.29);
  const b = at('B', 48.85 + STEP, 2.29);
  const c = at('C', 48.85 + 2 * STEP, 2.29);

  it.each([
    ['A, B, C in a chain: A takes B, C stays alone', [a, b, c], [['A', 'B'], ['C']]],
    ['the same chain with B first: one cluster of three at B', [b, a, c], [['B', 'A', 'C']]],
    ['two memories at one place form one cluster', [a, at('A2', 48.85, 2.29)], [['A', 'A2']]],
    ['a memory alone is a cluster of one', [a, at('far', 40.41, -3.68)], [['A'], ['far']]],
    [
      'points on both sides of the antimeridian join',
      [at('E', -17.5, 179.9997), at('W', -17.5, -179.9997)],
      [['E', 'W']],
    ],
    ['no memories, no clusters', [], []],
  ])('%s', (__, memories, expected) => {
    expect(ids(run(memories, FIRST_RUN))).toEqual(expected);
  });

  it("places a cluster at its seed's position", () => {
    const [first] = run([b, a, c], FIRST_RUN);
    expect(first.coordinate).toEqual({ latitude: b.placeLat, longitude: b.placeLng });
  });

  it('a memory whose only neighbour is already placed stays alone', () => {
    // D sits 60 m past C: C's neighbours are B (placed with A) and D, so C takes D.
    const d = at('D', 48.85 + 3 * STEP, 2.29);
    expect(ids(run([a, b, d, c], FIRST_RUN))).toEqual([
      ['A', 'B'],
      ['D', 'C'],
    ]);
    // Without D, C's only other neighbour B is placed: C is a cluster of one.
    expect(ids(run([a, b, c], FIRST_RUN))).toEqual([['A', 'B'], ['C']]);
  });

  it('merges everything once the span is wide enough', () => {
    const paris = at('paris', 48.8584, 2.2945);
    const madrid = at('madrid', 40.4153, -3.6845);
    expect(ids(run([paris, madrid], { latitudeDelta: 0.01 }))).toEqual([['paris'], ['madrid']]);
    // Paris to Madrid is about 1,054 km: a span of 120 degrees gives a radius of 1,062 km.
    expect(ids(run([paris, madrid], { latitudeDelta: 120 }))).toEqual([['paris', 'madrid']]);
  });
});

describe('regionQuery', () => {
  it('lists the memory itself and its neighbours in the candidates order', () => {
    const a = at('A', 0, 0);
    const b = at('B', STEP, 0);
    const far = at('far', 1, 1);
    expect(regionQuery(a, [far, b, a], FIRST_RUN).map((m) => m.id)).toEqual(['B', 'A']);
  });
});

describe('the grid walk', () => {
  // Points gathered around a few centres (poles and the antimeridian among them), so that
  // neighbourhoods overlap at every span, and now and then one point twice.
  const centre = fc.constantFrom(
    [48.85, 2.29],
    [40.41, -3.68],
    [-17.5, 179.999],
    [-17.5, -179.999],
    [89.999, 0],
    [-89.999, 120],
    [0, 0],
  );
  const point = fc
    .tuple(
      centre,
      fc.double({ min: -0.02, max: 0.02, noNaN: true }),
      fc.double({ min: -0.02, max: 0.02, noNaN: true }),
    )
    .map(([[lat, lng], dLat, dLng]) => [Math.max(-90, Math.min(90, lat + dLat)), lng + dLng] as const);
  const points = fc
    .array(point, { maxLength: 60 })
    .map((list) => list.map(([lat, lng], i) => at(`m${i}`, lat, lng)));
  const span = fc.oneof(
    fc.constantFrom(0, 0.01, 0.05, 0.1, 1, 30, 180),
    fc.double({ min: 0, max: 200, noNaN: true }),
  );

  it('finds exactly the clusters of the plain walk', () => {
    fc.assert(
      fc.property(points, span, (memories, latitudeDelta) => {
        expect(cluster(memories, { latitudeDelta })).toEqual(clusterByWalk(memories, { latitudeDelta }));
      }),
      { numRuns: 300 },
    );
  });
});
