// The map's own layer when the build names no tile server: the countries of Natural Earth (1:110 million)
// and the names of the countries and of the cities of 100 000 people or more. Loaded apart from the map
// screen's code, the first time a map is drawn, and kept for the life of the page.
import * as L from 'leaflet';
import { feature } from 'topojson-client';
import countriesAtlas from 'world-atlas/countries-110m.json';
import worldCities from './data/worldCities.json';
import { chooseNames, namePoint, unwrapRing, type PlaceName } from './labels';

const WORLD_LAYER_ATTRIBUTION = 'Natural Earth';

const SEA = '#BFD9E8';
const LAND = '#F3F0E8';
const BORDER = '#B8AF9F';

type Position = readonly number[];
type Geometry =
  | { type: 'Polygon'; coordinates: Position[][] }
  | { type: 'MultiPolygon'; coordinates: Position[][][] }
  | { type: string; coordinates?: unknown };
interface CountryFeature {
  type: 'Feature';
  properties: { name?: unknown } | null;
  geometry: Geometry | null;
}

let countries: { type: 'FeatureCollection'; features: CountryFeature[] } | null = null;
let places: PlaceName[] | null = null;

function polygonsOf(geometry: Geometry | null): Position[][][] {
  if (geometry?.type === 'Polygon') return [geometry.coordinates as Position[][]];
  if (geometry?.type === 'MultiPolygon') return geometry.coordinates as Position[][][];
  return [];
}

function loadWorld() {
  if (countries && places) return { countries, places };
  const topology = countriesAtlas as unknown as Parameters<typeof feature>[0];
  const collection = feature(topology, 'countries') as unknown as {
    type: 'FeatureCollection';
    features: CountryFeature[];
  };
  for (const country of collection.features) {
    const geometry = country.geometry;
    if (geometry?.type === 'Polygon') geometry.coordinates = (geometry.coordinates as Position[][]).map(unwrapRing);
    else if (geometry?.type === 'MultiPolygon')
      geometry.coordinates = (geometry.coordinates as Position[][][]).map((polygon) => polygon.map(unwrapRing));
  }
  const countryNames: { place: PlaceName; area: number }[] = [];
  for (const country of collection.features) {
    const name = country.properties?.name;
    const at = namePoint(polygonsOf(country.geometry));
    if (typeof name === 'string' && at) {
      const place: PlaceName = { name, latitude: at.latitude, longitude: at.longitude, kind: 'country', population: 0 };
      countryNames.push({ place, area: at.area });
    }
  }
  // The larger countries' names first, so that a small neighbour gives way, not the other way round.
  countryNames.sort((a, b) => b.area - a.area);
  const cities: PlaceName[] = (worldCities as [string, string, number, number, number][]).map(
    ([name, , latitude, longitude, population]) => ({ name, latitude, longitude, kind: 'city', population }),
  );
  countries = collection;
  places = [...countryNames.map((entry) => entry.place), ...cities];
  return { countries, places };
}

function nameElement(place: PlaceName): HTMLElement {
  const element = document.createElement('div');
  element.className = 'zelto-map-name zelto-map-name-' + place.kind;
  element.textContent = place.name;
  return element;
}

/** Puts the countries and the names on the map; answers what takes them off again. */
export function addWorldLayer(map: L.Map): () => void {
  const world = loadWorld();
  map.getContainer().style.background = SEA;
  // Drawn on one canvas: a few thousand shapes as page elements would slow every move.
  const shapes = L.geoJSON(world.countries as never, {
    interactive: false,
    style: { color: BORDER, weight: 0.8, fillColor: LAND, fillOpacity: 1, renderer: L.canvas({ padding: 0.5 }) },
  }).addTo(map);
  const names = L.layerGroup().addTo(map);

  const writeNames = () => {
    names.clearLayers();
    const size = map.getSize();
    const bounds = map.getBounds().pad(0.05);
    const chosen = chooseNames(world.places, map.getZoom(), (place) => {
      if (!bounds.contains([place.latitude, place.longitude])) return null;
      const point = map.latLngToContainerPoint([place.latitude, place.longitude]);
      return point.x < 0 || point.y < 0 || point.x > size.x || point.y > size.y ? null : point;
    });
    for (const place of chosen) {
      const icon = L.divIcon({ className: '', html: nameElement(place), iconSize: [0, 0], iconAnchor: [0, 0] });
      names.addLayer(L.marker([place.latitude, place.longitude], { icon, interactive: false, keyboard: false }));
    }
  };
  writeNames();
  map.on('moveend zoomend resize', writeNames);
  map.attributionControl?.addAttribution(WORLD_LAYER_ATTRIBUTION);
  return () => {
    map.off('moveend zoomend resize', writeNames);
    map.attributionControl?.removeAttribution(WORLD_LAYER_ATTRIBUTION);
    names.remove();
    shapes.remove();
  };
}
