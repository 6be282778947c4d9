// The device runs on Europe/Paris (UTC+1 in winter), set for the whole jest run.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { useFieldValue } from '../../forms/fields/bindings';
import { Form } from '../../forms/Form';
import { renderWithDialogs } from '../../testing/renderWithDialogs';
import { Text } from '../text/Text';
import { DatePickerField } from './DatePicker';
import { DateTimePickerComponent, DateTimePickerField } from './DateTimePicker';

// Friday 15 January 2027, 10:00 in Paris.
const NOW = new Date('2027-01-15T09:00:00Z');
/**
 * 14:00 in Paris on the same day as NOW, so the Android buttons read "today" and "14:00".
 */
const VALUE = '2027-01-15T13:00:00Z';

beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});

afterAll(() => {
  jest.useRealTimers();
});

afterEach(() => {
  // Puts back the platform replaced by onAndroid; without it, the tests after an Android one would
  // run as Android too.
  jest.restoreAllMocks();
});

/**
 * Must run before the render, because the pickers choose between the dialog button and the inline
 * form while they draw.
 */
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');
/**
 * Queries instead of getting, so that a closed dialog gives an empty list and not an error.
 */
const pickers = () => screen.queryAllByTestId('platform-picker');

/**
 * Reports to the first drawn picker, so an Android dialog has to be open before this is called.
 */
async function report(date: Date) {
  await act(async () => {
    pickers()[0].props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date);
  });
}

async function press(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

/**
 * Draws the form's own value as text, which shows that a pick reached the form and not just the
 * picker.
 */
function Readout() {
  const value = useFieldValue('requestedAt');
  return <Text testID="readout">{String(value)}</Text>;
}

async function renderInForm(view: React.ReactElement, initialValues = {}) {
  await renderWithDialogs(
    <Form name="order" status={{ isReady: true }} initialValues={initialValues}>
      {view}
      <Readout />
    </Form>,
  );
}

describe('the date-time control', () => {
  it('is one inline spinner picking date and time on iOS, with no button or label', async () => {
    await renderInForm(<DateTimePickerField name="requestedAt" label="Departure" />, {
      requestedAt: VALUE,
    });
    expect(pickers()).toHaveLength(1);
    expect(pickers()[0].props).toMatchObject({ mode: 'datetime', display: 'spinner' });
    expect(screen.queryByText('Departure')).toBeNull();
    // 15:30:42 in Paris is stored as 14:30:00Z, an hour back and with the seconds cut.
    await report(new Date(2027, 0, 16, 15, 30, 42));
    expect(screen.getByTestId('readout')).toHaveTextContent('2027-01-16T14:30:00Z');
  });

  it('is a date button with a time button under it on Android, setting one value', async () => {
    onAndroid();
    await renderInForm(<DateTimePickerField name="requestedAt" label="Departure" />, {
      requestedAt: VALUE,
    });
    expect(screen.getByText('Departure')).toBeOnTheScreen();
    expect(pickers()).toHaveLength(0);

    await press('today');
    // Only the pressed button's dialog is open: the date and the time picker each keep their own
    // shown state.
    expect(pickers().map((picker) => picker.props.mode)).toEqual(['date']);
    // The report carries a full date-time, so the new day arrives with its 14:00 and is stored as
    // 13:00Z. The same report closes the dialog.
    await report(new Date(2027, 0, 16, 14, 0));
    expect(pickers()).toHaveLength(0);
    expect(screen.getByTestId('readout')).toHaveTextContent('2027-01-16T13:00:00Z');

    // The time button still reads 14:00 because both buttons show the one form value, and the date
    // pick changed only its day.
    await press('14:00');
    expect(pickers().map((picker) => picker.props.mode)).toEqual(['time']);
    await report(new Date(2027, 0, 16, 18, 45));
    expect(screen.getByTestId('readout')).toHaveTextContent('2027-01-16T17:45:00Z');
    expect(screen.getByText('18:45')).toBeOnTheScreen();
    // The time pick, 18:45 on the 16th, kept the day chosen before. That is one day after NOW,
    // hence "tomorrow" on the date button.
    expect(screen.getByText('tomorrow')).toBeOnTheScreen();
  });

  it('keeps the value when the Android dialog is dismissed', async () => {
    onAndroid();
    const onChange = jest.fn();
    await renderWithDialogs(<DateTimePickerComponent value={VALUE} onChange={onChange} />);
    await press('14:00');
    // Dismissing only hides the dialog. DialogPicker emits from its pick handler, which is not
    // called here.
    await act(async () => pickers()[0].props.onDismiss());
    expect(pickers()).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('passes its own properties to the date or the time picker only', async () => {
    onAndroid();
    await renderWithDialogs(
      <DateTimePickerComponent
        value={VALUE}
        minuteInterval={5}
        _date={{ minimumDate: '2027-01-15T09:00:00Z' }}
        _time={{ _text: { testID: 'time-title' } }}
      />,
    );
    expect(screen.getByTestId('time-title')).toHaveTextContent('14:00');
    await press('today');
    // The date dialog gets both its own lower bound, 09:00 UTC and so equal to NOW, and the minute
    // interval given to the whole control.
    expect(pickers()[0].props).toMatchObject({ minimumDate: NOW, minuteInterval: 5 });
  });
});

describe('the Android date field', () => {
  it('shows the current time in the day style without a value', async () => {
    onAndroid();
    await renderInForm(<DatePickerField name="requestedAt" />);
    expect(screen.getByText('today')).toBeOnTheScreen();
    // The button's title and the dialog both take their date from shownDate, so without a value
    // they agree on the current time.
    await press('today');
    expect(pickers()[0].props.value).toEqual(NOW);
  });
});
