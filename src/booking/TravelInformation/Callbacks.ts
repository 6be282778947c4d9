import { FormatUtils, GeoUtils, TimeUtils } from '../../framework';
import type { EstimationItem } from '../../domain/estimation';
import type { PlainRecord } from '../OrderPackages/Callbacks';

type Address = Parameters<typeof GeoUtils.getCompactAddress>[0];
type ZonedAddress = Parameters<typeof TimeUtils.getDetailsMomentFront>[1];

/** One leg of the trip as the estimate gives it: instants, seconds and metres. */
export interface TravelLeg {
  departure: unknown;
  arrival: unknown;
  duration: string;
  distance: string;
}

/** A departure or an arrival as the clocks of its address read it. */
export interface MomentLines {
  date: string;
  time: string;
}

const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : {};
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A duration in seconds as "01h30min"; none for an empty one. */
export const durationText = (seconds: unknown): string =>
  TimeUtils.secondsToTime(numberOf(seconds), null, { hide_seconds: true }) ?? '';

/** A distance in metres as "850m" or "13km"; none for an empty one. */
export const distanceText = (meters: unknown): string =>
  FormatUtils.distance(numberOf(meters), 0) ?? '';

export const compactAddress = (address: unknown): string => {
  const text = GeoUtils.getCompactAddress(address as Address);
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
};

/** The date line and the time line of an instant in the address's own time zone; none without one. */
export function momentLines(instant: unknown, address: unknown): MomentLines | null {
  if (typeof instant !== 'string' && typeof instant !== 'number') return null;
  const front = TimeUtils.getDetailsMomentFront(instant, asRecord(address) as ZonedAddress);
  const date = TimeUtils.getFormat(front, 'DD/MM/YYYY', { mode: 'string' });
  const time = TimeUtils.getFormat(front, 'HH:mm', { mode: 'string' });
  return date && time ? { date, time } : null;
}

/** The leg `way` ("outbound" or "inbound") of the estimate; for the return, only with times. */
export function legOf(estimation: EstimationItem | undefined, way: 'outbound' | 'inbound') {
  const details = asRecord(estimation?.details);
  const moments = asRecord(asRecord(details.moments)[way]);
  const leg: TravelLeg = {
    departure: moments.departure,
    arrival: moments.arrival,
    duration: durationText(asRecord(details.durations)[way]),
    distance: distanceText(asRecord(details.distances)[way]),
  };
  const timed = isSet(leg.departure) || isSet(leg.arrival);
  return way === 'inbound' && !timed ? null : leg;
}

/** The stay at the destination: its nights and how long the car stays available. */
export function stayOf(estimation: EstimationItem | undefined) {
  const durations = asRecord(asRecord(estimation?.details).durations);
  const nights = numberOf(durations.number_of_nights);
  return {
    nights: nights === null ? '' : String(nights),
    stay_duration: durationText(durations.availability),
  };
}
