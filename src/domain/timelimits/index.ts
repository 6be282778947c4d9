export { useAdjustedTimeLimit, useTimeLimits } from './useTimeLimits';
export { minuteStep } from './timeLimits';
export type { TimeLimit } from './timeLimits';
