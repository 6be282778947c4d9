import { Callbacks } from './Callbacks';

const NOW = Date.UTC(2027, 0, 15, 10, 0);
const ahead = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the departure picked in the dialog', () => {
  it.each<[string, unknown, unknown, unknown, object]>([
    [
      'the "now" button',
      30,
      { requestedAt: ahead(45) },
      { schedule_type: 'immediate' },
      { requestedAt: null, schedule_type: 'immediate' },
    ],
    [
      '10 minutes ahead',
      30,
      { requestedAt: ahead(10) },
      undefined,
      { requestedAt: ahead(10), schedule_type: 'immediate' },
    ],
    [
      '45 minutes ahead',
      30,
      { requestedAt: ahead(45) },
      undefined,
      { requestedAt: ahead(45), schedule_type: 'planned' },
    ],
    ['no time', 30, {}, undefined, { requestedAt: null, schedule_type: 'immediate' }],
    [
      '10 minutes ahead, threshold not loaded',
      undefined,
      { requestedAt: ahead(10) },
      undefined,
      { requestedAt: ahead(10), schedule_type: 'planned' },
    ],
    [
      '10 minutes ahead, threshold not a number',
      'abc',
      { requestedAt: ahead(10) },
      undefined,
      { requestedAt: ahead(10), schedule_type: 'planned' },
    ],
  ])('%s', async (_case, threshold, values, extra, written) => {
    const setState = jest.fn();
    await Callbacks.submitDateTimeDialogHandler(setState, threshold)(values, extra);
    expect(setState.mock.calls).toEqual([[written]]);
  });
});
