export { useCPTimeLimits } from './useCPTimeLimits';
