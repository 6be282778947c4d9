/*
 * Exercises the global-state hooks against the real global provider. The tests start it with no
 * storage manager, change paths through the provider or the hook's own setters, and compare
 * readings, render counts and the provider's listener table. Together they pin down when a view
 * renders again and when a path's listener is destroyed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { useGlobalState, useGlobalStateChange, useGlobalStateValue } from './global';

type Reading = ReturnType<typeof useGlobalState>;

function global() {
  return ProviderInstance.getProvider('global')!;
}

async function startGlobal() {
  await act(async () => {
    await ProviderInstance.getProvider('storage')!.init({ manager: null });
    await global().init({ persist: ['persist'] });
  });
}

function change(run: () => void) {
  act(run);
}

beforeEach(() => ProviderInstance.reset());

describe('useGlobalState', () => {
  // With an initial value given, a falsy stored value counts as absent, so a view cannot tell a
  // stored false from an unset path this way.
  it.each([[false], [0], ['']])('reads a stored %p as the initial value', async (stored) => {
    await startGlobal();
    change(() => global().setValues([{ path: 'flag', value: stored }]));
    const seen: Reading[] = [];
    function Probe() {
      seen.push(useGlobalState('flag', 'initial'));
      return null;
    }
    render(<Probe />);
    expect(seen.at(-1)![0]).toBe('initial');
  });

  it('renders again only when the value or status of its path changes', async () => {
    let renders = 0;
    let reading: Reading | null = null;
    function Probe() {
      renders += 1;
      reading = useGlobalState('dialog.rating');
      return <Text testID="value">{JSON.stringify(reading[0] ?? null)}</Text>;
    }
    // Rendered before the provider is started, so the first status is not ready and the start
    // itself must reach the view.
    render(<Probe />);
    expect(reading![4]).toMatchObject({ isReady: false });

    await startGlobal();
    expect(reading![4]).toMatchObject({ isReady: true, isInitialized: true });
    // The baseline is taken after the start, because becoming ready renders the view again.
    const settled = renders;

    change(() => global().setValues([{ path: 'router', value: { route: 'home' } }]));
    // A sibling below "dialog" changes the parent record but not "dialog.rating", so the count
    // must stay.
    change(() => global().setValues([{ path: 'dialog.other', value: { isOpen: true } }]));
    expect(renders).toBe(settled);

    change(() => reading![1]({ isOpen: true }));
    expect(renders).toBe(settled + 1);
    expect(screen.getByTestId('value')).toHaveTextContent('{"isOpen":true}');

    // The same content in a new record is no change.
    change(() => reading![1]({ isOpen: true }));
    expect(renders).toBe(settled + 1);

    change(() => reading![3].setSubValue('isOpen', false));
    expect(reading![0]).toEqual({ isOpen: false });
    // Sub-paths are joined below the hook's path: "extra.title" sets "dialog.rating.extra.title"
    // and makes the "extra" record on the way.
    change(() =>
      reading![3].setSubValues([
        { path: 'extra.title', value: 'Rate' },
        { path: 'isOpen', value: true },
      ]),
    );
    expect(reading![0]).toEqual({ isOpen: true, extra: { title: 'Rate' } });
    change(() => reading![2]());
    expect(reading![0]).toBeUndefined();
    // Clearing removes the "rating" key itself and leaves its sibling "other" in place.
    expect(global().getState()).toEqual({
      router: { route: 'home' },
      dialog: { other: { isOpen: true } },
    });
  });

  it('shares one listener between views of a path and destroys it when the last goes', async () => {
    await startGlobal();
    const values: unknown[][] = [[], []];
    function Probe({ slot }: { slot: number }) {
      values[slot].push(useGlobalState('persist.color_scheme')[0]);
      return null;
    }
    const first = render(<Probe slot={0} />);
    const second = render(<Probe slot={1} />);
    // Listeners are kept by path, so two views of one path make a single entry.
    expect(global().getListeners().size).toBe(1);

    change(() => global().setValues([{ path: 'persist.color_scheme', value: 'dark' }]));
    expect(values.map((slot) => slot.at(-1))).toEqual(['dark', 'dark']);

    // The first view's cleanup asks for the listener to be destroyed, but it must survive while
    // the second view is still subscribed.
    first.unmount();
    expect(global().getListener('persist.color_scheme')).not.toBeNull();
    second.unmount();
    expect(global().getListeners().size).toBe(0);
  });

  it('keeps the initial value given when the path last changed', async () => {
    await startGlobal();
    let value: unknown;
    function Probe({ path, initial }: { path: string; initial: string }) {
      value = useGlobalState(path, initial)[0];
      return null;
    }
    const view = render(<Probe path="a" initial="first" />);
    // The path is still "a", so the new initial value is ignored; only the move to "b" below
    // brings "third" into force.
    view.rerender(<Probe path="a" initial="second" />);
    expect(value).toBe('first');
    view.rerender(<Probe path="b" initial="third" />);
    expect(value).toBe('third');
    // Changing the path runs the cleanup of the old subscription, which releases the listener of
    // "a".
    expect(global().getListener('a')).toBeNull();
  });
});

describe('useGlobalStateValue and useGlobalStateChange', () => {
  it('read and set a path without an initial value, releasing the reader when it goes', async () => {
    await startGlobal();
    let value: unknown = 'unset';
    let setValue: (value: unknown) => void = () => undefined;
    function Probe() {
      value = useGlobalStateValue('persist.device_id');
      setValue = useGlobalStateChange('persist.device_id');
      return null;
    }
    const view = render(<Probe />);
    expect(value).toBeUndefined();
    change(() => setValue('abc'));
    expect(value).toBe('abc');
    // An attached reader gets a listener without initializing it, unlike useGlobalState, whose
    // listener reports isInitialized once the provider has started.
    expect(global().getListener('persist.device_id')?.getStatus().isInitialized).toBe(false);
    view.unmount();
    expect(global().getListeners().size).toBe(0);
  });
});
