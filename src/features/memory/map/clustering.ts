// Groups the located memories into the map's pins. The walk is seed based: a memory that is not
// yet placed takes every still-free memory within the radius, and nothing more (no chaining).

const EARTH_RADIUS_KM = 6371;
const EARTH_RADIUS_M = EARTH_RADIUS_KM * 1000;

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Locatable {
  id: string;
  placeLat: number;
  placeLng: number;
}

export interface Cluster<T extends Locatable> {
  /** The seed's position, not the middle of the members. */
  coordinate: LatLng;
  /** The seed first, then the others in the timeline's order. */
  memories: T[];
}

export const deg2rad = (degrees: number) => (degrees * Math.PI) / 180;

// One formula for the plain and the indexed walk, so that both decide a border case alike.
function haversine(latA: number, lngA: number, cosLatA: number, latB: number, lngB: number, cosLatB: number) {
  const dLat = deg2rad(latB - latA);
  const dLng = deg2rad(lngB - lngA);
  const h = Math.sin(dLat / 2) ** 2 + cosLatA * cosLatB * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 1000;
}

/** Haversine distance in metres on a sphere of the Earth's mean radius. */
export function calculateDistance(a: LatLng, b: LatLng): number {
  return haversine(
    a.latitude,
    a.longitude,
    Math.cos(deg2rad(a.latitude)),
    b.latitude,
    b.longitude,
    Math.cos(deg2rad(b.latitude)),
  );
}

/**
 * The clustering radius for a latitude span. Deliberately without a 2π factor: 8,848.6 m per degree
 * of span, which is what the pins were tuned to (0.01 degrees gives 88.49 m).
 */
export function meters(latitudeDelta: number): number {
  return (EARTH_RADIUS_M * (latitudeDelta / 2)) / 360;
}

const positionOf = (memory: Locatable): LatLng => ({ latitude: memory.placeLat, longitude: memory.placeLng });

/** The candidates, in their order, within the region's radius of the memory (itself included). */
export function regionQuery<T extends Locatable>(
  memory: T,
  candidates: readonly T[],
  region: Pick<Region, 'latitudeDelta'>,
) {
  const radius = meters(region.latitudeDelta);
  const origin = positionOf(memory);
  return candidates.filter((candidate) => calculateDistance(origin, positionOf(candidate)) <= radius);
}

/** The seed and those of its neighbours that are still free; placed ones stay where they are. */
export function expandCluster<T extends Locatable>(
  seed: T,
  neighbours: readonly T[],
  cluster: Cluster<T>,
  placed: Set<string>,
) {
  placed.add(seed.id);
  for (const neighbour of neighbours) {
    if (placed.has(neighbour.id)) continue;
    placed.add(neighbour.id);
    cluster.memories.push(neighbour);
  }
  return cluster;
}

function walk<T extends Locatable>(
  memories: readonly T[],
  neighboursOf: (index: number) => readonly T[],
): Cluster<T>[] {
  const placed = new Set<string>();
  const clusters: Cluster<T>[] = [];
  memories.forEach((memory, index) => {
    if (placed.has(memory.id)) return;
    const neighbours = neighboursOf(index);
    const cluster: Cluster<T> = { coordinate: positionOf(memory), memories: [memory] };
    if (neighbours.length < 2) placed.add(memory.id);
    else expandCluster(memory, neighbours, cluster, placed);
    clusters.push(cluster);
  });
  return clusters;
}

/** The reference walk: every memory is compared with every other one (quadratic). */
export function clusterByWalk<T extends Locatable>(
  memories: readonly T[],
  region: Pick<Region, 'latitudeDelta'>,
): Cluster<T>[] {
  return walk(memories, (index) => regionQuery(memories[index], memories, region));
}

// The grid lives on the unit sphere in three dimensions, so that it has no seam at the antimeridian
// and no thin cells near the poles. Two points within the radius are within the chord
// 2·sin(r / 2R) of each other, so with cells at least that wide every neighbour lies in one of the
// 27 cells around the memory's own; the exact haversine test then decides, as in the plain walk.
const CELL_MARGIN = 1 + 1e-9;
// Cells are never finer than this, so that a cell's three coordinates pack into one exact number
// (at most 130,002 steps per axis: 2.2e15 keys, below 2^53). Wider cells only add candidates.
const MIN_CELL = 2 / 130_000;

/**
 * The same clusters as `clusterByWalk`, in the same order, with the neighbour search limited to
 * the grid cells around each seed.
 */
export function cluster<T extends Locatable>(
  memories: readonly T[],
  region: Pick<Region, 'latitudeDelta'>,
): Cluster<T>[] {
  const radius = meters(region.latitudeDelta);
  // Past half the circumference every point is a neighbour and a grid gains nothing.
  if (!(radius >= 0) || radius >= Math.PI * EARTH_RADIUS_M) return clusterByWalk(memories, region);

  const count = memories.length;
  const cell = Math.max(2 * Math.sin(radius / (2 * EARTH_RADIUS_M)) * CELL_MARGIN, MIN_CELL);
  const steps = Math.ceil(2 / cell) + 3;
  const offset = Math.ceil(1 / cell) + 1;
  const lat = new Float64Array(count);
  const lng = new Float64Array(count);
  const cosLat = new Float64Array(count);
  const cellX = new Float64Array(count);
  const cellY = new Float64Array(count);
  const cellZ = new Float64Array(count);
  const grid = new Map<number, number[]>();
  const keyOf = (x: number, y: number, z: number) => (x * steps + y) * steps + z;

  memories.forEach((memory, index) => {
    lat[index] = memory.placeLat;
    lng[index] = memory.placeLng;
    cosLat[index] = Math.cos(deg2rad(memory.placeLat));
    const lngRad = deg2rad(memory.placeLng);
    cellX[index] = Math.floor((cosLat[index] * Math.cos(lngRad)) / cell) + offset;
    cellY[index] = Math.floor((cosLat[index] * Math.sin(lngRad)) / cell) + offset;
    cellZ[index] = Math.floor(Math.sin(deg2rad(memory.placeLat)) / cell) + offset;
    const key = keyOf(cellX[index], cellY[index], cellZ[index]);
    const bucket = grid.get(key);
    if (bucket) bucket.push(index);
    else grid.set(key, [index]);
  });

  return walk(memories, (index) => {
    const near: number[] = [];
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++)
        for (let dz = -1; dz <= 1; dz++) {
          const bucket = grid.get(keyOf(cellX[index] + dx, cellY[index] + dy, cellZ[index] + dz));
          if (!bucket) continue;
          for (const other of bucket) {
            const distance = haversine(
              lat[index],
              lng[index],
              cosLat[index],
              lat[other],
              lng[other],
              cosLat[other],
            );
            if (distance <= radius) near.push(other);
          }
        }
    // The plain walk lists neighbours in the timeline's order; so must this one.
    near.sort((a, b) => a - b);
    return near.map((other) => memories[other]);
  });
}
