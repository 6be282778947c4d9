/*
 * Checks the status bindings against the process-wide registry, which is reset before each test.
 * Small probe views draw or count what a hook gives, while the test moves a provider by hand
 * through its init, its status flag or a notification to its listeners. Those provider changes run
 * inside act, so the redraw they cause is finished before the next expectation reads the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { useProviderListener, useProviderReady, useReadyStatus } from './status';

function ReadyProbe() {
  return <Text testID="ready">{String(useReadyStatus())}</Text>;
}

/**
 * The mocked answer alone changes nothing on screen; the probe reads it again when auth notifies
 * its listeners.
 */
function signIn(flag: boolean) {
  const auth = ProviderInstance.getProvider('auth')!;
  jest.spyOn(auth, 'isAuthenticated').mockReturnValue(flag);
  act(() => {
    auth.notifyProviderListeners();
  });
}

beforeEach(() => ProviderInstance.reset());

describe('useReadyStatus', () => {
  it('follows auth while signed out and the store while signed in', async () => {
    render(<ReadyProbe />);
    expect(screen.getByTestId('ready')).toHaveTextContent('false');

    await act(() => ProviderInstance.getProvider('auth')!.init());
    expect(screen.getByTestId('ready')).toHaveTextContent('true');

    // Signed in, the result follows the store, which is not ready yet, so it falls back to false
    // although auth stays ready.
    signIn(true);
    expect(screen.getByTestId('ready')).toHaveTextContent('false');

    act(() => {
      ProviderInstance.getProvider('store')!.setProviderStatus(true);
    });
    expect(screen.getByTestId('ready')).toHaveTextContent('true');
  });
});

describe('useProviderReady', () => {
  it('renders again only when the flag changes', () => {
    let renders = 0;
    function Probe() {
      renders += 1;
      return <Text>{String(useProviderReady('relay'))}</Text>;
    }
    render(<Probe />);
    const relay = ProviderInstance.getProvider('relay')!;
    act(() => {
      relay.notifyProviderListeners();
    });
    // The notification makes the hook read the flag again, but false equals false, so there is no
    // second render.
    expect(renders).toBe(1);
    act(() => {
      relay.setProviderStatus(true);
    });
    expect(renders).toBe(2);
  });
});

describe('useProviderListener', () => {
  it('gives a subscription that does nothing for a provider the root lacks', () => {
    let subscribe: ReturnType<typeof useProviderListener> | null = null;
    function Probe() {
      subscribe = useProviderListener('missing' as never, 'x');
      return null;
    }
    render(<Probe />);
    // The first call subscribes and the second unsubscribes; both have to work without a provider
    // behind them.
    expect(() => subscribe!(jest.fn())()).not.toThrow();
  });

  it('subscribes anew only when a watched key changes', () => {
    const global = ProviderInstance.getProvider('global')!;
    const made = jest.spyOn(global, 'prepareSubscription');
    function Probe({ info }: { info: Record<string, unknown> }) {
      useProviderListener('global', 'path', info, undefined, [], ['initial_value']);
      return null;
    }
    const view = render(<Probe info={{ initial_value: 1, other: 1 }} />);
    view.rerender(<Probe info={{ initial_value: 1, other: 2 }} />);
    // The new info object differs in other alone, which is not watched, so the earlier
    // subscription is kept.
    expect(made).toHaveBeenCalledTimes(1);
    view.rerender(<Probe info={{ initial_value: 2, other: 2 }} />);
    expect(made).toHaveBeenCalledTimes(2);
  });
});
