// Which place names the embedded world map writes at a zoom: the larger places first, a smaller one
// only where it does not cover a name already written, and the smaller cities only as the user zooms in.

export interface PlaceName {
  name: string;
  latitude: number;
  longitude: number;
  kind: 'country' | 'city';
  /** Thousands of people (cities); larger names are written first. */
  population: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** The smallest city, in thousands of people, whose name is written at a zoom. */
export function minCityPopulation(zoom: number): number {
  if (zoom < 3) return 5000;
  if (zoom < 4) return 2000;
  if (zoom < 5) return 1000;
  if (zoom < 6) return 500;
  if (zoom < 7) return 250;
  return 0;
}

/** Above this zoom a country's name would stand far from anything the user sees of it. */
const COUNTRY_NAMES_UP_TO_ZOOM = 7;
const MAX_NAMES = 80;
const LINE_HEIGHT = 16;
const CHARACTER_WIDTH = 6.5;

const boxOf = (place: PlaceName, at: ScreenPoint) => {
  const width = place.name.length * CHARACTER_WIDTH + 10;
  return { left: at.x - width / 2, right: at.x + width / 2, top: at.y - LINE_HEIGHT, bottom: at.y + 4 };
};

/**
 * The names to write, in the order given (which is their priority): those that fall inside the view
 * (`toPoint` answers null outside it) and overlap no name chosen before.
 */
export function chooseNames(
  places: readonly PlaceName[],
  zoom: number,
  toPoint: (place: PlaceName) => ScreenPoint | null,
): PlaceName[] {
  const minPopulation = minCityPopulation(zoom);
  const taken: ReturnType<typeof boxOf>[] = [];
  const chosen: PlaceName[] = [];
  for (const place of places) {
    if (chosen.length >= MAX_NAMES) break;
    if (place.kind === 'city' ? place.population < minPopulation : zoom > COUNTRY_NAMES_UP_TO_ZOOM) continue;
    const at = toPoint(place);
    if (!at) continue;
    const box = boxOf(place, at);
    const overlaps = taken.some(
      (other) => box.left < other.right && other.left < box.right && box.top < other.bottom && other.top < box.bottom,
    );
    if (overlaps) continue;
    taken.push(box);
    chosen.push(place);
  }
  return chosen;
}

type Ring = readonly (readonly number[])[];

/** Twice the signed area and the centroid of a ring of [longitude, latitude] pairs, on the plane of degrees. */
function ringCentroid(ring: Ring): { area: number; longitude: number; latitude: number } {
  let area = 0;
  let x = 0;
  let y = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [x0, y0] = ring[j];
    const [x1, y1] = ring[i];
    const cross = x0 * y1 - x1 * y0;
    area += cross;
    x += (x0 + x1) * cross;
    y += (y0 + y1) * cross;
  }
  if (area === 0) return { area: 0, longitude: ring[0]?.[0] ?? 0, latitude: ring[0]?.[1] ?? 0 };
  return { area: Math.abs(area), longitude: x / (3 * area), latitude: y / (3 * area) };
}

/**
 * Where a country's name goes: the centre of its largest piece of land (the outer ring of each polygon),
 * with the size of that piece (in square degrees, twice over) to rank the names by.
 */
export function namePoint(
  polygons: readonly (readonly Ring[])[],
): { latitude: number; longitude: number; area: number } | null {
  let best: ReturnType<typeof ringCentroid> | null = null;
  for (const polygon of polygons) {
    const outer = polygon[0];
    if (!outer || outer.length < 3) continue;
    const centre = ringCentroid(outer);
    if (!best || centre.area > best.area) best = centre;
  }
  return best ? { latitude: best.latitude, longitude: best.longitude, area: best.area } : null;
}

/**
 * A ring whose longitudes leap across the date line (from 179 to -179) made continuous, so that it is
 * drawn as the land it is and not as a band across the whole world; a part may then lie beyond 180.
 */
export function unwrapRing(ring: Ring): number[][] {
  let previous: number | null = null;
  return ring.map((position) => {
    let longitude = position[0];
    if (previous !== null) {
      while (longitude - previous > 180) longitude -= 360;
      while (longitude - previous < -180) longitude += 360;
    }
    previous = longitude;
    return [longitude, ...position.slice(1)];
  });
}
