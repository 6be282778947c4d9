/*
 * Turns an order into the start and end of its booked availability and hands both to the wrapped
 * view. The container reads the order through the model hook, lets getRidemodeStartTime choose the
 * start, and derives the end from that start, so the two move together.
 */
import type { ComponentType } from 'react';
import { hooks, Utils } from '../../../framework';
import type { ContentProps } from './Content';
import { getRidemodeStartTime, instantOf } from './startTime';

export interface RidemodeDurationProgressProps {
  order_id: unknown;
}

const OPTIONS = { single: true, populate: ['info', 'assigned_transport.info'] };
/**
 * Values come back by position, so this order must match the destructuring in the container.
 */
const PATHS = [
  'requestedAt',
  'assigned_transport.info.arrivedAt',
  'assigned_transport.info.pickedAt',
  'info.duration',
];

/** The end of the availability: its start plus the booked seconds (none counts as 0). */
export function availabilityEnd(startTime: string, duration: unknown): string {
  const seconds = typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
  // A start at 09:00 with 7200 seconds ends at 11:00. An unparseable startTime would make
  // toISOString throw.
  return new Date(instantOf(startTime)! + seconds * 1000).toISOString();
}

/** The availability of a ride booked by the hour; nothing without a start. */
export function withContainer(View: ComponentType<ContentProps>) {
  function RidemodeDurationProgressContainer({ order_id }: RidemodeDurationProgressProps) {
    const [order] = hooks.useModel('order', order_id, OPTIONS);
    const [requestedAt, arrivedAt, pickedAt, duration] = Utils.selectAllKeys(order, PATHS);
    const startTime = getRidemodeStartTime(requestedAt, arrivedAt, pickedAt);
    if (startTime === null) return null;
    return <View startTime={startTime} endTime={availabilityEnd(startTime, duration)} />;
  }
  RidemodeDurationProgressContainer.displayName = 'withContainer(RidemodeDurationProgress)';
  return RidemodeDurationProgressContainer;
}
