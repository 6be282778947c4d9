/*
 * Checks how the tracking screen joins its two children: the sizes reported through the panel's
 * layout handlers must come back as the space the map keeps clear. Both children are mocked with
 * components that draw nothing and record their props, so no map or order store is needed.
 */
import { act, render } from '@testing-library/react-native';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { TrackingComponent } from './TrackingComponent';

const mapProps: Record<string, any>[] = [];
const managerProps: Record<string, any>[] = [];

jest.mock('../../home/BookingMap', () => ({
  BookingMap: (props: Record<string, unknown>) => {
    mapProps.push(props);
    return null;
  },
}));
jest.mock('../OrderManager', () => ({
  OrderManager: (props: Record<string, unknown>) => {
    managerProps.push(props);
    return null;
  },
}));

const layout = (height: number) => ({
  nativeEvent: { layout: { height, width: 360, x: 0, y: 0 } },
});
/**
 * What both layouts hold before anything is measured.
 */
const ZERO = { height: 0, width: 0, x: 0, y: 0 };

beforeEach(() => {
  mapProps.length = 0;
  managerProps.length = 0;
});

describe('the tracking screen', () => {
  it('keeps the map clear of the header and top bar above, the footer below', () => {
    render(withKitTheme(<TrackingComponent order={{ order_id: 7, status: 'created' }} />));
    expect(mapProps.at(-1)).toMatchObject({
      order_id: 7,
      overlaySizeMap: { top: [ZERO, { height: 45 }], bottom: [ZERO] },
    });
    expect(managerProps.at(-1)).toMatchObject({ order_id: 7 });

    // Handlers and results are read from the last draw, as each measure draws the screen again
    // with new props.
    act(() => managerProps.at(-1)!.onFooterLayout(layout(240)));
    act(() => managerProps.at(-1)!.onHeaderLayout(layout(80)));
    // The measured 80 replaces the first top entry alone; the fixed 45 stays beside it.
    expect(mapProps.at(-1)!.overlaySizeMap).toEqual({
      top: [{ ...ZERO, height: 80, width: 360 }, { height: 45 }],
      bottom: [{ ...ZERO, height: 240, width: 360 }],
    });
  });

  it('hands its children no id before the record is loaded', () => {
    render(withKitTheme(<TrackingComponent order={undefined} />));
    expect([mapProps.at(-1)!.order_id, managerProps.at(-1)!.order_id]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
