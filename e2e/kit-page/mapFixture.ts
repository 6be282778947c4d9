// The places of the map page, shared with the browser checks.
export const SOURCE = { lat: 48.8566, lng: 2.3522 };
export const DESTINATION = { lat: 48.8738, lng: 2.295 };
export const VEHICLE = { lat: 48.842, lng: 2.3211, bearing: 90 };
// A route as the server sends it, with one point without coordinates.
export const ROUTE = [SOURCE, VEHICLE, { lat: 0, lng: 2.31 }, DESTINATION];
// Elsewhere, so that fitting has to move the camera.
export const FAR_AWAY = { latitude: 50.85, longitude: 4.35, latitudeDelta: 1, longitudeDelta: 1 };
export const PARIS = {
  latitude: 48.8566,
  longitude: 2.3522,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};
export const MAP_SIZE = { width: 400, height: 600 };
