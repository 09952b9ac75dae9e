// The map of the browser build: the region drawn as a plain projected surface, with a grid of round
// degrees and the coordinates of its edges, so that a user can see where a tap lands. It loads no
// tiles and needs no maps key. Markers and their callouts are drawn over it.
import { createContext, forwardRef, useContext, useImperativeHandle, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  coordinateAt,
  decimalsFor,
  edgesOf,
  formatDegrees,
  gridStep,
  gridValues,
  pointOf,
  type Size,
} from './projection';
import {
  DEFAULT_REGION,
  type MapViewPlatform,
  type MapViewProps,
  type MarkerHandle,
  type MarkerProps,
  type Region,
} from './types';

interface SurfaceFrame {
  size: Size;
  region: Region;
}

const FrameContext = createContext<SurfaceFrame | null>(null);

const LAND = '#EEF1EA';
const LINE = 'rgba(70, 90, 110, 0.22)';
const LABEL = '#56677A';

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: LAND, cursor: 'crosshair' } as never,
  line: { position: 'absolute', backgroundColor: LINE },
  edgeLabel: {
    position: 'absolute',
    fontSize: 10,
    color: LABEL,
    backgroundColor: 'rgba(255,255,255,0.75)',
    paddingHorizontal: 3,
    borderRadius: 3,
  },
  marker: { position: 'absolute', alignItems: 'center' },
  callout: { position: 'absolute', alignItems: 'center' },
});

type ClickEvent = {
  nativeEvent: { clientX: number; clientY: number };
  currentTarget: unknown;
  target: unknown;
};

/** Clicks on a marker or its callout belong to them, not to the map beneath. */
function isOnOverlay(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return Boolean(element?.closest?.('[data-map-overlay]'));
}

function Grid({ size, region }: SurfaceFrame) {
  const edges = edgesOf(region);
  const latStep = gridStep(region.latitudeDelta);
  const lngStep = gridStep(region.longitudeDelta);
  const latitudes = gridValues(edges.south, edges.north, latStep);
  const longitudes = gridValues(edges.west, edges.east, lngStep);
  const decimals = decimalsFor(Math.min(region.latitudeDelta, region.longitudeDelta));
  return (
    <>
      {latitudes.map((latitude) => (
        <View
          key={'lat' + latitude}
          style={[
            styles.line,
            { left: 0, right: 0, height: 1, top: pointOf({ latitude, longitude: region.longitude }, size, region).y },
          ]}
        />
      ))}
      {longitudes.map((longitude) => (
        <View
          key={'lng' + longitude}
          style={[
            styles.line,
            { top: 0, bottom: 0, width: 1, left: pointOf({ latitude: region.latitude, longitude }, size, region).x },
          ]}
        />
      ))}
      <Text style={[styles.edgeLabel, { top: 4, left: size.width / 2 - 40 }]}>
        {formatDegrees(edges.north, 'lat', decimals)}
      </Text>
      <Text style={[styles.edgeLabel, { bottom: 4, left: size.width / 2 - 40 }]}>
        {formatDegrees(edges.south, 'lat', decimals)}
      </Text>
      <Text style={[styles.edgeLabel, { top: size.height / 2, left: 4 }]}>
        {formatDegrees(edges.west, 'lng', decimals)}
      </Text>
      <Text style={[styles.edgeLabel, { top: size.height / 2, right: 4 }]}>
        {formatDegrees(edges.east, 'lng', decimals)}
      </Text>
    </>
  );
}

/** The map: the region given (or the whole world), taps reported with their coordinate. */
function MapSurface({ region, onPress, style, testID, children }: MapViewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const shown = region ?? DEFAULT_REGION;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };

  const onClick = (event: ClickEvent) => {
    if (!onPress || isOnOverlay(event.target)) return;
    const box = (event.currentTarget as { getBoundingClientRect?: () => DOMRect } | null)?.getBoundingClientRect?.();
    if (!box || !(box.width > 0) || !(box.height > 0)) return;
    // The app may be drawn scaled (a wide window): points of the layout, not pixels of the screen.
    const x = ((event.nativeEvent.clientX - box.left) / box.width) * size.width;
    const y = ((event.nativeEvent.clientY - box.top) / box.height) * size.height;
    const coordinate = coordinateAt({ x, y }, size, shown);
    if (coordinate) onPress({ nativeEvent: { coordinate, position: { x, y } } });
  };

  return (
    <View testID={testID} style={[styles.surface, style]} onLayout={onLayout} onClick={onClick as never}>
      {size.width > 0 ? (
        <FrameContext.Provider value={{ size, region: shown }}>
          <Grid size={size} region={shown} />
          {children}
        </FrameContext.Provider>
      ) : null}
    </View>
  );
}

const DEFAULT_MARKER_SIZE = { width: 36, height: 48 };

/** A marker on the surface; its callout opens through its handle or a tap on the marker. */
const SurfaceMarker = forwardRef<MarkerHandle, MarkerProps>(function SurfaceMarker(
  { coordinate, image, imageSize = DEFAULT_MARKER_SIZE, callout, onCalloutPress, testID },
  ref,
) {
  const frame = useContext(FrameContext);
  const [open, setOpen] = useState(false);
  const [calloutSize, setCalloutSize] = useState<Size>({ width: 0, height: 0 });
  useImperativeHandle(ref, () => ({ showCallout: () => setOpen(true), hideCallout: () => setOpen(false) }), []);
  if (!frame) return null;
  const at = pointOf(coordinate, frame.size, frame.region);
  const overlay = { mapOverlay: 'true' };
  const onCalloutLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCalloutSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  return (
    <>
      <Pressable
        testID={testID}
        dataSet={overlay}
        onPress={() => setOpen(true)}
        style={[
          styles.marker,
          {
            left: at.x - imageSize.width / 2,
            top: at.y - imageSize.height,
            width: imageSize.width,
            height: imageSize.height,
          },
        ]}
      >
        {image ? (
          <Image source={image} style={imageSize} />
        ) : (
          <View style={[imageSize, { backgroundColor: '#E62258', borderRadius: imageSize.width / 2 }]} />
        )}
      </Pressable>
      {open && callout ? (
        <Pressable
          testID={testID ? testID + '-callout' : undefined}
          dataSet={overlay}
          onPress={onCalloutPress}
          onLayout={onCalloutLayout}
          style={[
            styles.callout,
            {
              left: at.x - calloutSize.width / 2,
              top: at.y - imageSize.height - calloutSize.height - 2,
              opacity: calloutSize.width > 0 ? 1 : 0,
            },
          ]}
        >
          {callout as ReactNode}
        </Pressable>
      ) : null}
    </>
  );
});

export const browserMapView: MapViewPlatform = { MapView: MapSurface, Marker: SurfaceMarker };
