export { useLoads } from './useLoads';
