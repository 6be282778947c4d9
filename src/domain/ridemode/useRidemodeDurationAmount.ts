import { useModel } from '../../framework/bindings/model';
import { durationAmount } from './durationAmount';

/** The amount of a ride booked for a duration, by the rate of the ride-mode parameters. */
export function useRidemodeDurationAmount(parameterId: unknown, duration: unknown): number {
  const [parameters] = useModel('ridemodeparameter', parameterId, { single: true });
  return durationAmount(parameters, duration);
}
