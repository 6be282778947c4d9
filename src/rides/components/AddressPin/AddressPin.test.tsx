/*
 * Checks what an address pin shows for one end of an order: the address, a meeting point, a
 * reservation line and a comment. pin() stores an order and renders the pin over it, then shown()
 * gathers the three main texts into one array to compare. Later tests look at the icon, the style
 * override and the comment separately.
 */
import { render, screen } from '@testing-library/react-native';
import type { PlainRecord } from '../orderFields';
import { withKitTheme } from '../../../kit/testing/renderThemed';
import { domainStore, Fetching, settle } from '../../../testing/records';
import { AddressPin, type AddressPinProps } from './index';

/**
 * The point of interest supplies the prefix in "ZYR - Bruxelles-Midi" and a meeting point of its
 * own; HOME has neither.
 */
const STATION = {
  address_id: 3,
  name: 'Bruxelles-Midi',
  poi: { poi_id: 'midi', poi_client_id: 'ZYR', display_address: true, meeting_point: 'Main hall' },
};
const HOME = { address_id: 1, name: 'Home' };
/**
 * type names the end of the order the entry belongs to. The other fields make up "Train : THA 9312
 * - Paris": the translated kind, the name, then the origin.
 */
const TRAIN = {
  type: 'source',
  name: 'THA 9312',
  origin: 'Paris',
  reservationinfo: { name_translated: 'Train' },
};

/**
 * An undefined order leaves the store without order 1 while the pin still asks for it, which gives
 * the unloaded case. props are spread last, so a test can replace the default source prefix.
 */
async function pin(order: PlainRecord | undefined, props: Partial<AddressPinProps> = {}) {
  await domainStore({ order: order ? { 1: { order_id: 1, ...order } } : {} });
  render(
    withKitTheme(
      <Fetching>
        <AddressPin order_id={1} prefix="source" {...props} />
      </Fetching>,
    ),
  );
  await settle();
}

/**
 * Gives undefined when the element is absent, and '' when it is there without words; the table
 * relies on that difference.
 */
function text(testID: string): unknown {
  return screen.queryByTestId(testID)?.props.children;
}

/** The pin's address, meeting point and reservation line, or null when nothing is shown. */
function shown() {
  // No test id starting with address-pin- means the pin drew nothing. Without this check such a
  // case would look like a pin whose three texts are all missing.
  if (screen.queryAllByTestId(/^address-pin-/).length === 0) return null;
  return [text('address-pin-text'), text('meeting-point-text'), text('reservation-line')];
}

// The order's own meeting point wins over that of the point of interest, and a drop-off shows one
// only when disable_meeting_point is explicitly false. An address without text hides everything
// else.
describe('what a pin shows of its end of the order', () => {
  // Columns are the case, the order, extra props and the expected address, meeting point and
  // reservation line. In the rows with a reservation line and no meeting point the caption is '',
  // not undefined. An entry with an empty name loses its kind too, but the separators stay, giving
  // " :  - Paris".
  it.each<[string, PlainRecord | undefined, Partial<AddressPinProps>, unknown]>([
    [
      "the order's meeting point",
      { source: HOME, info: { meeting_point_translated: 'Gate B' } },
      {},
      ['Home', 'Gate B', undefined],
    ],
    [
      "the point of interest's",
      { source: STATION },
      {},
      ['ZYR - Bruxelles-Midi', 'Main hall', undefined],
    ],
    [
      "the order's first when both are there",
      { source: STATION, info: { meeting_point_translated: 'Quai 1' } },
      {},
      ['ZYR - Bruxelles-Midi', 'Quai 1', undefined],
    ],
    [
      'no meeting point on a drop-off by default',
      { destination: STATION, info: { meeting_point_translated: 'Quai 1' } },
      { prefix: 'destination' },
      ['ZYR - Bruxelles-Midi', undefined, undefined],
    ],
    [
      "the order's on a drop-off told to show one",
      { destination: STATION, info: { meeting_point_translated: 'Quai 1' } },
      { prefix: 'destination', disable_meeting_point: false },
      ['ZYR - Bruxelles-Midi', 'Quai 1', undefined],
    ],
    [
      'with meeting points off, an empty caption and the reservation line',
      { source: STATION, reservationinfos: [TRAIN] },
      { disable_meeting_point: true },
      ['ZYR - Bruxelles-Midi', '', 'Train : THA 9312 - Paris'],
    ],
    [
      'an entry without a name, without its kind',
      { source: HOME, reservationinfos: [{ ...TRAIN, name: '' }] },
      {},
      ['Home', '', ' :  - Paris'],
    ],
    [
      'the first of two entries of its end, none of the other end',
      {
        source: HOME,
        reservationinfos: [
          { ...TRAIN, type: 'destination', name: 'SN 3708' },
          TRAIN,
          { ...TRAIN, name: 'IC 512' },
        ],
      },
      {},
      ['Home', '', 'Train : THA 9312 - Paris'],
    ],
    [
      'nothing for an address that formats to no text, meeting point and entry included',
      {
        source: { address_id: 5, name: 'Hidden', poi: { poi_id: 'x', meeting_point: 'Hall' } },
        reservationinfos: [TRAIN],
      },
      {},
      null,
    ],
    ['nothing while the order is not loaded', undefined, {}, null],
    ['nothing for an end the order lacks', { source: HOME }, { prefix: 'destination' }, null],
  ])('%s', async (_case, order, props, expected) => {
    await pin(order, props);
    expect(shown()).toEqual(expected);
  });
});

describe('the pill', () => {
  it.each([
    ['source', 'primary'],
    ['destination', 'secondary'],
  ])('draws the %s icon of the map in the %s theme', async (prefix, theme) => {
    // The computed key puts HOME at the end being tested, so the pin has an address to draw.
    await pin({ [prefix]: HOME }, { prefix });
    // Reads the props handed to the icon component rather than the rendered output, since theme
    // and variant are checked as passed. Props not listed here are left open.
    expect(screen.UNSAFE_getByProps({ testID: 'address-pin-icon' }).props).toMatchObject({
      type: 'SVG',
      category: 'icons',
      name: prefix,
      _icon: { variant: 'map' },
      size: '$lg',
      theme,
    });
  });

  it('takes the style it is given last', async () => {
    await pin({ source: HOME }, { _style: { margin: 0, borderWidth: 0 } });
    // The frame's own border of 1 gives way; the kit writes each side out.
    expect(screen.getByTestId('address-pin-source')).toHaveStyle({
      borderTopWidth: 0,
      marginLeft: 0,
    });
  });

  // src_comment belongs to the source end. Passing undefined acts like leaving the prop out, so
  // the second row shows that the comment is hidden by default.
  it.each([
    [true, 'Ring twice'],
    [undefined, undefined],
  ])('shows the comment of its end when showComment is %p', async (showComment, comment) => {
    await pin({ source: HOME, info: { src_comment: 'Ring twice' } }, { showComment });
    // A missing text makes the whole chain undefined, so one expectation serves both rows.
    expect(screen.queryByText('Ring twice')?.props.children).toBe(comment);
  });
});
