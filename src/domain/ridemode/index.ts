export * from './RidemodeHooksIndex';
export type { DurationOption } from './useRidemodeDurationOptions';
