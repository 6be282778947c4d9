/*
 * Converts coordinates into the region or camera that a map is given, and a region or point back
 * into coordinates. Both forward conversions go through hasBoth first and give null unless
 * latitude and longitude are both set. The region has a fixed span, while the camera starts from
 * fixed defaults that the caller may override.
 */
import { isSetCoordinate } from './GeoUtils';
import { isRecord, mergeRecords } from './records';

/** Coordinates as the map receives them; texts (such as a configured centre) are allowed. */
export interface MapCoordinates {
  lat?: number | string | null;
  lng?: number | string | null;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  center: MapPoint;
  pitch: number;
  heading: number;
  zoom: number;
}

/**
 * The centre is partial as well, so a caller can move one axis without repeating the other.
 */
export type CameraOverrides = Partial<Omit<MapCamera, 'center'>> & { center?: Partial<MapPoint> };

const REGION_DELTA = 0.0222;
const CAMERA_ZOOM = 16;

/**
 * Narrows away null and undefined for the caller, but the two fields keep their wide type and may
 * still be texts.
 */
function hasBoth(coords: MapCoordinates | null | undefined): coords is MapCoordinates {
  return isSetCoordinate(coords?.lat) && isSetCoordinate(coords?.lng);
}

export class MapUtils {
  static convertToRegion(coords: MapCoordinates | null | undefined): MapRegion | null {
    if (!hasBoth(coords)) return null;
    return {
      latitude: coords.lat as number,
      longitude: coords.lng as number,
      latitudeDelta: REGION_DELTA,
      longitudeDelta: REGION_DELTA,
    };
  }

  /** The preferred place when it has coordinates, else the fallback. */
  static getInitialRegion(
    fallback: MapCoordinates | null | undefined,
    preferred: MapCoordinates | null | undefined,
  ): MapRegion | null {
    // The null of convertToRegion drives the choice, so a preferred place with only one coordinate
    // also falls through to the fallback.
    return MapUtils.convertToRegion(preferred) ?? MapUtils.convertToRegion(fallback);
  }

  static convertToCamera(
    coords: MapCoordinates | null | undefined,
    overrides?: CameraOverrides | null,
  ): MapCamera | null {
    if (!hasBoth(coords)) return null;
    const latitude = Number(coords.lat);
    const longitude = Number(coords.lng);
    // A text that is no number would hand the map a centre it cannot draw.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    const camera: MapCamera = {
      center: { latitude, longitude },
      pitch: 0,
      heading: 0,
      zoom: CAMERA_ZOOM,
    };
    // The overrides are merged last and in depth: a zoom of 14 replaces 16, and pitch, heading and
    // centre stay as built above.
    return mergeRecords(camera, overrides);
  }

  static convertToCoordinates(region: Partial<MapPoint> | null | undefined): {
    lat: number | undefined;
    lng: number | undefined;
  } | null {
    if (!isRecord(region)) return null;
    return { lat: region.latitude, lng: region.longitude };
  }
}
