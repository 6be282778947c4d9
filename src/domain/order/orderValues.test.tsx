/*
 * Runs the order value hooks against an in-memory domain store and checks the values they settle
 * on, next to direct checks of the pure functions `handlingAmount` and `clientIdParts`. The hook
 * cases go through `rendered`, which fills the store, registers the setting answer, sets the relay
 * constants, renders and then waits, in that order. Each hook table row therefore describes only
 * its order fields, constants or options and the expected result. The rows mostly pin down
 * precedence between sources and the difference between a zero, a null and a missing value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ProviderInstance } from '../../framework/core/ProviderInstance';
import type { RecordTable } from '../../framework/bindings/testing/boundStore';
import type { PlainRecord } from '../../framework/utils/records';
import { domainStore, Fetching, settle } from '../../testing/records';
import {
  clientIdParts,
  handlingAmount,
  useClientID,
  useDelayAtSource,
  useOrderDurationAmount,
  useOrderRequestedAt,
  useOrderWaitingTime,
} from './orderValues';

/**
 * Returns the hook's value after loading has finished, not its first render. `order` is merged
 * into order 1, so hooks under test ask for id 1; `others` adds further tables by model name.
 */
async function rendered<T>(
  order: PlainRecord,
  hook: () => T,
  constants: PlainRecord = {},
  others: RecordTable = {},
) {
  // `order_id` comes before the spread, so a case could override it, and a table named `order` in
  // `others` would replace this one.
  const setup = await domainStore({ order: { 1: { order_id: 1, ...order } }, ...others });
  // Only the settings request gets an answer here, which supplies the prefix "ZV" that
  // `useClientID` needs to split a number. Any other path yields undefined.
  setup.answers.push((_method, path) =>
    path === 'setting/get'
      ? { data: [{ setting_id: 4, name: 'order_id_prefix', value: 'ZV' }], headers: {} }
      : undefined,
  );
  // The constants are set before the hook renders, so its first read already sees them.
  act(() => {
    ProviderInstance.getProvider('relay')!.setConstants(constants);
  });
  const view = renderHook(hook, { wrapper: Fetching });
  // Without this wait the result could still be a loading value, such as the null
  // `useOrderRequestedAt` gives while its order loads.
  await settle();
  return view.result.current;
}

describe('useOrderWaitingTime', () => {
  // Sources are tried in the order specific parameter, transport preference, package, relay
  // constant, and a zero counts as unset. In the first row the 0 is skipped and the preference,
  // held in seconds, gives 600 / 60 = 10 before the package's 20 or the constant's 30 is reached.
  it.each<[string, PlainRecord, PlainRecord, number | undefined]>([
    [
      'the preference over a zero of the specific parameter',
      {
        specific_parameter: { max_waiting_time: 0 },
        active_transport: { transport_id: 5, preference: { waiting_duration: 600 } },
        commercial_package: { max_waiting_time: 20 },
      },
      { NOSHOW_WAITING_MINUTES: 30 },
      10,
    ],
    ['the specific parameter first', { specific_parameter: { max_waiting_time: 7 } }, {}, 7],
    ['the package', { commercial_package: { max_waiting_time: 20 } }, {}, 20],
    ['the relay constant, as a number or a text', {}, { NOSHOW_WAITING_MINUTES: '15' }, 15],
    ['nothing for a text that is no number', {}, { NOSHOW_WAITING_MINUTES: 'soon' }, undefined],
    ['nothing when nothing is set', {}, {}, undefined],
  ])('takes %s', async (_name, order, constants, expected) => {
    expect(await rendered(order, () => useOrderWaitingTime(1), constants)).toBe(expected);
  });
});

describe('the handling amount', () => {
  // Any load type other than "user" is charged by slices, so "package" stands for the goods
  // branch.
  const goods = (rate_parameter: PlainRecord) => ({
    commercial_package: { load_type: 'package' },
    driver_estimation: { rate_parameter },
  });
  // The "user" load type selects the branch charged by minute, which reads its rate from the
  // order's specific parameter and not from the driver estimation.
  const passengers = (specific_parameter: PlainRecord) => ({
    commercial_package: { load_type: 'user' },
    specific_parameter,
  });
  // Goods round up to started slices: 16 minutes in slices of 15 make 2, times 5 gives 10.
  // Passengers pay (12 - 5) * 0.5 = 3.5, and 4 minutes clamp to 0 instead of going negative. An
  // order not loaded falls in the goods branch with a rate of 0, so it costs 0. Missing minutes
  // count as 0.
  it.each<[string, PlainRecord | undefined, unknown, number]>([
    ['goods by started slices', goods({ handling_slice: 15, handling_rate: 5 }), 16, 10],
    ['goods by slices of 15 without one', goods({ handling_slice: 0, handling_rate: 5 }), 16, 10],
    ['a package not loaded as goods', undefined, 31, 0],
    [
      'passengers past the free minutes',
      passengers({ included_waiting_minute: 5, waiting_minute_rate: 0.5 }),
      12,
      3.5,
    ],
    [
      'passengers within the free minutes',
      passengers({ included_waiting_minute: 5, waiting_minute_rate: 0.5 }),
      4,
      0,
    ],
    ['goods without minutes', goods({ handling_slice: 15, handling_rate: 5 }), undefined, 0],
    ['passengers without minutes', passengers({ waiting_minute_rate: 0.5 }), undefined, 0],
  ])('counts %s', (_name, order, minutes, expected) => {
    expect(handlingAmount(order, minutes)).toBe(expected);
  });
});

describe('useDelayAtSource', () => {
  // Both delays sit under `service`, because the hook looks at the contract and its formula only
  // when the order has a service.
  const contract = (delay_at_source: unknown, formulaDelay: unknown) => ({
    service: {
      companyservice_id: 1,
      contract: { delay_at_source, formula: { delay_at_source: formulaDelay } },
    },
  });
  // Unlike the waiting time, a 0 is a real answer here: the contract's 0 wins over the formula's
  // 9. Only null or undefined passes on to the next source, down to the constant 12. Without a
  // service the formula under `do` is read instead.
  it.each<[string, PlainRecord, number | undefined]>([
    ['the contract’s 0', contract(0, 9), 0],
    ['the contract’s formula', contract(null, 9), 9],
    ['the relay constant', contract(null, null), 12],
    [
      'the user’s formula without a service',
      { do: { commercial_formula: { delay_at_source: 4 } } },
      4,
    ],
  ])('is %s', async (_name, order, expected) => {
    // The hook returns the delay with a listener status; only the delay is compared.
    const [delay] = await rendered(order, () => useDelayAtSource(1), {
      DURATION_DRIVER_TOO_EARLY: 12,
    });
    expect(delay).toBe(expected);
  });
});

describe('useOrderRequestedAt', () => {
  it('reads the pick-up place’s time, five hours behind the device’s', async () => {
    const order = {
      requestedAt: '2030-01-15T15:00:00Z',
      source: { address_id: 1, timezone: 'America/New_York' },
    };
    // The device is in Paris (UTC+1 in January): 16:00 there is 10:00 in New York.
    expect(await rendered(order, () => useOrderRequestedAt(1, 'HH:mm', { mode: 'string' }))).toBe(
      '10:00',
    );
  });

  // A null order means the hook asks for an id the store does not hold; an empty one means the
  // order exists but has no `requestedAt`. Both must give null, not a formatted text.
  it.each<[string, PlainRecord | null]>([
    ['without a requested time', {}],
    ['for an order not loaded', null],
  ])('gives null %s', async (_name, order) => {
    // Id 99 is absent from the store, which `rendered` fills with order 1 only.
    const useRequested = () => useOrderRequestedAt(order ? 1 : 99, 'HH:mm', { mode: 'string' });
    expect(await rendered(order ?? {}, useRequested)).toBeNull();
  });
});

describe('the order number', () => {
  // For "ZV25050201" the six characters after the prefix are "250502", and removing "ZV" +
  // "250502" + "0" leaves the id "1". With "AB1" the slice after two characters is "1", the head
  // "ZV10" is not found, and the whole number stays as the id.
  it.each<[string, string, string, PlainRecord]>([
    ['its parts', 'ZV25050201', '0', { prefix: 'ZV', datetime: '250502', suffix: '0', id: '1' }],
    [
      'a number of another shape whole as its id',
      'AB1',
      '0',
      { datetime: 'AB1'.slice(2), id: 'AB1' },
    ],
    ['an empty number', '', '0', { datetime: '', id: '', full: '' }],
  ])('is split into %s', (_name, full, suffix, expected) => {
    // `toMatchObject` checks just the listed fields, so a row may leave out the prefix and suffix
    // it passes in.
    expect(clientIdParts(full, 'ZV', suffix)).toMatchObject(expected);
  });

  // The suffix comes from the package and falls back to "0" when there is none. An `emptyValue` of
  // null must come back as null, since only an undefined option takes the "-" default.
  it.each<[string, PlainRecord, PlainRecord, unknown]>([
    ['the number', { order_client_id: 'ZV250502P7' }, {}, 'ZV250502P7'],
    [
      'its parts with the package suffix',
      { order_client_id: 'ZV250502P7', commercial_package: { suffix: 'P' } },
      { parsed: true },
      { prefix: 'ZV', datetime: '250502', suffix: 'P', id: '7', full: 'ZV250502P7' },
    ],
    ['"-" without a number', {}, {}, '-'],
    ['the empty value without a number', {}, { emptyValue: null }, null],
  ])('gives %s', async (_name, order, options, expected) => {
    // The order is passed as a record carrying `order_id`, the other accepted form besides a bare
    // id.
    expect(await rendered(order, () => useClientID({ order_id: 1 }, options))).toEqual(expected);
  });
});

describe('useOrderDurationAmount', () => {
  // One number serves as the id of both the estimation and its ride-mode parameters, which keeps
  // the two tables below in step.
  const estimation = (estimation_id: number, duration_rate: number) => ({
    estimation_id,
    ridemode_parameter: { ridemodeparameter_id: estimation_id, duration_rate, duration_slice: 15 },
  });
  // The order names its estimations by bare id, so the hook uses the value itself where there is
  // no nested `estimation_id`.
  const order = { driver_estimation: 3, quotation: 4 };
  const others = {
    estimation: { 3: estimation(3, 60), 4: estimation(4, 40) },
    ridemodeparameter: {
      3: estimation(3, 60).ridemode_parameter,
      4: estimation(4, 40).ridemode_parameter,
    },
  };

  // Five slices of 15 minutes are 1.25 hours: 1.25 * 60 = 75 for the driver's estimation and 1.25
  // * 40 = 50 for the quotation. Any source other than "driver" selects the quotation.
  it.each<[string, string | undefined, number]>([
    ["the driver's estimation by default", undefined, 75],
    ['the quotation for another source', 'client', 50],
  ])('charges a duration at the rate of %s', async (_name, source, expected) => {
    // 61 minutes bill as five started slices of 15 minutes.
    const amount = await rendered(
      order,
      () => useOrderDurationAmount(1, 61 * 60, source),
      {},
      others,
    );
    expect(amount).toBe(expected);
  });
});
