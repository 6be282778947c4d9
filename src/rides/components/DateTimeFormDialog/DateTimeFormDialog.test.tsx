/*
 * Tests the departure-time body inside a real form, over a store holding three specific
 * parameters. A test fixes the clock first, because the limits are counted from the current time,
 * then renders the body with a form state that picks the parameter. The outcome is read from the
 * props that reach the picker and the button, or from the arguments of the form's submit callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RecordTable } from '../../../framework/bindings/testing/boundStore';
import { boundStore, withMethods } from '../../../framework/bindings/testing/boundStore';
import { ProviderInstance } from '../../../framework/core/ProviderInstance';
import { I18n } from '../../../framework/i18n';
import { FetchHandler } from '../../../framework/providers/fetch';
import type { PlainRecord } from '../../../framework/utils/records';
import { Form, FormProviderComponent } from '../../../forms';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { getTranslations } from '../../../shell/translations';
import { settle } from '../../../testing/records';
import { DateTimeFormDialog } from '.';

/**
 * The three records differ in what they leave open: 2 has no upper delay and does not mention
 * immediate orders, 3 refuses them outright, 1 allows them. Rendering works on a clone, so a test
 * that changes a record leaves these as they are.
 */
const PARAMETERS: Record<string, PlainRecord> = {
  1: { specificparameter_id: 1, min_delay: 30, max_delay: 120, immediate_order_enabled: true },
  2: { specificparameter_id: 2, min_delay: 0, max_delay: null },
  3: { specificparameter_id: 3, min_delay: 0, max_delay: 60, immediate_order_enabled: false },
};

afterEach(() => jest.useRealTimers());

// Only the clock is fixed: the answers of the store keep their own timers.
function fixClock(now: string) {
  // The four functions named here stay real, so work queued through them still runs although
  // nobody advances the fake timers.
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
}

async function renderBody(state: PlainRecord, interval?: number, onSubmit = jest.fn()) {
  const table: RecordTable = { specificparameter: structuredClone(PARAMETERS) };
  const setup = await boundStore(table, [withMethods('specificparameter', ['get'])]);
  // Without an interval the constant stays unset, which lets a case check the default grid of 5
  // minutes.
  if (interval !== undefined) {
    ProviderInstance.getProvider('relay')!.setConstants({ TIMEPICKER_MINUTE_INTERVAL: interval });
  }
  I18n.setI18nConfig(getTranslations);
  // The immediate button is found by its English title, so the locale must be set before
  // rendering.
  I18n.setLocale('en');
  await renderThemed(
    <FormProviderComponent>
      <FetchHandler />
      <Form
        name="form_datetime_picker"
        status={{ isReady: true }}
        initialValues={{ requestedAt: '2027-01-15T13:00:00Z' }}
        initialState={state}
        submitOnEmpty
        onSubmit={onSubmit}
      >
        <DateTimeFormDialog />
      </Form>
    </FormProviderComponent>,
  );
  // Lets the store's answers arrive, so that callers see the limits of the loaded record and not
  // those of the first render.
  await settle();
  return setup;
}

function shown() {
  const picker = screen.getByTestId('departure-time').props;
  // Turns a Date into ISO text for comparison; undefined, meaning no limit, passes through
  // unchanged.
  const text = (date: unknown) => (date instanceof Date ? date.toISOString() : date);
  return {
    minimumDate: text(picker.minimumDate),
    maximumDate: text(picker.maximumDate),
    minuteInterval: picker.minuteInterval,
    disabled: screen.getByTestId('departure-now').props['aria-disabled'] === true,
  };
}

describe('the departure-time body', () => {
  // The expected limits fit the delay plus a two-minute margin, with the minutes then raised to
  // the grid and the seconds kept. For parameter 1 at 10:03:20, 30 and 2 minutes give 10:35:20,
  // which the 15-minute grid raises to 10:45:20; the upper delay of 120 gives 12:05:20, raised to
  // 12:15:20.
  it.each<[string, PlainRecord, number | undefined, string, ReturnType<typeof shown>]>([
    [
      'no specific parameter: no limits, no immediate departure',
      {},
      undefined,
      '2027-01-15T10:03:20Z',
      { minimumDate: undefined, maximumDate: undefined, minuteInterval: 5, disabled: true },
    ],
    [
      'no delay, a time already on the grid after the margin; immediate orders not mentioned',
      { specificparameter_id: 2 },
      5,
      '2027-01-15T10:03:20Z',
      {
        minimumDate: '2027-01-15T10:05:20.000Z',
        maximumDate: undefined,
        minuteInterval: 5,
        disabled: true,
      },
    ],
    [
      'the grid carrying into the next hour; immediate orders refused',
      { specificparameter_id: 3 },
      5,
      '2027-01-15T10:57:00Z',
      {
        minimumDate: '2027-01-15T11:00:00.000Z',
        maximumDate: '2027-01-15T12:00:00.000Z',
        minuteInterval: 5,
        disabled: true,
      },
    ],
    [
      'a quarter-hour grid; immediate orders allowed',
      { specificparameter_id: 1 },
      15,
      '2027-01-15T10:03:20Z',
      {
        minimumDate: '2027-01-15T10:45:20.000Z',
        maximumDate: '2027-01-15T12:15:20.000Z',
        minuteInterval: 15,
        disabled: false,
      },
    ],
  ])('%s', async (_case, state, interval, now, expected) => {
    fixClock(now);
    await renderBody(state, interval);
    expect(shown()).toEqual(expected);
  });

  it('follows a change of the record pushed while it is open', async () => {
    fixClock('2027-01-15T10:03:20Z');
    const { store } = await renderBody({ specificparameter_id: 2 }, 5);
    expect(shown().disabled).toBe(true);
    // The delay goes from 0 to 30, so the minimum becomes 10:35:20, already on the 5-minute grid.
    // The same push turns the missing immediate flag into true, which enables the button.
    act(() => {
      store.updateRecords([
        {
          model_name: 'specificparameter',
          record_ids: [2],
          full_diff: { min_delay: 30, immediate_order_enabled: true },
          references: [{ ...PARAMETERS[2], min_delay: 30, immediate_order_enabled: true }],
        },
      ]);
    });
    expect(shown()).toMatchObject({ minimumDate: '2027-01-15T10:35:20.000Z', disabled: false });
  });

  it('submits an immediate departure whatever date the field holds', async () => {
    fixClock('2027-01-15T10:03:20Z');
    const onSubmit = jest.fn();
    await renderBody({ specificparameter_id: 1 }, 5, onSubmit);
    // The press handler is asynchronous, so the act is awaited to let the submission finish.
    await act(async () => {
      fireEvent.press(screen.getByText('Immediate departure'));
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared: the form's values, with the date untouched, and
    // the extra that marks the order as immediate.
    expect(onSubmit.mock.calls[0].slice(0, 2)).toEqual([
      { requestedAt: '2027-01-15T13:00:00Z' },
      { schedule_type: 'immediate' },
    ]);
  });
});
