export { useSPTimeLimits } from './useSPTimeLimits';
