export { useRidemodeDurationAmount } from './useRidemodeDurationAmount';
