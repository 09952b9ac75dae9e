// The map of the browser build, drawn by Leaflet: dragged with a mouse or a finger, zoomed with the
// wheel, a pinch, the zoom buttons or the keyboard (arrows move it, + and - zoom, Enter picks the point
// under the centre cross). It shows the raster tiles the build names, or else its own world layer of
// countries and place names, which is fetched apart the first time a map is drawn.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import {
  createContext,
  forwardRef,
  useContext,
  type ComponentRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { buildMapTiles, type MapTiles } from './mapTiles';
import {
  DEFAULT_REGION,
  type LatLng,
  type MapPressEvent,
  type MapViewPlatform,
  type MapViewProps,
  type MarkerHandle,
  type MarkerProps,
  type Region,
} from './types';

const MapContext = createContext<L.Map | null>(null);

/** Web Mercator ends short of the poles. */
const MAX_LATITUDE = 85;
const MIN_ZOOM = 1;
const MAX_ZOOM = 18;

export const MAP_LABEL = 'Map. Arrow keys move it, plus and minus zoom, Enter picks the point under the cross.';

const clampLatitude = (value: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, value));

/** The south-west and north-east corners of a region. */
export function regionCorners(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [clampLatitude(region.latitude - halfLat), region.longitude - halfLng],
    [clampLatitude(region.latitude + halfLat), region.longitude + halfLng],
  ];
}

const wrapLongitude = (value: number) => ((((value + 180) % 360) + 360) % 360) - 180;

function pressAt(map: L.Map, latlng: L.LatLng): MapPressEvent {
  const position = map.latLngToContainerPoint(latlng);
  return {
    nativeEvent: {
      coordinate: { latitude: clampLatitude(latlng.lat), longitude: wrapLongitude(latlng.lng) },
      position: { x: position.x, y: position.y },
    },
  };
}

function createMap(element: HTMLElement, tiles: MapTiles | null): L.Map {
  const map = L.map(element, {
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomSnap: 0.5,
    worldCopyJump: false,
    maxBounds: [
      [-MAX_LATITUDE - 3, -200],
      [MAX_LATITUDE + 3, 200],
    ],
    maxBoundsViscosity: 1,
    keyboardPanDelta: 120,
  });
  map.attributionControl.setPrefix(false);
  if (tiles) L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: MAX_ZOOM }).addTo(map);
  element.setAttribute('aria-label', MAP_LABEL);
  const cross = document.createElement('div');
  cross.className = 'zelto-map-cross';
  element.appendChild(cross);
  return map;
}

/** Keyboard use shows the centre cross, and Enter (or Space) on the map picks the point under it. */
function watchKeyboard(map: L.Map, pick: (latlng: L.LatLng) => void): () => void {
  const element = map.getContainer();
  const show = () => element.classList.add('zelto-map-keyboard');
  const hide = () => element.classList.remove('zelto-map-keyboard');
  const onKeyDown = (event: KeyboardEvent) => {
    // Keys pressed on a control inside the map (a zoom button, the callout) belong to that control.
    if (event.target !== element) return;
    show();
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      pick(map.getCenter());
    }
  };
  const onFocus = () => {
    if (element.matches(':focus-visible')) show();
  };
  element.addEventListener('keydown', onKeyDown);
  element.addEventListener('focus', onFocus);
  element.addEventListener('blur', hide);
  element.addEventListener('pointerdown', hide);
  return () => {
    element.removeEventListener('keydown', onKeyDown);
    element.removeEventListener('focus', onFocus);
    element.removeEventListener('blur', hide);
    element.removeEventListener('pointerdown', hide);
  };
}

/** The world layer, fetched the first time it is needed; answers what takes it off again. */
function addWorldLayerLater(map: L.Map): () => void {
  let removeLayer: (() => void) | null = null;
  let gone = false;
  import('./worldLayer')
    .then(({ addWorldLayer }) => {
      if (!gone) removeLayer = addWorldLayer(map);
    })
    .catch((error: unknown) => console.log('World map layer failed', error));
  return () => {
    gone = true;
    removeLayer?.();
  };
}

/** The map: the region given (or the whole world) on every draw, taps reported with their coordinate. */
function LeafletMapView({ region, onPress, style, testID, children }: MapViewProps) {
  const host = useRef<ComponentRef<typeof View> | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const handlers = useRef({ onPress });
  const sized = useRef(false);
  const lastRegion = useRef<Region>(DEFAULT_REGION);

  useEffect(() => {
    handlers.current = { onPress };
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const tiles = buildMapTiles();
    const created = createMap(element, tiles);
    const pick = (latlng: L.LatLng) => handlers.current.onPress?.(pressAt(created, latlng));
    created.on('click', (event: L.LeafletMouseEvent) => pick(event.latlng));
    const stopKeyboard = watchKeyboard(created, pick);
    const removeWorld = tiles ? () => undefined : addWorldLayerLater(created);
    // A map laid out while its screen had no size yet shows its region once it has one.
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            created.invalidateSize({ animate: false });
            const size = created.getSize();
            if (!sized.current && size.x > 0 && size.y > 0) {
              sized.current = true;
              created.fitBounds(regionCorners(lastRegion.current), { animate: false });
            }
          })
        : null;
    observer?.observe(element);
    setMap(created);
    return () => {
      observer?.disconnect();
      stopKeyboard();
      removeWorld();
      created.remove();
    };
  }, []);

  // The region is shown again on every draw, as a phone's map is when handed its region.
  useEffect(() => {
    if (!map) return;
    lastRegion.current = region ?? DEFAULT_REGION;
    const size = map.getSize();
    if (size.x > 0 && size.y > 0) sized.current = true;
    map.fitBounds(regionCorners(lastRegion.current), { animate: false });
  });

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {map ? <MapContext.Provider value={map}>{children}</MapContext.Provider> : null}
    </View>
  );
}

const DEFAULT_MARKER_SIZE = { width: 36, height: 48 };
const CALLOUT_GAP = 2;

interface MarkerHolders {
  pin: HTMLDivElement;
  callout: HTMLDivElement;
}

function createHolders(): MarkerHolders {
  const pin = document.createElement('div');
  const callout = document.createElement('div');
  callout.className = 'zelto-map-callout-body';
  return { pin, callout };
}

const iconOf = (className: string, html: HTMLElement, size: [number, number], anchor: [number, number]) =>
  L.divIcon({ className, html, iconSize: size, iconAnchor: anchor });

/** A marker on the map; its callout, drawn by the app, opens through its handle or a tap on the marker. */
const LeafletMarker = forwardRef<MarkerHandle, MarkerProps>(function LeafletMarker(
  { coordinate, image, imageSize = DEFAULT_MARKER_SIZE, callout, onCalloutPress, testID },
  ref,
) {
  const map = useContext(MapContext);
  const [open, setOpen] = useState(false);
  const [holders] = useState(createHolders);
  useImperativeHandle(ref, () => ({ showCallout: () => setOpen(true), hideCallout: () => setOpen(false) }), []);
  const { latitude, longitude } = coordinate;
  const { width, height } = imageSize;
  const showsCallout = open && callout !== null && callout !== undefined;

  useEffect(() => {
    if (!map) return;
    const at: LatLng = { latitude, longitude };
    const pin = L.marker([at.latitude, at.longitude], {
      icon: iconOf('zelto-map-pin', holders.pin, [width, height], [width / 2, height]),
      keyboard: false,
    });
    pin.on('click', () => setOpen(true));
    pin.addTo(map);
    let calloutMarker: L.Marker | null = null;
    if (showsCallout) {
      holders.callout.style.top = -(height + CALLOUT_GAP) + 'px';
      calloutMarker = L.marker([at.latitude, at.longitude], {
        icon: iconOf('zelto-map-callout', holders.callout, [0, 0], [0, 0]),
        keyboard: false,
        zIndexOffset: 1000,
      }).addTo(map);
    }
    return () => {
      pin.remove();
      calloutMarker?.remove();
    };
  }, [map, holders, latitude, longitude, width, height, showsCallout]);

  if (!map) return null;
  return (
    <>
      {createPortal(
        <View testID={testID} style={{ width, height }}>
          {image ? (
            <Image source={image} style={{ width, height }} />
          ) : (
            <View style={[styles.defaultPin, { width, height, borderRadius: width / 2 }]} />
          )}
        </View>,
        holders.pin,
      )}
      {showsCallout
        ? createPortal(
            <Pressable testID={testID ? testID + '-callout' : undefined} onPress={onCalloutPress}>
              {callout}
            </Pressable>,
            holders.callout,
          )
        : null}
    </>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#BFD9E8' },
  defaultPin: { backgroundColor: '#E62258' },
});

export const browserMapView: MapViewPlatform = { MapView: LeafletMapView, Marker: LeafletMarker };
