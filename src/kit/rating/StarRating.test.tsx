/*
 * Drives the star row with raw responder events and checks which values it reports and which icons
 * it draws. The render helper fires the layout event before any touch, because the row reports
 * nothing while its width is 0. The value property stays the same after a report, so these cases
 * also rely on the row remembering what it last told.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Icon } from '../icon/Icon';
import { renderThemed } from '../testing/renderThemed';
import { StarRating } from './StarRating';

// A row 200 wide whose left edge stands at 100 on the page: each star is 40 wide.
const ROW_LEFT = 100;
const touch = (x: number) => ({ nativeEvent: { pageX: ROW_LEFT + x, locationX: x } });
// Later moves come with a position inside whatever view lies under the finger.
const move = (x: number) => ({ nativeEvent: { pageX: ROW_LEFT + x, locationX: 3 } });

async function renderStars(value: unknown) {
  const onChange = jest.fn();
  await renderThemed(<StarRating value={value} onChange={onChange} testID="stars" />);
  fireEvent(screen.getByTestId('stars'), 'layout', { nativeEvent: { layout: { width: 200 } } });
  return { onChange };
}

const litNames = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);

describe('the star row', () => {
  it('reports the star pressed, and nothing more while the finger stays on it', async () => {
    const { onChange } = await renderStars(0);
    const row = screen.getByTestId('stars');
    // 130 gives floor(130 / 200 * 5) + 1 = 4; 150 and 155 give 4 as well, so one report is
    // expected.
    fireEvent(row, 'responderGrant', touch(130));
    fireEvent(row, 'responderMove', move(150));
    fireEvent(row, 'responderRelease', move(155));
    expect(onChange.mock.calls).toEqual([[4]]);
  });

  it('reports each star in order as the finger moves from the first to the fifth', async () => {
    const { onChange } = await renderStars(0);
    const row = screen.getByTestId('stars');
    fireEvent(row, 'responderGrant', touch(10));
    // A boundary belongs to the star on its right: 40 gives floor(1) + 1 = 2. From 200 on the
    // result exceeds 5 and is held there.
    for (let x = 20; x <= 260; x += 20) fireEvent(row, 'responderMove', move(x));
    fireEvent(row, 'responderRelease', move(260));
    expect(onChange.mock.calls.flat()).toEqual([1, 2, 3, 4, 5]);
  });

  it('reports nothing for the value already shown, and the first star left of the row', async () => {
    const { onChange } = await renderStars(3);
    const row = screen.getByTestId('stars');
    // 100 gives floor(2.5) + 1 = 3, the value already shown; -30 gives floor(-0.75) + 1 = 0,
    // raised to 1.
    fireEvent(row, 'responderGrant', touch(100));
    fireEvent(row, 'responderMove', move(-30));
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [undefined, 0],
    ['4', 0],
    [9, 5],
  ])('lights the stars of %j: %i', async (value, count) => {
    await renderStars(value);
    expect(screen.getByTestId('stars').props['aria-valuenow']).toBe(count);
    expect(litNames()).toEqual([1, 2, 3, 4, 5].map((s) => (s <= count ? 'star' : 'star-border')));
  });
});
