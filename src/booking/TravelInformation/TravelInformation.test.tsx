/*
 * Checks the texts of the travel page from raw estimate to screen. Two tables pin the distance and
 * duration formats, then three renders give TravelInformation a round trip, an estimate without a
 * return and no estimate. The renders share the two address fixtures and read most texts back by
 * section, in tree order. The expected labels are English, so the locale must be set before the
 * first render.
 */
import { screen, within } from '@testing-library/react-native';
import { I18n } from '../../framework';
import { renderThemed } from '../../kit/testing/renderThemed';
import { getTranslations } from '../../shell/translations';
import { distanceText, durationText } from './Callbacks';
import { TravelInformation } from './View';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

// The test run's zone is Europe/Paris: each time shows in its own address's zone regardless.
const PICK_UP = {
  place_id: 'pl-grand-place',
  street: 'Grand-Place',
  city: 'Bruxelles',
  country: 'Belgium',
  timezone: 'Europe/Brussels',
};
const DROP_OFF = {
  place_id: 'pl-jfk',
  street: 'JFK Airport',
  city: 'New York',
  country: 'United States',
  timezone: 'America/New_York',
};
const ROUND_TRIP = {
  commercial_package_id: 2,
  details: {
    moments: {
      outbound: { departure: '2030-05-04T08:00:00Z', arrival: '2030-05-04T16:00:00Z' },
      inbound: { departure: '2030-05-06T14:00:00Z', arrival: '2030-05-06T22:30:00Z' },
    },
    durations: { outbound: 5400, inbound: 1680, availability: 165600, number_of_nights: 2 },
    distances: { outbound: 850, inbound: 12500 },
  },
};
/**
 * The two null inbound instants are what drops the return leg; its zero duration and distance play
 * no part in that.
 */
const ONE_WAY = {
  commercial_package_id: 1,
  details: {
    moments: {
      outbound: { departure: '2030-05-04T08:00:00Z', arrival: '2030-05-04T08:25:00Z' },
      inbound: { departure: null, arrival: null },
    },
    durations: { outbound: 1500, inbound: 0, availability: 600, number_of_nights: 0 },
    distances: { outbound: 14200, inbound: 0 },
  },
};

/**
 * The pattern needs at least one character, so empty Text nodes are skipped: a missing value
 * shortens the list instead of leaving an empty string in it.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children);

// 12500 m is 12.5 km, rounded to 13km as no decimals are asked for; zero comes out empty, just
// like null.
it.each<[unknown, string]>([
  [850, '850m'],
  [12500, '13km'],
  [0, ''],
  [null, ''],
])('writes the distance %p as %p', (meters, expected) => {
  expect(distanceText(meters)).toBe(expected);
});

it.each<[unknown, string]>([
  [5400, '01h30min'],
  [null, ''],
])('writes the duration %p as %p', (seconds, expected) => {
  expect(durationText(seconds)).toBe(expected);
});

it('a round trip: out from the pick-up, the stay, then back from the drop-off, each time in its own zone', async () => {
  await renderThemed(
    <TravelInformation
      source_details={PICK_UP}
      destination_details={DROP_OFF}
      estimation={ROUND_TRIP}
    />,
  );
  // In May Brussels is at UTC+2 and New York at UTC-4, so 08:00Z reads 10:00 at the pick-up and
  // 16:00Z reads 12:00 at the drop-off.
  expect(texts('travel-outbound')).toEqual([
    'Outward Journey',
    '04/05/2030',
    '10:00',
    '04/05/2030',
    '12:00',
    'Grand-Place',
    '01h30min  (without break)',
    '850m',
    'JFK Airport',
  ]);
  // 165600 s is 46 hours, hence one day and 22 hours.
  expect(texts('travel-stay')).toEqual([
    'At pickup location',
    'Number of nights',
    '2',
    'Duration of availability',
    '1d and 22h',
  ]);
  // The arrival at 22:30Z on 6 May is already 00:30 on 7 May in Brussels, so the date line has to
  // follow the zone as well as the time line.
  expect(texts('travel-inbound')).toEqual([
    'Inward Journey',
    '06/05/2030',
    '10:00',
    '07/05/2030',
    '00:30',
    'JFK Airport',
    '28min  (without break)',
    '13km',
    'Grand-Place',
  ]);
});

it('an estimate without inbound times: the outward leg and the stay only', async () => {
  await renderThemed(
    <TravelInformation
      source_details={PICK_UP}
      destination_details={DROP_OFF}
      estimation={ONE_WAY}
    />,
  );
  expect(screen.getByText('Outward Journey')).toBeTruthy();
  expect(screen.queryByText('Inward Journey')).toBeNull();
  expect(screen.getByText('14km')).toBeTruthy();
});

it('before the estimate: both addresses, no times, duration or distance, the stay rows empty', async () => {
  await renderThemed(
    <TravelInformation
      source_details={PICK_UP}
      destination_details={DROP_OFF}
      estimation={undefined}
    />,
  );
  expect(texts('travel-outbound')).toEqual(['Outward Journey', 'Grand-Place', 'JFK Airport']);
  expect(texts('travel-stay')).toEqual([
    'At pickup location',
    'Number of nights',
    'Duration of availability',
  ]);
  expect(screen.queryByText('Inward Journey')).toBeNull();
});
