/*
 * Merges a base set of map switches with one for tracking and one for roaming; with neither, the
 * map can be zoomed but not scrolled.
 */
import type { MapGestureSettings } from '../../platform/map';

const ALWAYS: MapGestureSettings = {
  showsIndoors: false,
  showsIndoorLevelPicker: false,
  scrollEnabled: false,
  zoomEnabled: true,
  zoomControlEnabled: false,
  rotateEnabled: false,
  showsCompass: false,
  showsMyLocationButton: false,
  toolbarEnabled: false,
  moveOnMarkerPress: false,
};

const TRACKING: MapGestureSettings = {
  scrollEnabled: true,
  zoomEnabled: true,
  zoomControlEnabled: false,
  showsCompass: false,
  moveOnMarkerPress: true,
};

const ROAMING: MapGestureSettings = {
  scrollEnabled: true,
  zoomEnabled: true,
  zoomControlEnabled: false,
  showsCompass: false,
};

/** The map's gestures: a later group replaces what an earlier one set. */
export function gestureSettings(tracking: boolean, roaming: boolean): MapGestureSettings {
  // With both on, `moveOnMarkerPress` stays true because ROAMING does not set it; with roaming
  // alone it stays false.
  return { ...ALWAYS, ...(tracking ? TRACKING : {}), ...(roaming ? ROAMING : {}) };
}
