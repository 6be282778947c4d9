import type { EdgePadding, LatLng, Region } from './types';

// Web Mercator as the phone maps use it: at zoom z the world is 256 × 2^z points wide.
const TILE = 256;
const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Centre and zoom: all the flat map needs of a camera. */
export interface FlatCamera {
  center: LatLng;
  zoom: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function clampZoom(zoom: number): number {
  return clamp(zoom, MIN_ZOOM, MAX_ZOOM);
}

/** The point of the world at zoom 0, from (0, 0) at the north-west corner to (256, 256). */
export function project({ latitude, longitude }: LatLng): Point {
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

export function unproject({ x, y }: Point): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / TILE) * 360 - 180,
  };
}

/** Where a place stands in the view, in points from its top left corner. */
export function toScreen(place: LatLng, camera: FlatCamera, size: Size): Point {
  const scale = 2 ** camera.zoom;
  const point = project(place);
  const centre = project(camera.center);
  return {
    x: (point.x - centre.x) * scale + size.width / 2,
    y: (point.y - centre.y) * scale + size.height / 2,
  };
}

export function fromScreen(point: Point, camera: FlatCamera, size: Size): LatLng {
  const scale = 2 ** camera.zoom;
  const centre = project(camera.center);
  return unproject({
    x: centre.x + (point.x - size.width / 2) / scale,
    y: centre.y + (point.y - size.height / 2) / scale,
  });
}

export function cameraRegion(camera: FlatCamera, size: Size): Region {
  const north = fromScreen({ x: size.width / 2, y: 0 }, camera, size).latitude;
  const south = fromScreen({ x: size.width / 2, y: size.height }, camera, size).latitude;
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: north - south,
    longitudeDelta: (size.width / (TILE * 2 ** camera.zoom)) * 360,
  };
}

/** The camera that shows the whole region in the view. */
export function regionCamera(region: Region, size: Size): FlatCamera {
  const north = project({ ...region, latitude: region.latitude + region.latitudeDelta / 2 });
  const south = project({ ...region, latitude: region.latitude - region.latitudeDelta / 2 });
  const width = (region.longitudeDelta / 360) * TILE;
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomFor(width, south.y - north.y, size),
  };
}

function zoomFor(width: number, height: number, room: Size): number {
  const fits = [room.width / width, room.height / height].filter(
    (ratio) => Number.isFinite(ratio) && ratio > 0,
  );
  return fits.length ? clampZoom(Math.log2(Math.min(...fits))) : MAX_ZOOM;
}

/** The camera that shows every point inside the view less its padding. */
export function fitCamera(
  points: LatLng[],
  size: Size,
  padding?: Partial<EdgePadding>,
): FlatCamera {
  const projected = points.map(project);
  const xs = projected.map((point) => point.x);
  const ys = projected.map((point) => point.y);
  const [left, right, top, bottom] = [
    padding?.left ?? 0,
    padding?.right ?? 0,
    padding?.top ?? 0,
    padding?.bottom ?? 0,
  ];
  // Padding that leaves no room is ignored rather than turned into a negative view.
  const roomy = size.width - left - right > 0 && size.height - top - bottom > 0;
  const edges = roomy ? { left, right, top, bottom } : { left: 0, right: 0, top: 0, bottom: 0 };
  const room = {
    width: size.width - edges.left - edges.right,
    height: size.height - edges.top - edges.bottom,
  };
  const zoom = zoomFor(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys), room);
  const scale = 2 ** zoom;
  // The middle of the points goes to the middle of the padded room.
  const middle = {
    x: (Math.max(...xs) + Math.min(...xs)) / 2 - (edges.left - edges.right) / 2 / scale,
    y: (Math.max(...ys) + Math.min(...ys)) / 2 - (edges.top - edges.bottom) / 2 / scale,
  };
  return { center: unproject(middle), zoom };
}
