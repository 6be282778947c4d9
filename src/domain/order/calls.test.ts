/*
 * Tests the call rules as plain functions, without rendering a hook: who the caller is, whom that
 * caller may reach, and how a button is labelled and disabled. Small builders make the order parts
 * and the expected rights, so a table row shows just what sets its case apart.
 */
import { I18n } from '../../framework/i18n';
import type { PlainRecord } from '../../framework/utils/records';
import { getTranslations } from '../../shell/translations';
import { callPermissions, getDisabled, getLabel, getOrigin, type CallPermissions } from './calls';

const ALL_ON = {
  CLIENT_CAN_CALL_DRIVER: true,
  CLIENT_CAN_CALL_CENTRAL: true,
  DRIVER_CAN_CALL_CENTRAL: true,
  DRIVER_CAN_CALL_CLIENT: true,
};
/**
 * Puts the flags under do.commercial_formula, the path read when the order has no service record.
 */
const formula = (can_call_driver: boolean, can_call_booker: boolean) => ({
  do: { user_id: 1, commercial_formula: { can_call_driver, can_call_booker } },
});
/**
 * Spread over a formula, this gives an order with both sources. With formula(true, true) and
 * service(false, true) the driver cannot be called, which shows that the service wins.
 */
const service = (can_call_driver: boolean, can_call_booker: boolean) => ({
  service: { companyservice_id: 1, can_call_driver, can_call_booker },
});
/**
 * The driver's own right, which counts only with an assigned transport.
 */
const DRIVER = { driverinfo: { can_call_booker: true } };

/**
 * The arguments run client, central, driver, so perms(false, true, false) allows the central
 * alone.
 */
const perms = (canCallClient: boolean, canCallCentral: boolean, canCallDriver: boolean) => ({
  canCallClient,
  canCallCentral,
  canCallDriver,
});

describe('the caller origin', () => {
  // The first two rows hold several roles and show which one wins. Bare ids such as 3 count as a
  // role, while null does not.
  it.each<[PlainRecord | undefined, string | undefined]>([
    [{ driverinfo: 3, customerinfo: 1 }, 'driver'],
    [{ customerinfo: 1, staffinfo: 2 }, 'customer'],
    [{ staffinfo: 2 }, 'central'],
    [{ driverinfo: null }, undefined],
    [undefined, undefined],
  ])('of %p is %p', (user, expected) => {
    expect(getOrigin(user)).toBe(expected);
  });
});

describe('the call permissions', () => {
  // Columns: name, origin, switches, order, whether a central phone exists, user, expected rights.
  // The two rows with DRIVER differ in the assigned transport alone, and canCallClient turns from
  // true to false without it.
  it.each<
    [string, unknown, PlainRecord, PlainRecord | undefined, boolean, PlainRecord, CallPermissions]
  >([
    ['a passenger', 'customer', ALL_ON, formula(true, true), true, {}, perms(false, true, true)],
    [
      'a passenger whose company service forbids calling the driver',
      'customer',
      ALL_ON,
      { ...formula(true, true), ...service(false, true) },
      true,
      {},
      perms(false, true, false),
    ],
    [
      'a passenger without a central phone',
      'customer',
      ALL_ON,
      formula(true, true),
      false,
      {},
      perms(false, false, true),
    ],
    [
      'a passenger with the switches off',
      'customer',
      {},
      formula(true, true),
      true,
      {},
      perms(false, false, false),
    ],
    [
      'a passenger on an order not loaded',
      'customer',
      ALL_ON,
      undefined,
      true,
      {},
      perms(false, true, false),
    ],
    [
      'the staff, whatever the switches',
      'central',
      {},
      undefined,
      false,
      {},
      perms(true, false, true),
    ],
    [
      'a driver through the formula',
      'driver',
      ALL_ON,
      formula(false, true),
      true,
      {},
      perms(true, true, false),
    ],
    [
      'a driver through their own right on an assigned transport',
      'driver',
      ALL_ON,
      { ...formula(false, false), assigned_transport: 4 },
      true,
      DRIVER,
      perms(true, true, false),
    ],
    [
      'a driver whose own right needs an assigned transport',
      'driver',
      ALL_ON,
      formula(false, false),
      true,
      DRIVER,
      perms(false, true, false),
    ],
    ['nobody', undefined, ALL_ON, formula(true, true), true, {}, perms(false, false, false)],
  ])('of %s', (_name, origin, features, order, centralPhone, user, expected) => {
    expect(callPermissions(origin, { features, centralPhone, order, user })).toEqual(expected);
  });
});

describe('the call buttons', () => {
  // getLabel reads the global I18n, so the tables and the locale must be set before the English
  // texts can match.
  beforeAll(() => {
    I18n.setI18nConfig(getTranslations);
    I18n.setLocale('en');
  });

  it.each<[string, string, boolean]>([
    ['customer', 'Call the customer', false],
    ['driver', 'Call the driver', true],
    ['central', 'Call Zavi', false],
    ['pilot', '', true],
  ])('for %s are labelled %p, disabled %p', (target, label, disabled) => {
    // The name passed in shows up in the central's label alone; the unknown target 'pilot' gets an
    // empty label.
    expect(getLabel(target, 'Zavi')).toBe(label);
    // With client and central allowed and the driver not, the driver's button is disabled, and so
    // is that of the unknown target.
    expect(getDisabled(target, perms(true, true, false))).toBe(disabled);
  });
});
