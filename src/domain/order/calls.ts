/*
 * Decides whom a user may call about an order and prepares the call button. The caller's origin,
 * the relay's switches, the central phone and the flags on the order go into callPermissions, a
 * pure function; useCanCalls gathers these facts from the records and the relay. useCall builds on
 * it, adding the label, the disabled state and the function that places the call.
 */
import { useCallback, useMemo } from 'react';
import { useModelFunction } from '../../framework/bindings/method';
import { useRelayConstants, useRelayFeatures } from '../../framework/bindings/relay';
import { I18n } from '../../framework/i18n';
import { getPath, isRecord, type PlainRecord } from '../../framework/utils/records';
import { useRecordOf } from '../records/recordOf';
import { useActiveUser } from '../user/activeUser';

export type CallOrigin = 'driver' | 'customer' | 'central';
export type CallTarget = 'driver' | 'central' | 'customer';

export interface CallPermissions {
  canCallClient: boolean;
  canCallCentral: boolean;
  canCallDriver: boolean;
}

const FEATURES = [
  'CLIENT_CAN_CALL_DRIVER',
  'CLIENT_CAN_CALL_CENTRAL',
  'DRIVER_CAN_CALL_CENTRAL',
  'DRIVER_CAN_CALL_CLIENT',
];
const CONSTANTS = ['CENTRAL_PHONE', 'CLIENT_COMMERCIAL_NAME'];

/**
 * Null and undefined count as absent, anything else as present. A relation left as a bare id
 * therefore counts as much as a loaded record.
 */
const has = (record: unknown, key: string) => {
  const value = getPath(record, key);
  return value !== undefined && value !== null;
};

/** Who the user calls as: a driver, a passenger or the operator's staff, in that order. */
export function getOrigin(user: unknown): CallOrigin | undefined {
  if (has(user, 'driverinfo')) return 'driver';
  if (has(user, 'customerinfo')) return 'customer';
  if (has(user, 'staffinfo')) return 'central';
  return undefined;
}

const NOBODY: CallPermissions = {
  canCallClient: false,
  canCallCentral: false,
  canCallDriver: false,
};

interface CallFacts {
  features: PlainRecord;
  centralPhone: boolean;
  order: PlainRecord | undefined;
  user: unknown;
}

/** The rights of an origin on one order. */
export function callPermissions(
  origin: unknown,
  { features, centralPhone, order, user }: CallFacts,
): CallPermissions {
  // A company service's flags take the place of the ordering user's formula.
  const flags = isRecord(order?.service) ? order?.service : getPath(order, 'do.commercial_formula');
  // Only a literal true grants the right. An order not yet loaded has no flags, so both rights
  // start as false.
  const canCallDriver = getPath(flags, 'can_call_driver') === true;
  const canCallBooker = getPath(flags, 'can_call_booker') === true;
  // A driver's second way to the client, beside the booker flag: the right on their own
  // driverinfo, valid once the order has a transport.
  const ownRight =
    has(order, 'assigned_transport') && getPath(user, 'driverinfo.can_call_booker') === true;
  const on = (name: string) => features[name] === true;
  switch (origin) {
    case 'customer':
      return {
        canCallClient: false,
        canCallCentral: on('CLIENT_CAN_CALL_CENTRAL') && centralPhone,
        canCallDriver: on('CLIENT_CAN_CALL_DRIVER') && canCallDriver,
      };
    // Staff rights depend on neither the switches nor the order.
    case 'central':
      return { canCallClient: true, canCallCentral: false, canCallDriver: true };
    // The switch is required in either case. With it on, can_call_booker false, an assigned
    // transport and the driver's own right, canCallClient is still true.
    case 'driver':
      return {
        canCallClient: on('DRIVER_CAN_CALL_CLIENT') && (canCallBooker || ownRight),
        canCallCentral: on('DRIVER_CAN_CALL_CENTRAL') && centralPhone,
        canCallDriver: false,
      };
    default:
      return NOBODY;
  }
}

export function getLabel(target: unknown, name: unknown): string {
  switch (target) {
    case 'customer':
      return String(I18n.t('voc.call.customer'));
    case 'driver':
      return String(I18n.t('voc.call.driver'));
    case 'central':
      return String(I18n.t('voc.call.central', { name }));
    default:
      return '';
  }
}

/**
 * Maps the target to its right and inverts it. The target 'customer' is ruled by canCallClient,
 * and an unknown target is disabled.
 */
export function getDisabled(target: unknown, permissions: CallPermissions): boolean {
  switch (target) {
    case 'customer':
      return !permissions.canCallClient;
    case 'driver':
      return !permissions.canCallDriver;
    case 'central':
      return !permissions.canCallCentral;
    default:
      return true;
  }
}

/**
 * The driver's own right sits inside driverinfo, so a bare id there would not be enough for
 * callPermissions.
 */
const USER_POPULATE = ['driverinfo'];
/**
 * The two places where callPermissions looks for the flags; both are requested because the
 * service, when present, replaces the formula.
 */
const ORDER_POPULATE = ['service', 'do.commercial_formula'];

/** Whom the signed-in user may call about the order. */
export function useCanCalls(order_id: unknown, origin?: unknown): [CallPermissions] {
  const [user] = useActiveUser({ populate: USER_POPULATE });
  const [order] = useRecordOf('order', order_id, { populate: ORDER_POPULATE });
  const features = useRelayFeatures(FEATURES);
  const constants = useRelayConstants(CONSTANTS);
  // Reduced to a boolean, since the rules need to know whether a number exists, not which one.
  const centralPhone = !!constants.CENTRAL_PHONE;
  // An origin given by the caller wins; the user's roles decide only when it is null or undefined.
  const caller = origin ?? getOrigin(user);
  const permissions = useMemo(
    () => callPermissions(caller, { features, centralPhone, order, user }),
    [caller, features, centralPhone, order, user],
  );
  return [permissions];
}

export interface CallState extends CallPermissions {
  label: string;
  disabled: boolean;
}

/** A call button's label and state, and the masked call itself. */
export function useCall(
  order_id: unknown,
  target: unknown,
  origin?: unknown,
): [CallState, { onCall: (called_phone: unknown) => Promise<unknown> }] {
  const [permissions] = useCanCalls(order_id, origin);
  const constants = useRelayConstants(CONSTANTS);
  const [call] = useModelFunction('vonageconversation', 'call', undefined, { once: true });
  // The phone number comes with the call itself, while the target and the order id are fixed by
  // the hook's arguments. The callback keeps its identity until one of these or call changes.
  const onCall = useCallback(
    (called_phone: unknown) => call({ called_phone, target, order_id }),
    [call, target, order_id],
  );
  // The permissions are spread in as well, so one state object serves both the button and code
  // that needs the separate rights.
  const state = useMemo(
    () => ({
      ...permissions,
      label: getLabel(target, constants.CLIENT_COMMERCIAL_NAME),
      disabled: getDisabled(target, permissions),
    }),
    [permissions, target, constants.CLIENT_COMMERCIAL_NAME],
  );
  return [state, { onCall }];
}
