/*
 * Mounts the framework's root view over the process-wide registry and checks what it starts, logs,
 * takes down and passes to its children. Before each test the registry is reset and the relay's
 * description call is stubbed, so a start needs no server. The start is asynchronous and begins in
 * an effect, so tests that depend on its outcome let it settle inside act first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { Relay } from '../providers/relay';
import { useProviderReady } from '../bindings/status';
import { ExternalContext } from './External';
import { ProviderComponent } from './ProviderComponent';

function FormReady() {
  return <Text testID="form">{String(useProviderReady('form'))}</Text>;
}

beforeEach(() => {
  ProviderInstance.reset();
  // No relay answers here: the relay takes an empty description instead of asking the network.
  jest.spyOn(Relay.prototype, 'rehydrateServer').mockResolvedValue(true);
});

describe('ProviderComponent', () => {
  it('renders its children before any provider is ready, then starts the registry', async () => {
    const init = jest.spyOn(ProviderInstance, 'init');
    render(
      <ProviderComponent storage={{ manager: null }} global={{ persist: [] }} main={{}}>
        <FormReady />
      </ProviderComponent>,
    );
    expect(screen.getByTestId('form')).toHaveTextContent('false');
    // main is absent because the root view takes main, form and children out of its props and
    // hands over the rest.
    expect(init).toHaveBeenCalledWith({ storage: { manager: null }, global: { persist: [] } });
    await act(async () => {
      // Waiting for the promise that init returned covers the whole start, and act applies the
      // redraws it causes.
      await init.mock.results[0].value;
    });
    expect(screen.getByTestId('form')).toHaveTextContent('true');
  });

  it('logs a failed start instead of losing it', async () => {
    const failure = new Error('no storage');
    // The spy has to be in place before the render, because the start runs in the mount effect.
    jest.spyOn(ProviderInstance.getProvider('storage')!, 'init').mockRejectedValue(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ProviderComponent />);
    // The rejection reaches the log through a promise chain, which needs a turn to run.
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith(expect.any(String), failure);
    // The failure of storage stops the start before form, which therefore stays not ready.
    expect(ProviderInstance.getProviderStatus('form')).toBe(false);
  });

  it('takes every provider down when it unmounts', async () => {
    const view = render(<ProviderComponent />);
    await act(async () => undefined);
    expect(ProviderInstance.getProviderStatus('auth')).toBe(true);
    view.unmount();
    // The unmount does not wait for the take-down, so the flags must already be false when it
    // returns.
    expect([...ProviderInstance.getProviders()].some((p) => p.getReadyStatus())).toBe(false);
  });

  it('hands its adapters to the views below, and nothing outside', () => {
    const useBlobHandler = jest.fn();
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useContext(ExternalContext));
      return null;
    }
    render(<Probe />);
    render(
      <ProviderComponent main={{ useBlobHandler }}>
        <Probe />
      </ProviderComponent>,
    );
    // The first reading comes from the probe outside the root view and is the context's default.
    expect(seen[0]).toEqual({});
    expect(seen[1]).toEqual({ useBlobHandler });
  });
});
