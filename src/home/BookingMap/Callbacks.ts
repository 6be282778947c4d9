import { MapUtils } from '../../framework';
import type { Coordinates, MapContextRecord, MapHolder, VehicleCoordinates } from '../../kit';

type PlainRecord = Record<string, unknown>;

/** A pick-up or drop-off as the markers take it: an address whose `coordinates` place it. */
export interface MarkerAddress extends PlainRecord {
  coordinates?: Coordinates | null;
}

export interface MapRegionRecord {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The address lookup of the map's own method listener. */
export type DetailsLookup = (args: unknown) => Promise<unknown>;

export type Navigate = (route: string, params?: PlainRecord) => unknown;

/** Counts resolutions, so that only the latest answer is applied. */
export interface ResolveSequence {
  current: number;
}

export type ResolvePoint = (
  coordinates: Coordinates | null | undefined,
  context: MapContextRecord,
) => Promise<MarkerAddress | undefined>;

const REGION_DELTA = 0.0222;
const MINUTE = 60_000;
const SOURCE_ORDER_STATUSES = ['created', 'standby'];
const SOURCE_TRANSPORT_STATUSES = ['started', 'at_src'];
const DESTINATION_TRANSPORT_STATUSES = ['on_board', 'in_route'];
const DETAIL_REQUEST = ['info', 'coordinates', 'eta'];

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordAt(value: unknown, path: string): PlainRecord | undefined {
  let current: unknown = value;
  for (const key of path.split('.')) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return isRecord(current) ? current : undefined;
}

function textAt(value: unknown, path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  const owner = dot < 0 ? value : recordAt(value, path.slice(0, dot));
  const found = isRecord(owner) ? owner[path.slice(dot + 1)] : undefined;
  return typeof found === 'string' ? found : undefined;
}

/** A finite number, from a number or a text; anything else is none. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Both numbers, both non-zero: a point the map can open on. */
function usablePoint(lat: unknown, lng: unknown): { lat: number; lng: number } | undefined {
  const latitude = toNumber(lat);
  const longitude = toNumber(lng);
  if (!latitude || !longitude) return undefined;
  return { lat: latitude, lng: longitude };
}

function region(point: { lat: number; lng: number } | undefined): MapRegionRecord | undefined {
  return point
    ? {
        latitude: point.lat,
        longitude: point.lng,
        latitudeDelta: REGION_DELTA,
        longitudeDelta: REGION_DELTA,
      }
    : undefined;
}

/** Milliseconds of an instant read as UTC (a text without a zone counts as UTC). */
function utcMillis(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  const text = value.trim().replace(' ', 'T');
  const zoned = /(z|[+-]\d\d:?\d\d)$/i.test(text) || !text.includes('T');
  const parsed = Date.parse(zoned ? text : `${text}Z`);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function isOrder(order: unknown): order is PlainRecord {
  return isRecord(order);
}

function orderStatus(order: PlainRecord): unknown {
  return order.status;
}

function transportStatus(order: PlainRecord): unknown {
  return recordAt(order, 'active_transport')?.status;
}

/** The map's pure rules: markers, region, minutes, and the handler factories. */
export class Callbacks {
  /** The pick-up's point, else the last device position, else "MAP_CENTER"; zeros count as unset. */
  static getInitialRegion(
    sourceDetails: unknown,
    currentPosition: unknown,
    mapCenter: unknown,
  ): MapRegionRecord | undefined {
    const pickUp = recordAt(sourceDetails, 'coordinates');
    const hasPickUp = pickUp !== undefined && (pickUp.lat != null || pickUp.lng != null);
    const point = hasPickUp ? pickUp : isRecord(currentPosition) ? currentPosition : undefined;
    const chosen = usablePoint(point?.lat, point?.lng);
    if (chosen) return region(chosen);
    if (typeof mapCenter !== 'string' || !mapCenter.includes(',')) return undefined;
    const [lat, lng] = mapCenter.split(',');
    return region(usablePoint(lat, lng));
  }

  static getSourceMarker(order: unknown, sourceDetails: unknown): MarkerAddress | null {
    if (!isOrder(order)) return isRecord(sourceDetails) ? sourceDetails : null;
    const shown =
      SOURCE_ORDER_STATUSES.includes(orderStatus(order) as string) ||
      SOURCE_TRANSPORT_STATUSES.includes(transportStatus(order) as string);
    if (!shown) return null;
    const meeting = recordAt(order, 'source.poi.meeting_point_coordinates');
    const lat = toNumber(meeting?.lat);
    const lng = toNumber(meeting?.lng);
    // A meeting point stands in for the address, whose text then no longer applies.
    if (lat !== undefined && lng !== undefined) return { coordinates: { lat, lng } };
    return recordAt(order, 'source') ?? null;
  }

  static getDestinationMarker(order: unknown, destinationDetails: unknown): MarkerAddress | null {
    if (!isOrder(order)) return isRecord(destinationDetails) ? destinationDetails : null;
    const shown =
      SOURCE_ORDER_STATUSES.includes(orderStatus(order) as string) ||
      DESTINATION_TRANSPORT_STATUSES.includes(transportStatus(order) as string);
    return shown ? (recordAt(order, 'destination') ?? null) : null;
  }

  static getVehicleMarker(order: unknown): VehicleCoordinates | null {
    const location = recordAt(order, 'active_transport.vehicle.current_location');
    const coordinates = recordAt(location, 'coordinates');
    if (!coordinates) return null;
    return {
      lat: toNumber(coordinates.lat) ?? null,
      lng: toNumber(coordinates.lng) ?? null,
      bearing: toNumber(location?.bearing) ?? null,
    };
  }

  /**
   * Minutes to show: with an order, to its current target's arrival; without, the pick-up's
   * time of arrival of an immediate ride, held within "max_eta" (0 or unset: no limit).
   */
  static getCalculatedETA(
    order: unknown,
    state: unknown,
    maxEta: unknown,
    now: number,
  ): number | undefined {
    if (isOrder(order)) {
      const target = utcMillis(recordAt(order, 'current_target.eta')?.time);
      return target === undefined ? undefined : Math.trunc((target - now) / MINUTE);
    }
    const scheduleType = isRecord(state) ? (state.schedule_type ?? 'immediate') : 'immediate';
    if (scheduleType !== 'immediate') return undefined;
    const source = recordAt(state, 'source_details');
    const eta = utcMillis(source?.eta);
    const calculatedAt = utcMillis(source?.calculatedAt);
    if (eta === undefined || calculatedAt === undefined) return undefined;
    const minutes = Math.trunc((eta - calculatedAt) / MINUTE);
    const limit = toNumber(maxEta);
    if (limit && minutes > limit) return limit;
    return Math.max(minutes, 2);
  }

  /** "N '" with at least 2 minutes; "-" for none or 0. */
  static getTimeBox(minutes: number | undefined): string {
    if (minutes === undefined || !Number.isFinite(minutes) || Math.trunc(minutes) === 0) return '-';
    return `${Math.max(Math.trunc(minutes), 2)} '`;
  }

  /** Hidden while an order is shown, and where it stands on the pick-up. */
  static hideTrackingMarkerHandler(hasOrder: boolean) {
    return (context: MapContextRecord): boolean => {
      if (hasOrder) return true;
      const tracking = context.trackingMarker;
      const source = context.sourceMarker;
      return tracking?.lat === source?.lat && tracking?.lng === source?.lng;
    };
  }

  /** Half-way between pick-up and drop-off, only when both are there. */
  static getInformationMarker(
    enabled: boolean,
    source: MarkerAddress | null,
    destination: MarkerAddress | null,
  ): { lat: number; lng: number } | null {
    if (!enabled) return null;
    const from = source?.coordinates;
    const to = destination?.coordinates;
    const points = [from?.lat, from?.lng, to?.lat, to?.lng].map(toNumber);
    if (points.some((value) => value === undefined)) return null;
    const [lat1, lng1, lat2, lng2] = points as number[];
    return { lat: (lat1 + lat2) / 2, lng: (lng1 + lng2) / 2 };
  }

  /**
   * Resolves a point into the pick-up: looked up, written as `source_details` and where the
   * tracking marker stands. A refused lookup, or one overtaken by a newer one, changes nothing.
   */
  static resolvePointHandler(
    getDetails: DetailsLookup,
    setSourceDetails: (value: unknown) => void,
    commercialPackage: unknown,
    sequence: ResolveSequence,
  ): ResolvePoint {
    return async (coordinates, context) => {
      const run = ++sequence.current;
      let answer: unknown;
      try {
        answer = await getDetails({
          filter: { coordinates },
          options: { request: DETAIL_REQUEST, commercial_package: commercialPackage },
        });
      } catch {
        return undefined;
      }
      if (run !== sequence.current || !isRecord(answer)) return undefined;
      setSourceDetails(answer);
      const placed = recordAt(answer, 'coordinates') ?? answer;
      context.setTrackingMarker(placed as Coordinates);
      return answer;
    };
  }

  static onTrackingMarkerPressHandler(resolve: ResolvePoint) {
    return (
      _name: string,
      coordinates: Coordinates | null | undefined,
      context: MapContextRecord,
    ) => resolve(coordinates, context);
  }

  /** The position button: resolve the device position, then bring the camera to the answer. */
  static onUserLocalizeHandler(resolve: ResolvePoint, parentMapRef: MapHolder) {
    return async (position: unknown, context: MapContextRecord) => {
      const point = isRecord(position) ? { lat: position.lat, lng: position.lng } : null;
      const answer = await resolve(point as Coordinates | null, context);
      const camera = MapUtils.convertToCamera(recordAt(answer, 'coordinates') as Coordinates);
      if (camera) parentMapRef.current?.animateCamera(camera);
      return answer;
    };
  }

  /** Without an order, a marker opens the address picker on its own field; with one, nothing. */
  static onAddressMarkerPressHandler(
    focusedField: 'source' | 'destination',
    hasOrder: boolean,
    navigate: Navigate,
    form: { name: string | undefined; state: unknown; values: unknown },
    currentRoute: string | undefined,
  ) {
    return () => {
      if (hasOrder) return;
      navigate('AddressPicker', {
        focusedField,
        form: { state: form.state, values: form.values },
        parentRoute: currentRoute,
        parentFormName: form.name,
      });
    };
  }

  /** The text of a card: the compact address, for the drop-off else its formatted address. */
  static getAddressText(
    address: MarkerAddress | null,
    compact: (address: PlainRecord) => unknown,
    fallbackToFormatted: boolean,
  ): string | undefined {
    if (!address) return undefined;
    const text = compact(address);
    if (typeof text === 'string' && text !== '') return text;
    return fallbackToFormatted ? textAt(address, 'formatted_address') : undefined;
  }
}
