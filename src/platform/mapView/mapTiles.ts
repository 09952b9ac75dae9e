// The raster tiles the build names (MAP_TILES_URL, a Leaflet address template such as
// "https://tiles.example.org/{z}/{x}/{y}.png", with MAP_TILES_ATTRIBUTION as the credit the tile
// server asks for). Without them the map draws its own embedded world layer and fetches nothing.

export interface MapTiles {
  url: string;
  attribution: string;
}

export function readMapTiles(url: unknown, attribution: unknown): MapTiles | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  return { url: url.trim(), attribution: typeof attribution === 'string' ? attribution : '' };
}

export const buildMapTiles = (): MapTiles | null =>
  readMapTiles(
    typeof __MAP_TILES_URL__ !== 'undefined' ? __MAP_TILES_URL__ : '',
    typeof __MAP_TILES_ATTRIBUTION__ !== 'undefined' ? __MAP_TILES_ATTRIBUTION__ : '',
  );
