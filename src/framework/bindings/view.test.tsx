import { act, render, renderHook } from '@testing-library/react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { useLayoutSize, type LayoutRecord } from './view';

const layoutEvent = (layout: LayoutRecord) => ({ nativeEvent: { layout } });
const measured = { height: 40, width: 300, x: 0, y: 12 };

beforeEach(() => ProviderInstance.reset());

describe('useLayoutSize', () => {
  it('stores a new layout, and draws nothing again for the same four values', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useLayoutSize();
    });
    expect(result.current[0]).toEqual({ height: 0, width: 0, x: 0, y: 0 });
    act(() => result.current[1](layoutEvent(measured)));
    expect(result.current[0]).toEqual(measured);
    const settled = renders;
    act(() => result.current[1](layoutEvent({ ...measured })));
    expect(renders).toBe(settled);
  });

  it('shares the layout of a path and leaves it there when the view goes', async () => {
    await act(async () => {
      await ProviderInstance.getProvider('storage')!.init({ manager: null });
      await ProviderInstance.getProvider('global')!.init({ persist: [] });
    });
    const readings: LayoutRecord[] = [];
    function Reader() {
      readings.push(useLayoutSize('footer')[0]);
      return null;
    }
    render(<Reader />);
    const writer = renderHook(() => useLayoutSize('footer'));
    act(() => writer.result.current[1](layoutEvent(measured)));
    expect(readings.at(-1)).toEqual(measured);
    writer.unmount();
    expect(ProviderInstance.getProvider('global')!.getState()).toEqual({ footer: measured });
  });
});
