export { useVonageRecord } from './useVonageRecord';
