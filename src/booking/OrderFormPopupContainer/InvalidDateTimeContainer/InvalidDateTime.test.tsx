/*
 * Renders the refused-departure dialog body against a bound store with a frozen clock, then checks
 * the sentence and its bold dates. `renderBody` sets up clock, store and language before
 * rendering, and settles so that the specific parameter has arrived unless a gate holds it back.
 * The cases cover both reasons, the fallbacks for missing properties, and the loading state.
 */
import { screen } from '@testing-library/react-native';
import type { RecordTable } from '../../../framework/bindings/testing/boundStore';
import { boundStore, withMethods } from '../../../framework/bindings/testing/boundStore';
import { DialogProvider } from '../../../framework/components/contexts';
import { I18n } from '../../../framework/i18n';
import { FetchHandler } from '../../../framework/providers/fetch';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { getTranslations } from '../../../shell/translations';
import { settle } from '../../../testing/records';
import InvalidDateTimeContainer from '.';

// The clock at 10:03:20 UTC, 11:03 in the test zone (Europe/Paris); a 5-minute grid.
const NOW = '2027-01-15T10:03:20Z';
/**
 * Delays in minutes from now: 11:03:20 plus 30 is 11:33:20 and plus 120 is 13:03:20, which the
 * 5-minute grid turns into the expected 11:35 and 13:05.
 */
const WINDOW = { specificparameter_id: 1, min_delay: 30, max_delay: 120 };

afterEach(() => jest.useRealTimers());

// A gate holds the records' answer until it opens.
async function renderBody(dialogProps: object, table: RecordTable, gate?: Promise<void>) {
  // The date is frozen, while the listed functions stay real so that asynchronous work queued
  // through them still runs without the clock being advanced.
  jest.useFakeTimers({
    now: new Date(NOW),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
  const setup = await boundStore(table, [withMethods('specificparameter', ['get'])]);
  // The table's own answer is taken before the gated one is put in front of it, so the gated
  // answer can pass the call on once the gate opens.
  const [fromTable] = setup.answers;
  if (gate) setup.answers.unshift((...call) => gate.then(() => fromTable(...call)));
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  await renderThemed(
    <DialogProvider context={{ dialogProps }}>
      <FetchHandler />
      <InvalidDateTimeContainer />
    </DialogProvider>,
  );
  await settle();
  return setup;
}

// The bold runs as drawn: host texts only, each under its own styled parent.
const bold = () =>
  screen
    .getByTestId('invalid-datetime')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.style?.fontWeight === 'bold' &&
        typeof node.props.children === 'string',
    )
    .map((node) => node.props.children);

describe('the refused departure', () => {
  const window = ['15/01 at 11:35', '15/01 at 13:05'];
  it.each<[string, object, string, string[]]>([
    [
      'an immediate one names no date',
      { reason: 'immediate' },
      'You have selected an immediate departure. Booking possible between the ',
      window,
    ],
    [
      'a planned one shows the departure in local time',
      { reason: 'planned', requestedAt: '2027-01-15T08:00:00Z' },
      'You have selected a departure the ',
      ['15/01 at 09:00', ...window],
    ],
    [
      'without a reason it counts as planned, and without a time it is now',
      {},
      'You have selected a departure the ',
      ['15/01 at 11:03', ...window],
    ],
  ])('%s', async (_case, props, start, dates) => {
    await renderBody({ specificparameter_id: 1, ...props }, { specificparameter: { 1: WINDOW } });
    // Three dates mean a departure is named, so the "Booking possible" words follow it; with two,
    // `start` already ends in those words.
    expect(screen.getByTestId('invalid-datetime')).toHaveTextContent(
      `${start}${dates.length === 3 ? `${dates[0]}. Booking possible between the ` : ''}` +
        `${window[0]} and the ${window[1]}.`,
    );
    // The text check ignores styling, so this one proves which parts are bold, and in which order.
    expect(bold()).toEqual(dates);
  });

  it('shows the loader while the specific parameter loads', async () => {
    // The placeholder satisfies the type checker; the promise's executor runs at once, so `open`
    // is the real resolver before it is called.
    let open = () => undefined as void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    await renderBody({ specificparameter_id: 1 }, { specificparameter: { 1: WINDOW } }, gate);
    expect(screen.queryByTestId('invalid-datetime')).toBeNull();
    open();
    await settle();
    expect(bold()).toEqual(['15/01 at 11:03', '15/01 at 11:35', '15/01 at 13:05']);
  });
});
