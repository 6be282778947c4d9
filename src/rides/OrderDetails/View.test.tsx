/*
 * Renders the ride details page with its shared parts replaced by stubs that print their props as
 * text. What remains real is the page's own work: the order of the parts, when the stars appear,
 * and the delay before a touch on them is reported. Fake timers drive that delay, so the tests
 * step through it without waiting.
 */
import { act, screen } from '@testing-library/react-native';
import { StarRating } from '../../kit';
import { renderThemed } from '../../kit/testing/renderThemed';
import { Component, RATING_DEBOUNCE_MS } from '.';

// The shared ride parts read the store themselves; here only where the page puts them counts.
jest.mock('../components', () => {
  // The printed props let a test read back what the page passed to a part, such as the `prefix`
  // that tells the two address pins apart.
  const part = (name: string) => {
    const Part = (props: Record<string, unknown>) => {
      // Required inside the stub because Jest hoists `jest.mock` above the imports, and its
      // factory may not refer to ordinary variables of the module.
      const { Text } = jest.requireActual('react-native');
      return <Text testID={`part-${name}`}>{JSON.stringify(props)}</Text>;
    };
    return Part;
  };
  return {
    OrderHeader: part('OrderHeader'),
    AddressPin: part('AddressPin'),
    OrderMap: part('OrderMap'),
    DriverInfo: part('DriverInfo'),
    OrderInfo: part('OrderInfo'),
    RatingDialog: part('RatingDialog'),
  };
});
jest.mock('../OrderActions', () => ({ OrderActions: () => null }));
// The rest of the kit stays real, `StarRating` included, because the tests look that component up
// by its type. The stub prints the names of the form props and leaves out the dialog's children,
// so `RatingDialog` does not appear among the parts.
jest.mock('../../kit', () => ({
  ...jest.requireActual('../../kit'),
  FormDialog: ({ name, formProps }: { name: string; formProps: Record<string, unknown> }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID={`dialog-${name}`}>{Object.keys(formProps).join(',')}</Text>;
  },
}));

async function renderPage(order_status: unknown, order_rating = 0) {
  const onRatingPress = jest.fn();
  const view = await renderThemed(
    <Component
      order_id={6}
      order_status={order_status}
      order_rating={order_rating}
      onRatingPress={onRatingPress}
      onRatingSubmit={jest.fn()}
      onRatingSubmitFailed={jest.fn()}
    />,
  );
  // A function, not a stored element, so that each call looks the row up again and uses the
  // `onChange` of the latest render.
  const stars = () => screen.UNSAFE_getByType(StarRating);
  return { onRatingPress, view, stars };
}

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so that a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

it('shows the ride from top to bottom, with its rating dialog beside', async () => {
  await renderPage('complete');
  expect(screen.getAllByTestId(/^part-/).map((part) => part.props.testID)).toEqual([
    'part-OrderHeader',
    'part-AddressPin',
    'part-AddressPin',
    'part-OrderMap',
    'part-DriverInfo',
    'part-OrderInfo',
  ]);
  expect(screen.getAllByTestId('part-AddressPin').map((pin) => pin.props.children)).toEqual([
    JSON.stringify({ order_id: 6, prefix: 'source' }),
    JSON.stringify({ order_id: 6, prefix: 'destination' }),
  ]);
  expect(screen.getByTestId('dialog-order_rating_dialog')).toHaveTextContent(
    'initialValues,onSubmit,onSubmitFailed',
  );
});

// In the last column null means no row of stars at all, while 0 means a row with none lit, still
// open to a rating.
it.each([
  ['a complete ride not rated', 'complete', 0, 0],
  ['a complete ride rated', 'complete', 3, 3],
  ['a canceled ride', 'canceled', 0, null],
  ['a planned ride', 'created', 0, null],
  ['an assigned ride', 'attributed', 0, null],
])('stars of %s', async (_label, status, rating, shown) => {
  await renderPage(status, rating);
  const stars = screen.UNSAFE_queryAllByType(StarRating);
  expect(stars.map((row) => row.props.value)).toEqual(shown === null ? [] : [shown]);
});

it('reports a swipe across the stars once, with the last star, 200 ms after it', async () => {
  const { onRatingPress, stars } = await renderPage('complete');
  for (const star of [1, 2, 3, 4, 5]) {
    act(() => {
      // With the 200 ms of the title the stars come 40 ms apart, so the fifth is touched at 160
      // ms. Silence for another 199 ms, up to 359 ms, shows that a new star restarts the wait; a
      // wait counted from the first would have ended at 200 ms.
      if (star > 1) jest.advanceTimersByTime(RATING_DEBOUNCE_MS / 5);
      stars().props.onChange(star);
    });
  }
  act(() => jest.advanceTimersByTime(RATING_DEBOUNCE_MS - 1));
  expect(onRatingPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onRatingPress.mock.calls).toEqual([[5]]);
});

it('drops a report still waiting when the page goes', async () => {
  const { onRatingPress, stars, view } = await renderPage('complete');
  act(() => stars().props.onChange(4));
  view.unmount();
  // Goes well past the delay, so a timer that survived the unmount would have fired by now.
  act(() => jest.advanceTimersByTime(RATING_DEBOUNCE_MS * 2));
  expect(onRatingPress).not.toHaveBeenCalled();
});
