/*
 * Checks which ride tabs an order falls into by running the tabs' filters through the development
 * server's query matcher instead of rendering a list. A fixture order is completed with defaults,
 * each tab's status filter is combined with the user and an account choice, and the names of the
 * matching tabs come back for comparison. The first table varies the state of the ride with no
 * account chosen; the second keeps the state fixed and varies the accounts.
 */
import { Database } from '../../devserver/database';
import { matchRecord } from '../../devserver/query';
import { loadSeed } from '../../devserver/seed';
import {
  CURRENT_FILTER,
  HISTORY_FILTER,
  listFilter,
  PLANNED_FILTER,
} from '../rides/OrderListScreen/useListFilter';

// The stand-in's own evaluator decides, so the tabs read the filters as the back end does.
const { models } = loadSeed();
const db = new Database(models, {});
const orderModel = models.find((model) => model.name === 'order')!;
const TABS = {
  HistoryOrders: HISTORY_FILTER,
  CurrentOrders: CURRENT_FILTER,
  PlannedOrders: PLANNED_FILTER,
};
const USER = 1;

type Fixture = Record<string, unknown>;

/**
 * Returns the matching tabs in the key order of TABS. An empty array means the order is shown
 * nowhere, and a second name would reveal two overlapping filters. Leaving `accounts` empty
 * applies no account restriction.
 */
function tabsOf(order: Fixture, accounts: unknown[] = []): string[] {
  // The fixture is spread last, so it overrides the defaults: `do: 2` turns the order into another
  // passenger's and `confirmed: false` into an unconfirmed one.
  const record = { do: USER, confirmed: true, service: null, ...order };
  return Object.entries(TABS)
    .filter(([, statusFilter]) =>
      matchRecord(db, orderModel, record, listFilter(statusFilter, USER, accounts)[0]),
    )
    .map(([tab]) => tab);
}

const immediate = { schedule_type: 'immediate' };
const planned = { schedule_type: 'planned' };
/**
 * The transport carries a status of its own beside the order's. Two planned orders, both
 * `attributed`, land in different tabs through it: `planned` gives PlannedOrders, `started` gives
 * CurrentOrders.
 */
const transport = (status: string) => ({ assigned_transport: { transport_id: 1, status } });

describe('each ride in exactly its tab', () => {
  it.each<[string, Fixture, string[]]>([
    ['an immediate order created', { ...immediate, status: 'created' }, ['CurrentOrders']],
    ['an immediate order on standby', { ...immediate, status: 'standby' }, ['CurrentOrders']],
    ['a planned order created', { ...planned, status: 'created' }, ['PlannedOrders']],
    ['a planned order on standby', { ...planned, status: 'standby' }, ['PlannedOrders']],
    [
      'an immediate order whose driver has not set off',
      { ...immediate, status: 'attributed', ...transport('planned') },
      ['CurrentOrders'],
    ],
    [
      'a planned order whose driver has not set off',
      { ...planned, status: 'attributed', ...transport('planned') },
      ['PlannedOrders'],
    ],
    [
      'a planned order whose transport started',
      { ...planned, status: 'attributed', ...transport('started') },
      ['CurrentOrders'],
    ],
    [
      'an immediate order whose transport is on board',
      { ...immediate, status: 'attributed', ...transport('on_board') },
      ['CurrentOrders'],
    ],
    [
      'a complete ride',
      { ...immediate, status: 'complete', ...transport('complete') },
      ['HistoryOrders'],
    ],
    ['a canceled planned ride', { ...planned, status: 'canceled' }, ['HistoryOrders']],
    [
      'an unconfirmed ride whose card waits for authorisation',
      {
        ...planned,
        status: 'created',
        confirmed: false,
        transaction: { transaction_id: 1, status: 'unauthorized' },
      },
      ['PlannedOrders'],
    ],
    [
      'an unconfirmed ride with a captured payment',
      {
        ...immediate,
        status: 'created',
        confirmed: false,
        transaction: { transaction_id: 1, status: 'captured' },
      },
      [],
    ],
    [
      'an unconfirmed ride without transaction',
      { ...immediate, status: 'created', confirmed: false },
      [],
    ],
    ['another passenger’s ride', { ...immediate, status: 'created', do: 2 }, []],
  ])('%s', (_, order, tabs) => {
    expect(tabsOf(order)).toEqual(tabs);
  });
});

describe('the account choice', () => {
  const personal = { ...immediate, status: 'created' };
  // Differs from the personal order in `service` alone. In the account list the user's own id
  // selects rides without a service, so `[1]` shows the first order, `[4]` this one and `[5]`
  // neither.
  const company = { ...immediate, status: 'created', service: 4 };
  it.each<[string, unknown[], boolean, boolean]>([
    ['none chosen: both', [], true, true],
    ['the personal account alone', [USER], true, false],
    ['the service alone', [4], false, true],
    ['both', [USER, 4], true, true],
    ['another service', [5], false, false],
  ])('%s', (_, accounts, showsPersonal, showsCompany) => {
    expect(tabsOf(personal, accounts).length > 0).toBe(showsPersonal);
    expect(tabsOf(company, accounts).length > 0).toBe(showsCompany);
  });
});
