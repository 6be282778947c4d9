import { act, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';
import { ExternalProvider, ProviderInstance } from '../../../framework';
import type { Relay } from '../../../framework/providers/relay/Relay';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { Car, type CarProps } from './View';

const relay = () => ProviderInstance.getProvider('relay') as Relay;
const Picture = jest.fn((_props: Record<string, unknown>) => null);
const timing = jest.spyOn(Animated, 'timing');
/**
 * Read by the `Dimensions.get` mock at each call, so a test can resize the window in the middle of
 * a run.
 */
let width = 400;

/** The horizontal offset of the picture, as last drawn. */
function offset(): number {
  const frame = screen.toJSON();
  if (!frame || Array.isArray(frame)) throw new Error('no single frame drawn');
  const { transform } = StyleSheet.flatten(frame.props.style) as {
    transform: Record<string, number>[];
  };
  // The horizontal move is the first entry of the transform list; the vertical lift comes after
  // it.
  return transform[0].translateX;
}

beforeEach(() => {
  jest.useFakeTimers();
  width = 400;
  timing.mockClear();
  Picture.mockClear();
  relay().setConstants({ ASSETS_URL: 'https://cdn.example/assets', SELF_SOURCE_ID: 'op-7' });
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({
    width,
    height: 800,
    scale: 1,
    fontScale: 1,
  }));
});
afterEach(() => {
  relay().setConstants({});
  jest.useRealTimers();
});

function renderCar(props: CarProps = {}) {
  return renderThemed(
    <ExternalProvider ImageRenderer={Picture}>
      <Car {...props} />
    </ExternalProvider>,
  );
}

describe('in a browser, where the offset is driven from here', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test('runs from -120 to the window width + 120 in 12 s, then again from -120', async () => {
    await renderCar();
    expect(offset()).toBe(-120);
    // Halfway through the first run, which goes from -120 to 400 + 120 = 520.
    act(() => jest.advanceTimersByTime(6000));
    expect(offset()).toBeGreaterThan(-120);
    expect(offset()).toBeLessThan(520);
    // The width is read again at the start of each run.
    width = 1000;
    // This completes the 12 s, so the second run starts at once and aims for 1000 + 120 = 1120.
    act(() => jest.advanceTimersByTime(6000));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 520, duration: 12000, useNativeDriver: false }),
      expect.objectContaining({ toValue: 1120, duration: 12000, useNativeDriver: false }),
    ]);
    // Below zero means the picture went back to the left edge instead of going on from 520.
    expect(offset()).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(12000));
    expect(timing).toHaveBeenCalledTimes(3);
  });

  test('stops running once unmounted', async () => {
    const view = await renderCar();
    act(() => jest.advanceTimersByTime(3000));
    view.unmount();
    // Two full run lengths pass, yet the count stays at one: stopping the run does not trigger its
    // restart.
    act(() => jest.advanceTimersByTime(24000));
    expect(timing).toHaveBeenCalledTimes(1);
  });
});

test.each(['ios', 'android'] as const)('on %s the run goes to the native driver', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  await renderCar();
  expect(timing.mock.calls[0][1]).toMatchObject({ useNativeDriver: true });
});

test.each<[CarProps, string, Record<string, unknown>]>([
  [{}, 'classic', {}],
  [{ name: 'van', _imageProps: { width: 80 } }, 'van', { width: 80 }],
])(
  '%j draws the vehicle class picture %s, 120 wide, at least 50 high',
  async (props, name, over) => {
    await renderCar(props);
    // The path carries both relay constants set before each test. `_imageProps` wins over the
    // default width, so "van" is drawn 80 wide.
    expect(Picture.mock.calls.at(-1)![0]).toMatchObject({
      path: `https://cdn.example/assets?source_id=op-7&name=${name}&category=packages`,
      contentFit: 'contain',
      style: [{ width: 120, ...over }, { minHeight: 50 }],
    });
  },
);
