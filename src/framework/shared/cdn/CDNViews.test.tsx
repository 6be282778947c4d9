/*
 * Covers the asset address on its own, then the views that draw it. The views get their address
 * from constants set on the shared relay and their renderers from the external provider, so both
 * must be in place before rendering. Mock renderers draw nothing and record their props, which is
 * what the assertions read.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ExternalProvider } from '../../components/External';
import { ProviderInstance } from '../../core/ProviderInstance';
import type { Relay } from '../../providers/relay/Relay';
import { cdnAssetAddress } from './cdnAddress';
import { CDNGIF, CDNImage, CDNSVG } from './CDNViews';

// Columns are base address, source id, designation and expected result. Undefined parts are left
// out of the query and values are form-encoded, so "car & co" becomes car+%26+co; an empty name or
// a missing base gives no address.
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

describe('asset views', () => {
  const relay = ProviderInstance.getProvider('relay') as Relay;
  const ImageRenderer = jest.fn((_props: Record<string, unknown>) => null);
  const GIFRenderer = jest.fn((_props: Record<string, unknown>) => null);
  const SVGRenderer = jest.fn((_props: Record<string, unknown>) => null);
  const address = 'https://cdn.example/assets?source_id=op-7&name=car&category=packages';

  beforeEach(() => {
    relay.setConstants({ ASSETS_URL: 'https://cdn.example/assets', SELF_SOURCE_ID: 'op-7' });
    // Calls must be cleared each time, since the tests read the first recorded call or expect
    // none.
    jest.clearAllMocks();
  });
  afterEach(() => relay.setConstants({}));

  function withRenderers(view: ReactElement) {
    return (
      <ExternalProvider
        ImageRenderer={ImageRenderer}
        GIFRenderer={GIFRenderer}
        SVGRenderer={SVGRenderer}
      >
        {view}
      </ExternalProvider>
    );
  }

  it.each([
    ['image', CDNImage, ImageRenderer],
    ['animated image', CDNGIF, GIFRenderer],
  ])('draw an %s through its renderer at the size given', (_kind, View, renderer) => {
    render(withRenderers(<View name="car" category="packages" width={40} height={30} />));
    // The size comes first in the style list so that a caller's style can override it; none is
    // passed here, hence the undefined.
    expect(renderer.mock.calls[0][0]).toMatchObject({
      path: address,
      style: [{ width: 40, height: 30 }, undefined],
    });
  });

  it('draw a vector drawing through the SVG renderer', () => {
    render(withRenderers(<CDNSVG name="car" category="packages" width={20} fill="#fff" />));
    // Unlike the image renderers, this one gets the address as source and the width as a direct
    // property.
    expect(SVGRenderer.mock.calls[0][0]).toMatchObject({
      source: address,
      width: 20,
      fill: '#fff',
    });
  });

  it('draw nothing without a renderer or without an address', () => {
    // The first render has no renderer, the second has renderers but an empty name. The mocks
    // return null anyway, so the call check is what proves the second case.
    render(<CDNImage testID="asset" name="car" />);
    render(withRenderers(<CDNImage testID="asset" name="" />));
    expect(screen.queryByTestId('asset')).toBeNull();
    expect(ImageRenderer).not.toHaveBeenCalled();
  });
});
