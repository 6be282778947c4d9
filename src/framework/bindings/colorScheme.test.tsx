/*
 * Checks how useColorScheme turns whatever the colour adapter answers into a scheme and a setter.
 * Most cases feed it a made-up adapter answer through ExternalProvider, while the last one runs
 * the application's own adapter against the global state. A probe component records each reading,
 * and the tests look at the latest.
 */
import { act, render } from '@testing-library/react-native';
import { useAppColorScheme } from '../../shell/adapters';
import { ExternalProvider } from '../components/External';
import { ProviderInstance } from '../core/ProviderInstance';
import { useColorScheme } from './colorScheme';

type Reading = ReturnType<typeof useColorScheme>;

/**
 * The returned array stays live: later renders of the probe push to it, so at(-1) read after an
 * act gives the current scheme.
 */
function readWith(adapter?: () => unknown) {
  const seen: Reading[] = [];
  function Probe() {
    seen.push(useColorScheme());
    return null;
  }
  render(
    <ExternalProvider useColor={adapter}>
      <Probe />
    </ExternalProvider>,
  );
  return seen;
}

test.each<[string, string, unknown]>([
  ['nothing stored', 'light', [undefined, jest.fn()]],
  ['"dark" stored', 'dark', ['dark', jest.fn()]],
  ['"light" stored', 'light', ['light', jest.fn()]],
  ['a stored value that is no scheme', 'light', ['sepia', jest.fn()]],
  ['an adapter answering no pair', 'light', 'dark'],
])('with %s the scheme is %s', (_case, scheme, answer) => {
  expect(readWith(() => answer).at(-1)![0]).toBe(scheme);
});

test('without an adapter the scheme is light and setting it does nothing', () => {
  const [scheme, setScheme] = readWith().at(-1)!;
  expect(scheme).toBe('light');
  expect(() => setScheme('dark')).not.toThrow();
});

test('reads and sets "persist.color_scheme" through the application adapter', async () => {
  ProviderInstance.reset();
  const global = ProviderInstance.getProvider('global')!;
  await act(async () => {
    await ProviderInstance.getProvider('storage')!.init({ manager: null });
    await global.init({ persist: ['persist'] });
  });
  const seen = readWith(useAppColorScheme);
  expect(seen.at(-1)![0]).toBe('light');
  act(() => seen.at(-1)![1]('dark'));
  expect(global.getState()).toEqual({ persist: { color_scheme: 'dark' } });
  expect(seen.at(-1)![0]).toBe('dark');
  // Written past the hook's setter, so this passes only if the adapter itself follows the global
  // state.
  act(() => global.setValues([{ path: 'persist.color_scheme', value: 'light' }]));
  expect(seen.at(-1)![0]).toBe('light');
});
