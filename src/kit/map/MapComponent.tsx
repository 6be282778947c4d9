/*
 * Draws the map with its tracking, source, destination and vehicle markers, the caller's other
 * children and an optional column of buttons. Three marker places come in as props; the tracking
 * pin is state kept here, moved by drags or presses while tracking is on. The automatic fit and
 * the expand button share one list of markers and one fitting function, but only the automatic one
 * waits for the map's ready event and stops during tracking. A single context record carries the
 * view, the four places and the pin's setter to press handlers, the locate handler and hide
 * functions.
 */
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeName } from '@tamagui/core';
import { hooks } from '../../framework';
import { MapUtils, TypeUtils } from '../../framework/utils';
import {
  MapView,
  type MapPressEvent,
  type MapScheme,
  type MapViewHandle,
  type Region,
  type RegionChangeDetails,
} from '../../platform/map';
import { IconButton } from '../buttons/IconButton';
import { layer } from '../styling/layer';
import { Callbacks, parseHideProp, parseMapCenter } from './Callbacks';
import { gestureSettings } from './gestures';
import { keyed } from './keyed';
import { DestinationMarker, SourceMarker, TrackingMarker, VehicleMarker } from './labels';
import { MapMarker } from './MapMarker';
import { MapPolygon } from './MapPolygon';
import { MapPolyline } from './MapPolyline';
import { useMapPositionReader, type PositionRecord } from './positionReader';
import { darkStyle, lightStyle } from './styles';
import type {
  Coordinates,
  HideProp,
  MapContextRecord,
  MapHolder,
  MarkerPressHandler,
  OverlaySizeMap,
  VehicleCoordinates,
} from './types';

type MarkerExtras = Record<string, unknown>;

export interface MapComponentProps {
  /** Receives the map view, so that the screen can move the camera itself. */
  mapRef?: MapHolder;
  initialRegion?: Region;
  overlaySizeMap?: OverlaySizeMap | null;
  sourceMarker?: Coordinates | null;
  destinationMarker?: Coordinates | null;
  vehicleMarker?: VehicleCoordinates | null;
  _sourceMarker?: MarkerExtras;
  _destinationMarker?: MarkerExtras;
  _vehicleMarker?: MarkerExtras;
  _trackingMarker?: MarkerExtras;
  onSourceMarkerPress?: MarkerPressHandler;
  onDestinationMarkerPress?: MarkerPressHandler;
  onVehicleMarkerPress?: MarkerPressHandler;
  onTrackingMarkerPress?: MarkerPressHandler;
  /** The pin's place when a drag of the map ends in tracking mode. */
  onTrackingMarkerChange?: (coordinates: Coordinates | null) => unknown;
  onUserLocalize?: (position: PositionRecord, context: MapContextRecord) => unknown;
  enableTracking?: boolean;
  /**
   * Stops the automatic fit only; the expand button still works. Left out, it takes the value of
   * `enableTracking`, and passing false does not bring the fit back while tracking is on.
   */
  disableOnLayoutUpdates?: boolean;
  /**
   * Has no effect unless `enableTracking` is on, and the same holds for the press variant below.
   */
  enableTrackingOnRegionChange?: boolean;
  enableTrackingOnRegionPress?: boolean;
  enableRoaming?: boolean;
  enableRegionView?: boolean;
  enableLocalize?: boolean;
  enableExpand?: boolean;
  /**
   * Concerns the source, destination and vehicle markers; the tracking pin obeys
   * `hideTrackingMarker` alone, which by default hides it outside tracking.
   */
  hideMarkersOnTracking?: boolean;
  hideSourceMarker?: HideProp;
  hideDestinationMarker?: HideProp;
  hideVehicleMarker?: HideProp;
  hideTrackingMarker?: HideProp;
  children?: ReactNode;
  /** Further map settings that screens hand over are accepted and change nothing. */
  [ignored: string]: unknown;
}

/**
 * Used twice: to pick the label of one marker and to leave labels out of the remaining children. A
 * kind added here without a matching `marker` call below would therefore disappear from the map.
 */
const LABEL_KINDS = [SourceMarker, DestinationMarker, VehicleMarker, TrackingMarker];
const FILL = { ...StyleSheet.absoluteFill, margin: 0 };
const MARKER_SIZE = '$xlg';
const REGION_ZOOM = 10;

/** The map follows the active theme: any dark theme draws the dark map. */
function useMapScheme(): MapScheme {
  const theme = useThemeName();
  // A prefix test, so a sub-theme such as "dark_blue" counts as dark; a theme name that is no
  // string gives the light map.
  return typeof theme === 'string' && theme.startsWith('dark') ? 'dark' : 'light';
}

// A hide function counts as set when choosing what to fit, whatever it would answer.
function isHideSet(value: HideProp): boolean {
  return typeof value === 'function' || Boolean(value);
}

function MapComponentView({
  mapRef,
  initialRegion,
  overlaySizeMap,
  sourceMarker,
  destinationMarker,
  vehicleMarker,
  _sourceMarker,
  _destinationMarker,
  _vehicleMarker,
  _trackingMarker,
  onSourceMarkerPress,
  onDestinationMarkerPress,
  onVehicleMarkerPress,
  onTrackingMarkerPress,
  onTrackingMarkerChange,
  onUserLocalize,
  enableTracking = false,
  disableOnLayoutUpdates = enableTracking,
  enableTrackingOnRegionChange = true,
  enableTrackingOnRegionPress = false,
  enableRoaming = false,
  enableRegionView = false,
  enableLocalize = false,
  enableExpand = false,
  hideMarkersOnTracking = false,
  hideSourceMarker = false,
  hideDestinationMarker = false,
  hideVehicleMarker = false,
  hideTrackingMarker = !enableTracking,
  children,
}: MapComponentProps) {
  // The view is held twice: the ref lets handlers reach it without a new drawing, while the state
  // makes the context record below change once the view is attached.
  const viewRef = useRef<MapViewHandle | null>(null);
  const [mapView, setMapView] = useState<MapViewHandle | null>(null);
  const [isReady, setReady] = useState(false);
  // Null until the first drag, press or call of the context's setter, and `MapMarker` draws
  // nothing for null, so tracking starts without a pin.
  const [trackingMarker, setTrackingMarker] = useState<Coordinates | null>(null);
  const scheme = useMapScheme();
  const mapCenter = hooks.useRelayConstant('MAP_CENTER');
  const readPosition = useMapPositionReader();

  // Must keep its identity between drawings: React calls a changed ref callback with null on the
  // old one and the view on the new one, which would empty the caller's holder and set state at
  // each drawing.
  const attachView = useCallback(
    (view: MapViewHandle | null) => {
      viewRef.current = view;
      if (mapRef) mapRef.current = view;
      setMapView(view);
    },
    [mapRef],
  );

  const context = useMemo<MapContextRecord>(
    () => ({
      mapRef: mapView,
      sourceMarker,
      destinationMarker,
      vehicleMarker,
      trackingMarker,
      setTrackingMarker,
    }),
    [mapView, sourceMarker, destinationMarker, vehicleMarker, trackingMarker],
  );

  // The lists are taken out of their wrapper so that a new wrapper around the same lists changes
  // nothing. The lists themselves are compared by identity here and in the fit effect, so callers
  // should keep them stable: a freshly built one recomputes the padding and fits again.
  const { top, bottom, left, right } = overlaySizeMap ?? {};
  const { edgePadding, controlPadding } = useMemo(
    () => Callbacks.getPaddingPropsHandler()({ top, bottom, left, right }),
    [top, bottom, left, right],
  );

  // With a source, a null destination, no vehicle and the default hiding outside tracking, this
  // holds the source alone, even if a pin was set earlier. Hide settings of the other three
  // markers are not considered.
  const markersToFit = [
    sourceMarker,
    destinationMarker,
    vehicleMarker,
    isHideSet(hideTrackingMarker) ? null : trackingMarker,
  ].filter((marker) => marker !== null && marker !== undefined);

  const fitMarkers = useCallback(
    (markers: readonly (Coordinates | null | undefined)[]) =>
      Callbacks.onLayoutChangeHandler(viewRef, edgePadding)(markers),
    [edgePadding],
  );

  // An effect event sees the latest props without making them triggers. A change of
  // `disableOnLayoutUpdates` or of the pin alone thus moves no camera; it counts the next time the
  // effect below runs.
  const fitAutomatically = useEffectEvent(() => {
    if (isReady && !enableTracking && !disableOnLayoutUpdates && markersToFit.length > 0) {
      fitMarkers(markersToFit);
    }
  });
  // Depends on numbers, not on marker objects, so a vehicle update that changes only `bearing`, or
  // a new object with the same place, does not move the camera. `enableTracking` is listed so that
  // leaving tracking fits the markers again.
  useEffect(() => {
    fitAutomatically();
  }, [
    isReady,
    enableTracking,
    sourceMarker?.lat,
    sourceMarker?.lng,
    destinationMarker?.lat,
    destinationMarker?.lng,
    vehicleMarker?.lat,
    vehicleMarker?.lng,
    top,
    bottom,
    left,
    right,
  ]);

  // Only the passenger's drags move the pin: camera moves made by code are no gestures.
  const followsDrags = enableTracking && enableTrackingOnRegionChange;
  // Runs at each step of a drag, so the pin stays at the centre while the map slides under it. An
  // event without details counts as no gesture.
  const onRegionChange = (region: Region, details?: RegionChangeDetails) => {
    if (followsDrags && details?.isGesture) {
      setTrackingMarker(MapUtils.convertToCoordinates(region));
    }
  };
  // The caller hears of the pin here, once at the end of a drag rather than at each step.
  const onRegionChangeComplete = (region: Region, details?: RegionChangeDetails) => {
    if (!followsDrags || !details?.isGesture) return;
    const centre = MapUtils.convertToCoordinates(region);
    setTrackingMarker(centre);
    onTrackingMarkerChange?.(centre);
  };
  // Puts the pin on the pressed point and leaves the camera where it is; `onTrackingMarkerChange`
  // is not called for a press.
  const onPress = (event: MapPressEvent) => {
    if (enableTracking && enableTrackingOnRegionPress) {
      setTrackingMarker(MapUtils.convertToCoordinates(event.nativeEvent.coordinate));
    }
  };

  const onRegionView = () =>
    Callbacks.animateCameraHandler(viewRef, isReady)(parseMapCenter(mapCenter), {
      zoom: REGION_ZOOM,
    });
  // The inner handler joins the caller's callback with the context, and the outer one gets it
  // along with the position reader. Both are built at the press, so the context is that of the
  // latest drawing.
  const onLocalize = () =>
    Callbacks.onUserLocalizePressHandler(
      Callbacks.onUserLocalizeHandler(onUserLocalize, context),
      readPosition,
    )();
  // Fits on demand, without the tracking and layout checks that hold back the automatic fit.
  const onExpand = () => Callbacks.onMapExpandHandler(fitMarkers)(markersToFit);

  const hiddenOnTracking = hideMarkersOnTracking && enableTracking;
  const labels = (kind: (typeof LABEL_KINDS)[number]) => keyed(TypeUtils.allByType(children, kind));

  const marker = (
    kind: string,
    coordinates: Coordinates | null | undefined,
    extras: MarkerExtras | undefined,
    onMarkerPress: MarkerPressHandler | undefined,
    hide: boolean,
    label: (typeof LABEL_KINDS)[number],
    fixed?: MarkerExtras,
  ) => {
    // A `name` in the extras replaces the kind: with "pickup" for the source, the identifier
    // becomes "pickup-marker" and the press handler receives "pickup", while the React key stays
    // "source". Extras cannot replace place, hiding or press handler, which are set after them,
    // and `fixed` comes last so that the vehicle's rotation follows its bearing, or is 0 without a
    // usable one.
    const own = layer<MarkerExtras>({ name: kind, size: MARKER_SIZE }, extras);
    const name = String(own.name);
    return (
      <MapMarker
        key={kind}
        {...own}
        coordinates={coordinates}
        hide={hide}
        onPress={Callbacks.onMarkerPressHandler(name, coordinates, onMarkerPress, context)}
        {...fixed}
      >
        {labels(label)}
      </MapMarker>
    );
  };

  // Disabled buttons leave `false` behind, which the filter drops, so an empty list means that the
  // overlay is not drawn at all.
  const buttons = [
    enableRegionView && (
      <IconButton
        key="region"
        testID="map-region-button"
        type="Fontisto"
        name="world"
        size="$md"
        disableLoading
        onPress={onRegionView}
      />
    ),
    enableLocalize && (
      <IconButton
        key="localize"
        testID="map-localize-button"
        type="FontAwesome5"
        name="crosshairs"
        size="$md"
        disableLoading
        onPress={onLocalize}
      />
    ),
    enableExpand && (
      <IconButton
        key="expand"
        testID="map-expand-button"
        type="FontAwesome5"
        name="expand"
        size="$md"
        disableLoading
        onPress={onExpand}
      />
    ),
  ].filter(Boolean);

  // The scheme is the map's key, so a switch between light and dark builds a new map view and
  // `attachView` receives it. The pin survives because its state lives in this component, not in
  // the view.
  return (
    <>
      <MapView
        key={scheme}
        ref={attachView}
        provider="google"
        googleRenderer="LEGACY"
        customMapStyle={scheme === 'dark' ? darkStyle : lightStyle}
        userInterfaceStyle={scheme}
        initialRegion={initialRegion}
        style={FILL}
        {...gestureSettings(enableTracking, enableRoaming)}
        onMapReady={() => setReady(true)}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
        onPress={onPress}
      >
        {marker(
          'tracking',
          trackingMarker,
          _trackingMarker,
          onTrackingMarkerPress,
          parseHideProp(hideTrackingMarker, context),
          TrackingMarker,
        )}
        {marker(
          'source',
          sourceMarker,
          _sourceMarker,
          onSourceMarkerPress,
          parseHideProp(hideSourceMarker, context) || hiddenOnTracking,
          SourceMarker,
        )}
        {marker(
          'destination',
          destinationMarker,
          _destinationMarker,
          onDestinationMarkerPress,
          parseHideProp(hideDestinationMarker, context) || hiddenOnTracking,
          DestinationMarker,
        )}
        {marker(
          'vehicle',
          vehicleMarker,
          _vehicleMarker,
          onVehicleMarkerPress,
          parseHideProp(hideVehicleMarker, context) || hiddenOnTracking,
          VehicleMarker,
          { rotation: Number(vehicleMarker?.bearing) || 0 },
        )}
        {keyed(TypeUtils.withoutTypes(children, ...LABEL_KINDS))}
      </MapView>
      {buttons.length > 0 && (
        <View
          style={[
            styles.controls,
            {
              paddingTop: controlPadding.top,
              paddingRight: controlPadding.right,
              paddingBottom: controlPadding.bottom,
              paddingLeft: controlPadding.left,
            },
          ]}
        >
          <View style={styles.column}>{buttons}</View>
        </View>
      )}
    </>
  );
}

/**
 * The overlay covers the map and pushes the buttons to the bottom right; the padding added at
 * drawing time then moves them in from the edges.
 */
const styles = StyleSheet.create({
  // Touches outside the buttons reach the map.
  controls: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    pointerEvents: 'box-none',
  },
  column: { gap: 8, pointerEvents: 'box-none' },
});

/** The one map of the application, with its marker, polyline and polygon as statics. */
export const MapComponent = Object.assign(MapComponentView, {
  Marker: MapMarker,
  Polyline: MapPolyline,
  Polygon: MapPolygon,
});
