/*
 * Follows a themed page as the relay's "COLORS" extra arrives, changes and goes away. The page
 * asks useKitConfig on each render and records the answer, so the tests can compare configurations
 * by identity as well as by the colour on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Relay } from '../../framework/providers/relay/Relay';
import { ProviderInstance } from '../../framework';
import { Text } from '../text/Text';
import { KitThemeProvider, useKitConfig } from './KitThemeProvider';
import type { KitConfig } from './config';

const relay = ProviderInstance.getProvider('relay') as Relay;
/**
 * One entry per render, undefined ones included; the last is the current configuration.
 */
const built: (KitConfig | undefined)[] = [];

function ThemedPage({ scheme }: { scheme?: 'light' | 'dark' }) {
  const config = useKitConfig();
  built.push(config);
  if (!config) return null;
  return (
    <KitThemeProvider config={config} scheme={scheme}>
      <Text testID="label" typography="h5" color="$color">
        Tamblin
      </Text>
    </KitThemeProvider>
  );
}

function setColors(colors: unknown) {
  act(() => {
    // Undefined leaves the key out altogether, which is how the extra is withdrawn.
    relay.setExtras(colors === undefined ? {} : { COLORS: colors });
    relay.notifyProviderListeners();
  });
}

afterEach(() => {
  relay.setExtras({});
  // Emptied in place, as ThemedPage keeps pushing to this same array.
  built.length = 0;
});

test('nothing is themed until "COLORS" arrives; a new value builds the configuration anew', () => {
  const { rerender } = render(<ThemedPage />);
  expect(screen.queryByTestId('label')).toBeNull();

  setColors({});
  expect(screen.getByTestId('label')).toHaveStyle({ color: '#1248c3' });
  const first = built.at(-1);

  rerender(<ThemedPage scheme="dark" />);
  expect(screen.getByTestId('label')).toHaveStyle({ color: '#080809' });
  // A scheme change reuses the same configuration object.
  expect(built.at(-1)).toBe(first);

  setColors({ primary: 'anything' });
  expect(built.at(-1)).not.toBe(first);
  expect(screen.getByTestId('label')).toHaveStyle({ color: '#080809' });

  setColors(undefined);
  expect(screen.queryByTestId('label')).toBeNull();
});
