export { useLocationService } from './useLocationService';
export { useGeoLocationListener } from './useGeoLocationListener';
