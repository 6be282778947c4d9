/*
 * Tests the layout hook and the hook that picks children by kind. Layout events are built by hand
 * and passed to the handler the hook returns, so no native measuring is involved; the tests then
 * compare the stored layout, the handler's identity or the number of renders. The test with a path
 * shares its layout through the registry's global provider, which it initialises itself after the
 * reset that precedes each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { useLayoutSize, useTypeChildren, type LayoutRecord } from './view';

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
    // Storing the first layout renders again, so the count is taken after it; a later rise could
    // come only from the equal layout.
    const settled = renders;
    // The spread makes a new object with equal numbers, so a comparison by identity would store it
    // and render.
    act(() => result.current[1](layoutEvent({ ...measured })));
    expect(renders).toBe(settled);
  });

  it('keeps one handler across layouts, which still compares with the last one stored', () => {
    const { result } = renderHook(() => useLayoutSize());
    // This handler dates from the first render, when the layout was all zeros. It sees later
    // layouts through a ref, not through its closure.
    const handler = result.current[1];
    act(() => handler(layoutEvent(measured)));
    act(() => handler(layoutEvent({ ...measured, height: 80 })));
    expect(result.current[1]).toBe(handler);
    expect(result.current[0]).toEqual({ ...measured, height: 80 });
    // The last stored height is 80, so 40 is a change again; a handler still comparing with the
    // first measurement would drop it.
    act(() => handler(layoutEvent(measured)));
    expect(result.current[0]).toEqual(measured);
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
    // The reader gets no layout event of its own, so what it shows must have come through the
    // shared path.
    const writer = renderHook(() => useLayoutSize('footer'));
    act(() => writer.result.current[1](layoutEvent(measured)));
    expect(readings.at(-1)).toEqual(measured);
    writer.unmount();
    // The reader is still mounted and uses the entry, so the writer must not clear it on leaving.
    expect(ProviderInstance.getProvider('global')!.getState()).toEqual({ footer: measured });
  });
});

describe('useTypeChildren', () => {
  function Action({ label, tone }: { label: string; tone?: string }) {
    return <Text>{`${label}:${tone}`}</Text>;
  }
  function Actions({ children }: { children: ReactNode }) {
    return <>{useTypeChildren(children, Action, { tone: 'primary' })}</>;
  }

  it('gives the children of the kind, inside fragments too, with the props laid over', () => {
    // React reports missing or repeated keys through console.error, so the spy doubles as the
    // check on keys.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Actions>
        <Text>title</Text>
        <Action label="ok" tone="plain" />
        <>
          <Action label="cancel" />
        </>
      </Actions>,
    );
    expect(screen.queryByText('title')).toBeNull();
    // The tone laid over replaces the child's own "plain", while its label is kept.
    expect(screen.getByText('ok:primary')).toBeTruthy();
    expect(screen.getByText('cancel:primary')).toBeTruthy();
    // Siblings get keys of their own.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
