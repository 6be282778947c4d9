export { useRidemodeDurationAmount } from './useRidemodeDurationAmount';
export { useRidemodeDurationOptions } from './useRidemodeDurationOptions';
