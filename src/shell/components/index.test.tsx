/*
 * Guards the names and identities that the component indexes hand out. The ride index is compared
 * with a fixed list, the application index with the ride index, and the route table's header
 * controls with the ride exports.
 */
import type { ReactElement } from 'react';
import * as RideComponents from '../../rides/components';
import { routeTable } from '../routes';
import * as AppComponents from './index';

const RIDE_COMPONENTS = [
  'AccountRightHeader',
  'AddressPin',
  'Call',
  'Car',
  'ColorMode',
  'DateTimeFormDialog',
  'DriverInfo',
  'Header',
  'HeaderPage',
  'LuggageInput',
  'OrderComment',
  'OrderHeader',
  'OrderInfo',
  'OrderListRightHeader',
  'OrderMap',
  'PassengerInput',
  'Polygon',
  'RatingDialog',
];

test('the ride components index holds its eighteen names, and the headers stand-in', () => {
  // Both sides are sorted, so export order is free; an added, dropped or renamed runtime export
  // fails here.
  expect(Object.keys(RideComponents).sort()).toEqual([...RIDE_COMPONENTS, 'Headers'].sort());
});

test('the application components index hands out the same objects under the same names', () => {
  const app: Record<string, unknown> = { ...AppComponents };
  const rides: Record<string, unknown> = { ...RideComponents };
  for (const name of Object.keys(rides)) expect(app[name]).toBe(rides[name]);
});

test("the route table's header controls come from the ride components index", () => {
  const headerOf = (route: string) => {
    const options = routeTable().find((entry) => entry.name === route)?.options;
    const headerRight = (options as { headerRight?: () => ReactElement }).headerRight;
    // Calling headerRight only creates the element; its type is the component itself, so nothing
    // has to be rendered.
    return headerRight?.().type;
  };
  expect(headerOf('Account')).toBe(RideComponents.AccountRightHeader);
  expect(headerOf('Order')).toBe(RideComponents.OrderListRightHeader);
});
