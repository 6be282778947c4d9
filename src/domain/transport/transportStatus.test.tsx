/*
 * Renders the status hooks over a store of sample records and compares what they give once loading
 * has settled. The transport cases cover the fixed list and colours, the choice between a status
 * and its cancellation reason, and the key built from the load type. The vehicle and transaction
 * cases check that raw, translated and empty results follow the same pattern.
 */
import { renderHook } from '@testing-library/react-native';
import { useTransactionStatus } from '../transaction/useTransactionStatus';
import { domainStore, Fetching, settle } from '../../testing/records';
import { useVehicleStatus } from '../vehicle/vehicleStatus';
import {
  useTransportStatus,
  useTransportStatusColor,
  useTransportStatusColorList,
  useTransportStatusList,
  type TransportStatusOptions,
} from './transportStatus';

const reason = (reason_id: number, identifier: string) => ({ reason_id, identifier });

/**
 * Transports 2 to 4 differ in their cancellation reason: the first two are shown in place of
 * "canceled", the third is not. Transport 6 carries a shown reason without being canceled, so it
 * proves that the status is tested first. No table has an id 99, which stands for a record that
 * can't be found.
 */
const TABLE = {
  transport: {
    1: { transport_id: 1, status: 'at_src', reason: null },
    2: { transport_id: 2, status: 'canceled', reason: reason(1, 'not_loaded') },
    3: { transport_id: 3, status: 'canceled', reason: reason(2, 'late_cancel') },
    4: { transport_id: 4, status: 'canceled', reason: reason(3, 'client_request') },
    5: { transport_id: 5, status: 'in_route', reason: null },
    6: { transport_id: 6, status: 'started', reason: reason(2, 'late_cancel') },
  },
  transaction: { 1: { transaction_id: 1, status: 'unauthorized' } },
  vehicle: { 1: { vehicle_id: 1, status: 'available' } },
};

/**
 * The store has to be filled before the hook renders, and the result is read after settling;
 * earlier it could still be the value of a record not loaded.
 */
async function rendered<T>(hook: () => T): Promise<T> {
  await domainStore(TABLE);
  const { result } = renderHook(hook, { wrapper: Fetching });
  await settle();
  return result.current;
}

describe('the transport statuses', () => {
  // Both hooks run in one render, and the colour table must have exactly the listed statuses as
  // keys, so a status added to one needs adding to the other.
  it('list eight statuses and colour each of them', async () => {
    const [list, colors] = await rendered(() => [
      useTransportStatusList(),
      useTransportStatusColorList(),
    ]);
    expect(list).toEqual([
      'planned',
      'started',
      'at_src',
      'on_board',
      'at_dst',
      'off_board',
      'complete',
      'canceled',
    ]);
    expect(colors).toEqual({
      planned: '#E59400',
      started: '#0060AC',
      at_src: '#0060AC',
      on_board: '#0060AC',
      at_dst: '#0060AC',
      off_board: '#0060AC',
      complete: '#4CAF50',
      canceled: '#E21818',
    });
  });

  // "in_route" has a label but no entry in the colour table, so transport 5 gives undefined just
  // like the unknown transport 99.
  it.each<[unknown, string | undefined]>([
    [1, '#0060AC'],
    [{ transport_id: 2 }, '#E21818'],
    [5, undefined],
    [99, undefined],
  ])('colour the transport %p %p', async (transport, expected) => {
    expect(await rendered(() => useTransportStatusColor(transport))).toBe(expected);
  });
});

describe('useTransportStatus', () => {
  // A load type of null drops the last key segment, so "transportStatus.at_src" finds the whole
  // entry with its "user" and "tracking" texts. With "package" no text exists and the key itself
  // comes back; the same happens to "late_cancel" under "user".
  it.each<[string, unknown, TransportStatusOptions, unknown]>([
    ['raw by default', 1, {}, 'at_src'],
    ['its passenger label', 1, { translated: true }, 'At pickup location'],
    [
      'the entry of the status for a null load type',
      1,
      { translated: true, load_type: null },
      { user: 'At pickup location', tracking: 'Your driver is at your pickup location.' },
    ],
    [
      'the goods key',
      1,
      { translated: true, load_type: 'package' },
      'transportStatus.at_src.package',
    ],
    ['the reason "not_loaded" of a cancellation', 2, { translated: true }, 'Not loaded'],
    ['the reason "late_cancel" raw', 3, {}, 'late_cancel'],
    ['the key of "late_cancel"', 3, { translated: true }, 'transportStatus.late_cancel.user'],
    ['"canceled" for another reason', 4, { translated: true }, 'Canceled'],
    ['the status of a transport under way whatever its reason', 6, {}, 'started'],
    ['"in_route" labelled like "on_board"', 5, { translated: true }, 'Passenger on board'],
    ['"-" without a transport', undefined, { translated: true }, '-'],
    ['the empty value without a transport', 99, { emptyValue: null }, null],
    ['raw when the caller disables the label', 1, { translated: true, disabled: true }, 'at_src'],
  ])('gives %s', async (_name, transport, options, expected) => {
    // Needs toEqual, as the null load type gives an object rather than a text.
    expect(await rendered(() => useTransportStatus(transport, options))).toEqual(expected);
  });
});

describe('the vehicle and transaction statuses', () => {
  // The vehicle label has no text in the translations, so its key is the expected result, while
  // the transaction status has one.
  it.each<[string, () => unknown, unknown]>([
    ['a vehicle raw', () => useVehicleStatus(1), 'available'],
    [
      'a vehicle translated',
      () => useVehicleStatus({ vehicle_id: 1 }, { translated: true }),
      'vehicle.status.available',
    ],
    ['no vehicle', () => useVehicleStatus(99, { emptyValue: '' }), ''],
    ['a transaction raw', () => useTransactionStatus(1), 'unauthorized'],
    [
      'a transaction translated',
      () => useTransactionStatus(1, { translated: true }),
      'Awaiting payment',
    ],
    ['no transaction', () => useTransactionStatus(undefined, { translated: true }), '-'],
  ])('give %s', async (_name, hook, expected) => {
    expect(await rendered(hook)).toBe(expected);
  });
});
