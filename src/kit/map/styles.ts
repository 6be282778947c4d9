/*
 * Holds the map's style rules for the light and the dark scheme. The dark list is the light one
 * followed by four more rules, so a label switched on for light is switched on for dark as well,
 * and an edit to the light list reaches both. The map applies rules in their order, which is why
 * the night colours must come after the light ones.
 */
import type { MapStyleRule } from '../../platform/map';

/**
 * One array shared by the rules that only make something visible. The dark list reuses the same
 * rule objects, so changing this array in place would alter both maps.
 */
const on = [{ visibility: 'on' }];
/**
 * Wraps a colour as a stylers list: '#242f3e' becomes [{ color: '#242f3e' }]. It also serves
 * strokes and whole geometries, since the rule's `elementType` decides which part takes the
 * colour.
 */
const fill = (color: string) => [{ color }];

/** The light map: more places and labels than the default, in blue-greys and soft tones. */
export const lightStyle: MapStyleRule[] = [
  { featureType: 'administrative.neighborhood', elementType: 'labels', stylers: on },
  { featureType: 'administrative.province', elementType: 'labels', stylers: on },
  { featureType: 'landscape.natural', elementType: 'labels', stylers: on },
  { featureType: 'poi.business', elementType: 'labels.icon', stylers: on },
  { featureType: 'poi.government', elementType: 'labels', stylers: on },
  { featureType: 'poi.medical', elementType: 'labels', stylers: on },
  { featureType: 'poi.school', elementType: 'labels', stylers: on },
  { featureType: 'poi.sports_complex', elementType: 'labels', stylers: on },
  { featureType: 'road.highway.controlled_access', elementType: 'labels.icon', stylers: on },
  { featureType: 'transit.station.bus', elementType: 'labels', stylers: on },
  { featureType: 'transit.station.rail', elementType: 'labels', stylers: on },
  {
    featureType: 'poi.attraction',
    elementType: 'labels.icon',
    stylers: [{ visibility: 'simplified' }],
  },
  { featureType: 'administrative.locality', stylers: [{ weight: 1 }] },
  {
    featureType: 'administrative.country',
    elementType: 'labels.text.fill',
    stylers: fill('#3b415d'),
  },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: fill('#3b415d') },
  { featureType: 'poi.attraction', elementType: 'labels.text.fill', stylers: fill('#5d6788') },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: fill('#4a5170'),
  },
  { featureType: 'poi.business', elementType: 'labels.text.fill', stylers: fill('#6b7290') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: fill('#5b7a6e') },
  {
    featureType: 'poi.place_of_worship',
    elementType: 'labels.text.fill',
    stylers: fill('#6b7290'),
  },
  { featureType: 'water', elementType: 'geometry.fill', stylers: fill('#82b8e8') },
  { featureType: 'poi.park', elementType: 'geometry.fill', stylers: fill('#b8eaa8') },
  { featureType: 'landscape.man_made', elementType: 'geometry.fill', stylers: fill('#ebebeb') },
  { featureType: 'landscape.natural', elementType: 'geometry.fill', stylers: fill('#f1f1f1') },
  { featureType: 'road.highway', elementType: 'geometry.fill', stylers: fill('#d6d5de') },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: fill('#bcbfca') },
  { featureType: 'transit.line', elementType: 'geometry', stylers: fill('#c0c0c4') },
];

/** The light rules under a night palette. */
export const darkStyle: MapStyleRule[] = [
  ...lightStyle,
  { elementType: 'geometry', stylers: fill('#242f3e') },
  { elementType: 'labels.text.fill', stylers: fill('#746855') },
  { elementType: 'labels.text.stroke', stylers: fill('#242f3e') },
  { featureType: 'road', elementType: 'geometry', stylers: fill('#38414e') },
];
