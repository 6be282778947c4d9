/*
 * Checks the card's text helpers, its dialog handler and its rendering against one shared kind of
 * information and one point of interest. The helpers are called directly with plain values, while
 * the view is rendered without its container, so no form or model loading takes part. Expected
 * texts are English, which makes the results depend on the locale set before the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '../../framework';
import { renderThemed } from '../../kit/testing/renderThemed';
import { getTranslations } from '../../shell/translations';
import { arrivalOf, Callbacks, informationLine } from './Callbacks';
import { Reservationinfo } from './View';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * Its arrival_trkey is what arrivalOf compares with the passenger's value, so the first case below
 * matches and the other two fall back to POI.
 */
const KIND = {
  reservationinfo_id: 1,
  name_translated: 'Train number',
  arrival_translated: 'On the platform',
  arrival_trkey: 'train.arrival',
};
const POI = { poi_id: 'poi-bxl-midi', meeting_point: 'Main hall' };

it.each<[string, unknown, string]>([
  ['the same arrival key: the arrival text', { arrival_trkey: 'train.arrival' }, 'On the platform'],
  ['another key: the meeting point', { arrival_trkey: 'poi.meeting_point' }, 'Main hall'],
  ['no key yet: the meeting point', { type: 'meeting_point' }, 'Main hall'],
])('the first line with %s', (_case, values, expected) => {
  expect(arrivalOf(values, KIND, POI)).toBe(expected);
});

// An empty origin also drops the " - " separator, while an empty name empties the whole line even
// though an origin is given.
it.each<[string, unknown, string]>([
  [
    'a name and an origin',
    { name: 'THA 9312', origin: 'Paris' },
    'Train number : THA 9312 - Paris',
  ],
  ['an empty origin', { name: 'THA 9312', origin: '' }, 'Train number : THA 9312'],
  ['no name', { name: '', origin: 'Paris' }, ''],
])('the information line with %s', (_case, values, expected) => {
  expect(informationLine(values, KIND)).toBe(expected);
});

it('"Modify" reopens the dialog on the plural title, without an empty name, for the same kind', () => {
  const openDialog = jest.fn();
  const values = { type: 'meeting_point', reservationinfo_id: 1, name: '', origin: 'Paris' };
  // The second pair of parentheses runs the returned press handler; building it alone opens
  // nothing.
  Callbacks.onPressHandler(openDialog, values, 1, 'Main hall')();
  expect(openDialog).toHaveBeenCalledWith('reservationinfo_form', {
    title: 'Additional information',
    meeting_point: 'Main hall',
    formProps: {
      initialValues: { type: 'meeting_point', reservationinfo_id: 1, origin: 'Paris' },
      initialState: { reservationinfo_id: 1 },
    },
  });
});

describe('the card', () => {
  const props = {
    arrival: 'On the platform',
    meeting_point: 'Main hall',
    reservationinfo: KIND,
    onPress: jest.fn(),
  };

  it('before the information: the meeting point only', async () => {
    // A null id fails isSet, so the view takes its meeting-point branch and never uses the arrival
    // text that props also carries.
    await renderThemed(
      <Reservationinfo {...props} reservationinfo_id={null} reservationinfo_values={{}} />,
    );
    expect(screen.getByText('Main hall')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('Modify')).toBeNull();
  });

  it('once given: the arrival text, the line and "Modify"', async () => {
    await renderThemed(
      <Reservationinfo
        {...props}
        reservationinfo_id={1}
        reservationinfo_values={{ name: 'THA 9312', origin: 'Paris' }}
      />,
    );
    expect(screen.getByText('On the platform')).toBeTruthy();
    expect(screen.getByText('Train number : THA 9312 - Paris')).toBeTruthy();
    fireEvent.press(screen.getByText('Modify'));
    expect(props.onPress).toHaveBeenCalled();
  });
});
