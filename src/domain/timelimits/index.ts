export { useAdjustedTimeLimit, useTimeLimits } from './useTimeLimits';
export type { TimeLimit } from './timeLimits';
