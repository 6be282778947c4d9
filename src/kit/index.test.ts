/*
 * Guards the kit's public surface at run time. The exports of the index are compared with those of
 * a second entry module, then checked against one list of names that have to be there and one of
 * names that must not leak out. The last test looks at the components hung on the map control.
 */
import * as BarrelModule from './barrel';
import * as IndexModule from './index';
import { MapMarker, MapPolygon, MapPolyline } from './map';

/**
 * Spreading turns the module namespace into a plain record that can be read by a string name;
 * type-only exports leave no key in it.
 */
const Barrel: Record<string, unknown> = { ...BarrelModule };
const Index: Record<string, unknown> = { ...IndexModule };

/**
 * A selection, not the whole index: `lazyView` and `DialogComponent`, for instance, are exported
 * without standing here.
 */
const BUILT = [
  'Button',
  'IconButton',
  'SubmitButton',
  'Icon',
  'Loader',
  'Text',
  'Typography',
  'View',
  'Card',
  'Page',
  'Screen',
  'ScrollView',
  'Sidebar',
  'MapComponent',
  'AppleButton',
  'GoogleButton',
  'isSocialSignInAvailable',
  'Badge',
  'TimedProgressBar',
  'StarRating',
  'CollapseComponent',
  'CollapseHeader',
  'CollapseContent',
  'Image',
  'SVG',
  'Fab',
  'MenuSelectorComponent',
  'MenuSelectorField',
  'ModelMenuSelectorComponent',
  'ModelMenuSelectorField',
  'AddressMenuSelectorComponent',
  'AddressMenuSelectorField',
  'OptionSelectorComponent',
  'OptionSelectorField',
  'SingleOptionSelectorComponent',
  'SingleOptionSelectorField',
  'ModelOptionSelectorComponent',
  'ModelOptionSelectorField',
  'AddressOptionSelectorComponent',
  'AddressOptionSelectorField',
  'Selectable',
  'DatePickerComponent',
  'DatePickerField',
  'DateTimePickerComponent',
  'DateTimePickerField',
  'TimePickerComponent',
  'TimePickerField',
  'CalendarPickerComponent',
  'CalendarPickerField',
  'ListComponent',
  'ListHeader',
  'ListItem',
  'ListField',
  'TextListField',
  'ModelListComponent',
  'ModelListField',
  'ModelTextListComponent',
  'ModelTextListField',
  'CardGridComponent',
  'CardComponent',
  'CardGridField',
  'ModelCardGridComponent',
  'AddressCardGridComponent',
  'ModelCardGridField',
  'AddressCardGridField',
  'ScrollCardGridField',
  'ModelScrollCardGridField',
  'ModelFlatList',
  'handleConfig',
  'KitThemeProvider',
  'useKitConfig',
  'useTheme',
  'ToastManager',
  'DefaultRenderer',
];

const KIT_INTERNALS = [
  'ButtonFrame',
  'ButtonContext',
  'ButtonText',
  'ButtonIcon',
  'withButtonProperties',
  'DefaultButton',
  'Variants',
  'default',
];

test('the barrel passes on exactly the names of the index, as the same objects', () => {
  expect(Object.keys(Barrel).sort()).toEqual(Object.keys(Index).sort());
  for (const name of Object.keys(Index)) {
    // `toBe` compares identity, so a wrapper or a second copy under the same name fails.
    expect(Barrel[name]).toBe(Index[name]);
  }
});

test.each(BUILT)('%s is offered', (name) => {
  expect(Index[name]).toBeDefined();
});

test.each(KIT_INTERNALS)('%s stays inside the kit', (name) => {
  // `in` looks for the key itself, so even an export holding undefined would fail here.
  expect(name in Index).toBe(false);
  expect(name in Barrel).toBe(false);
});

test('the map carries its marker, polyline and polygon', () => {
  expect(IndexModule.MapComponent.Marker).toBe(MapMarker);
  expect(IndexModule.MapComponent.Polyline).toBe(MapPolyline);
  expect(IndexModule.MapComponent.Polygon).toBe(MapPolygon);
});
