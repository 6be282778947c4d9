/*
 * Checks the address builder on its own against a table of inputs, then renders the image view
 * with constants set on the relay provider. The second test reads the props that reach the
 * expo-image component, so it covers the whole path from relay constants to image source.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ProviderInstance } from '../../framework';
import type { Relay } from '../../framework/providers/relay/Relay';
import { cdnAssetAddress } from './cdnAddress';
import { CDNImage } from './CDNViews';

// The encoding is that of URLSearchParams: a space becomes "+" and "&" becomes "%26". An empty
// name or an absent location gives undefined, not a partial address.
test.each<[unknown, unknown, Record<string, string | undefined>, string | undefined]>([
  [
    'https://cdn.example/assets',
    'op-7',
    { name: 'loader', category: 'icons', variant: 'dark', extension: 'gif' },
    'https://cdn.example/assets?source_id=op-7&name=loader&category=icons&variant=dark&extension=gif',
  ],
  [
    'https://cdn.example/assets',
    undefined,
    { name: 'car & co' },
    'https://cdn.example/assets?name=car+%26+co',
  ],
  ['https://cdn.example/assets', 'op-7', { name: '' }, undefined],
  [undefined, 'op-7', { name: 'loader' }, undefined],
])('%p, %p, %j gives %p', (assetsUrl, sourceId, designation, address) => {
  expect(cdnAssetAddress(assetsUrl, sourceId, designation)).toBe(address);
});

test('an image of the content location is shown at the size it is given', () => {
  const relay = ProviderInstance.getProvider('relay') as Relay;
  relay.setConstants({ ASSETS_URL: 'https://cdn.example/assets', SELF_SOURCE_ID: 'op-7' });
  try {
    render(<CDNImage name="car" category="packages" width={40} height={30} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://cdn.example/assets?source_id=op-7&name=car&category=packages' },
      style: [{ width: 40, height: 30 }, undefined],
    });
  } finally {
    // Runs even when an expectation throws, so the constants set above do not carry over into a
    // later test.
    relay.setConstants({});
  }
});
