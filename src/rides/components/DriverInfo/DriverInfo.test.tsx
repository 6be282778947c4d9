/*
 * Tests the driver details from a stored order through to the rendered view. Most cases render an
 * order and compare the props that the container hands to the view, which shows the text building
 * apart from the layout. The others look at the screen itself, or push a change into the store
 * after the first render.
 */
import { act, screen } from '@testing-library/react-native';
import type { PlainRecord } from '../../../framework/utils/records';
import { Icon } from '../../../kit';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { domainStore, Fetching, settle } from '../../../testing/records';
import { DriverInfo, DriverInfoComponent } from '.';

const DRIVER = { user_id: 3, info: { userinfo_id: 3, first_name: 'Chris' } };

/**
 * The default driver replaces only undefined, so passing null really gives a transport without a
 * driver. With no vehicle the key is left out altogether, not set to undefined.
 */
function transport(vehicle?: PlainRecord, driver: PlainRecord | null = DRIVER) {
  return { transport_id: 1, status: 'off_board', driver, ...(vehicle && { vehicle }) };
}

async function renderDriver(order: PlainRecord | null) {
  // A null order leaves the table empty, so that id 1 finds no record.
  const setup = await domainStore({ order: order ? { 1: { order_id: 1, ...order } } : {} });
  await renderThemed(
    <Fetching>
      <DriverInfo order_id={1} />
    </Fetching>,
  );
  await settle();
  return setup;
}

/**
 * The props the container computed, or undefined when it rendered nothing.
 */
const shown = () => screen.UNSAFE_queryByType(DriverInfoComponent)?.props;

describe('the driver details', () => {
  it.each<[string, PlainRecord | null]>([
    ['an order not there', null],
    ['an order still searching', { status: 'standby', assigned_transport: null }],
    ['a transport without driver', { assigned_transport: transport(undefined, null) }],
  ])('show nothing for %s', async (_case, order) => {
    await renderDriver(order);
    expect(screen.queryByTestId('driver-info')).toBeNull();
  });

  // The brand, model and colour are joined and put in start case, hyphens turning into spaces,
  // while the plate keeps its hyphens and lower case. A missing part leaves no gap in the line: a
  // colour alone gives just 'White'.
  it.each<[string, PlainRecord | undefined, PlainRecord]>([
    [
      'the vehicle line in start case, and the plate as stored',
      {
        info: {
          model: { name: 'e-class', brand: { name: 'mercedes-benz' } },
          color: 'dark grey',
          plaque: '1-abc-123',
        },
      },
      {
        driver_info: 'Chris',
        vehicle_info: 'Mercedes Benz E Class Dark Grey',
        vehicle_plaque: '1-abc-123',
      },
    ],
    [
      'a colour alone',
      { info: { color: 'white' } },
      { driver_info: 'Chris', vehicle_info: 'White', vehicle_plaque: '' },
    ],
    [
      'no vehicle details',
      undefined,
      { driver_info: 'Chris', vehicle_info: '', vehicle_plaque: '' },
    ],
  ])('show %s', async (_case, vehicle, expected) => {
    await renderDriver({ assigned_transport: transport(vehicle) });
    expect(shown()).toEqual(expected);
  });

  it('keep a line for each empty value, beside the driver picture', async () => {
    await renderDriver({ assigned_transport: transport() });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      type: 'PNG',
      category: 'images',
      name: 'driver',
      size: 60,
      contentFit: 'scale-down',
    });
    expect(screen.getByText('Chris')).toBeOnTheScreen();
    // The two non-breaking spaces stand for the vehicle line and the plate; the first name is
    // present and needs none.
    expect(screen.getAllByText('\u00a0')).toHaveLength(2);
  });

  it('show a driver assigned later at once', async () => {
    const { store } = await renderDriver({ status: 'standby', assigned_transport: null });
    // This vehicle has a plate and nothing else, so the vehicle line is expected to stay empty.
    const assigned = { assigned_transport: transport({ info: { plaque: 'T-42' } }) };
    act(() => {
      store.updateRecords([
        {
          model_name: 'order',
          record_ids: [1],
          full_diff: assigned,
          references: [{ order_id: 1, status: 'attributed', ...assigned }],
        },
      ]);
    });
    await settle();
    expect(shown()).toEqual({ driver_info: 'Chris', vehicle_info: '', vehicle_plaque: 'T-42' });
  });
});
