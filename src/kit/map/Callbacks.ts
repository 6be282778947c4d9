/*
 * Builds the handlers behind the map's camera moves, marker presses, position reading and insets;
 * none of them needs a component to run. A factory fixes its arguments when it is called, while a
 * map holder's current view is looked up when the handler runs. Handlers that report to analytics
 * do their own work first and do not wait for the report.
 */
import { MapUtils } from '../../framework/utils';
import type { CameraOverrides, MapCoordinates } from '../../framework/utils/MapUtils';
import { AnalyticsService } from '../../platform/analytics';
import type { EdgePadding, Region } from '../../platform/map';
import type { PositionReader, PositionRecord } from './positionReader';
import type {
  Coordinates,
  HideProp,
  MapContextRecord,
  MapHolder,
  MarkerPressHandler,
  OverlaySizeMap,
} from './types';

export interface PaddingProps {
  /** The summed overlay sizes at each edge. */
  layout: EdgePadding;
  /** Insets of the button column. */
  controlPadding: EdgePadding;
  /** Insets for fitting the camera. */
  edgePadding: EdgePadding;
}

type MarkersFit = (markers: readonly (Coordinates | null | undefined)[]) => void;

// The sides keep room for the buttons whatever lies over the map.
const FIT_SIDE = 115;

/**
 * A missing list, a null entry and an absent or non-numeric size all count as 0, so [null, {
 * height: 60 }] sums to 60.
 */
function sum(list: OverlaySizeMap['top'], key: 'height' | 'width'): number {
  return (list ?? []).reduce((total, entry) => total + (Number(entry?.[key]) || 0), 0);
}

/** A function is asked with the context; anything else is a flag by its truth. */
export function parseHideProp(value: HideProp, context: MapContextRecord): boolean {
  return Boolean(typeof value === 'function' ? value(context) : value);
}

/** "MAP_CENTER": latitude and longitude in one text, split at the comma. */
export function parseMapCenter(value: unknown): MapCoordinates | null {
  // Both halves stay text: '50.85, 4.35' gives lat '50.85' and lng '4.35'. The check is for a
  // comma alone, so '50.85,' passes with an empty lng, and refusing it is left to the camera
  // conversion.
  if (typeof value !== 'string' || !value.includes(',')) return null;
  const [lat, lng] = value.split(',').map((part) => part.trim());
  return { lat, lng };
}

/** The map's handler factories: each takes what it needs and returns the handler. */
export class Callbacks {
  static animateCameraHandler(mapRef: MapHolder, isReady: boolean) {
    return (coordinates?: MapCoordinates | null, options?: CameraOverrides) => {
      // isReady is the value from when the handler was made, so a new handler is needed once the
      // map becomes ready; mapRef.current is read afresh at each call.
      if (!coordinates || !isReady || !mapRef.current) return;
      const camera = MapUtils.convertToCamera(coordinates, options);
      if (camera) mapRef.current.animateCamera(camera);
    };
  }

  static animateInitialHandler(
    region: Region | null | undefined,
    setTrackingMarker: (coordinates: Coordinates | null) => void,
    onChange?: ((coordinates: Coordinates | null) => unknown) | null,
  ) {
    return (flag?: boolean) => {
      if (!region) return;
      const coordinates = MapUtils.convertToCoordinates(region);
      setTrackingMarker(coordinates);
      // The tracking marker is set with or without the flag; the flag decides whether onChange
      // hears of it too.
      if (flag && onChange) onChange(coordinates);
    };
  }

  static onMapExpandHandler(fit: MarkersFit) {
    return (markers: readonly (Coordinates | null | undefined)[]) => {
      fit(markers);
      void AnalyticsService.logMapAction('expand_map');
    };
  }

  static onMarkerPressHandler(
    name: string,
    coordinates: Coordinates | null | undefined,
    handler: MarkerPressHandler | undefined,
    context: MapContextRecord,
  ) {
    return () => {
      // The handler runs before the report and is not awaited; if it throws, nothing is reported.
      handler?.(name, coordinates, context);
      void AnalyticsService.logMapAction(`${name}_marker_press`);
    };
  }

  static onTrackingMarkerPressHandler(
    coordinates: Coordinates | null | undefined,
    handler: MarkerPressHandler | undefined,
    _unused: unknown,
    context: MapContextRecord,
  ) {
    return async () => {
      // Awaited, so a handler that rejects makes the press reject too. Unlike the other marker
      // press, this one sends nothing to analytics.
      await handler?.('tracking', coordinates, context);
    };
  }

  static onUserLocalizeHandler(
    onUserLocalize: ((position: PositionRecord, context: MapContextRecord) => unknown) | undefined,
    context: MapContextRecord,
  ) {
    return (position: PositionRecord) => {
      onUserLocalize?.(position, context);
      void AnalyticsService.logMapAction('localize_user');
    };
  }

  /** Fails as the reader fails: the locate-me button swallows it. */
  static onUserLocalizePressHandler(
    onUserLocalize: (position: PositionRecord) => void,
    readPosition: PositionReader,
  ) {
    return async () => {
      // A rejected read ends the handler here, so onUserLocalize runs only when there is a
      // position.
      const position = await readPosition({ disable_loader: true });
      onUserLocalize(position);
      return position;
    };
  }

  static onLayoutChangeHandler(mapRef: MapHolder, edgePadding?: Partial<EdgePadding> | null) {
    return (markers: readonly (Coordinates | null | undefined)[]) => {
      // Markers that convert to no region drop out and the rest keep their order; only latitude
      // and longitude go on to the fit.
      const points = markers
        .map((marker) => MapUtils.convertToRegion(marker))
        .filter((region) => region !== null)
        .map(({ latitude, longitude }) => ({ latitude, longitude }));
      // The phone map cannot fit an empty set of points.
      if (points.length === 0 || !mapRef.current) return;
      mapRef.current.fitToCoordinates(points, {
        edgePadding: {
          top: edgePadding?.top ?? 0,
          right: edgePadding?.right ?? 0,
          bottom: edgePadding?.bottom ?? 0,
          left: edgePadding?.left ?? 0,
        },
        animated: true,
      });
    };
  }

  static getPaddingPropsHandler() {
    return (overlaySizeMap?: OverlaySizeMap | null): PaddingProps => {
      const top = sum(overlaySizeMap?.top, 'height');
      const bottom = sum(overlaySizeMap?.bottom, 'height');
      const left = sum(overlaySizeMap?.left, 'width');
      const right = sum(overlaySizeMap?.right, 'width');
      // With top bars of 60 and 45, top is 105: the buttons get an inset of 120 and the camera one
      // of 160. The left and right sums reach layout and controlPadding but not edgePadding, whose
      // sides are fixed.
      return {
        layout: { top, right, bottom, left },
        controlPadding: { top: top + 15, right: right + 10, bottom: bottom + 15, left: left + 10 },
        edgePadding: { top: top + 55, right: FIT_SIDE, bottom: bottom + 15, left: FIT_SIDE },
      };
    };
  }
}
