export { useCurrentLocation } from './useCurrentLocation';
