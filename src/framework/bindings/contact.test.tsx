/*
 * Tests the download bindings against a real relay and auth provider. Addresses are put together
 * from the relay's server, its path prefix and the current access token. Downloads are checked
 * with a mock blob handler, with the shell's handler and with none, by spying on the contact's
 * execute so that no request leaves the test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useBlobHandler as shellBlobHandler } from '../../shell/adapters/useBlobHandler';
import { ExternalProvider, type ExternalAdapters } from '../components/External';
import { ProviderInstance } from '../core/ProviderInstance';
import { FatalError } from '../errors';
import { useDownloadURL, useFileDownload, useMainContact } from './contact';

function relay() {
  return ProviderInstance.getProvider('relay')!;
}

function auth() {
  return ProviderInstance.getProvider('auth')!;
}

function adapters(main: ExternalAdapters) {
  return function Adapters({ children }: { children: ReactNode }) {
    return <ExternalProvider {...main}>{children}</ExternalProvider>;
  };
}

beforeEach(async () => {
  ProviderInstance.reset();
  jest.spyOn(relay(), 'rehydrateServer').mockResolvedValue(true);
  await relay().init({ config: { BACKEND_PREFIX: '/api/v3/' }, info: {} });
  relay().setDefaultServer({ host: '127.0.0.1', port: '3000' });
});

describe('useDownloadURL', () => {
  // Port 443 yields https and port 3000 http, with the port kept in both addresses. A null token
  // still leaves a "token=" parameter at the end.
  it.each([
    [
      '127.0.0.1',
      '3000',
      'abc',
      'http://127.0.0.1:3000/api/v3/order/download?order_id=5&token=abc',
    ],
    [
      'api.example.com',
      '443',
      null,
      'https://api.example.com:443/api/v3/order/download?order_id=5&token=',
    ],
  ])('on %s:%s with the token %s gives %s', (host, port, token, expected) => {
    relay().setDefaultServer({ host, port });
    auth().setAccessToken(token);
    const { result } = renderHook(() => useDownloadURL('order/download', { order_id: 5 }));
    expect(result.current).toEqual([expected]);
  });

  it('follows the access token', () => {
    auth().setAccessToken('first');
    const { result } = renderHook(() => useDownloadURL('user/download/photo'));
    expect(result.current[0]).toBe('http://127.0.0.1:3000/api/v3/user/download/photo?token=first');
    // The hook rereads the token when the provider notifies its listeners. The space in the new
    // token comes out as "+" in the query.
    act(() => {
      auth().setAccessToken('second token').notifyProviderListeners();
    });
    expect(result.current[0]).toBe(
      'http://127.0.0.1:3000/api/v3/user/download/photo?token=second+token',
    );
  });
});

describe('useFileDownload', () => {
  it('hands the blob handler a fetch of the file through the back-end contact', async () => {
    const contact = relay().getMainContact();
    const execute = jest.spyOn(contact, 'execute').mockResolvedValue('file bytes');
    // This handler does call its fetcher, so the resolved text shows that the fetched bytes pass
    // through it.
    const handler = jest.fn(
      async (fetcher: () => Promise<unknown>) => `handled ${await fetcher()}`,
    );
    // The adapter is itself a hook: it receives path, params and options during render and returns
    // the handler that runs on download.
    const useHandler = jest.fn(() => handler);
    const { result } = renderHook(
      () =>
        [
          useMainContact(),
          useFileDownload('GET', 'order/download', { order_id: 5 }, { name: 'x' }),
        ] as const,
      { wrapper: adapters({ useBlobHandler: useHandler }) },
    );
    const [mainContact, download] = result.current;
    expect(mainContact).toBe(contact);
    expect(useHandler).toHaveBeenCalledWith('order/download', { order_id: 5 }, { name: 'x' });

    // Arguments given at call time are merged over those given at render: order_id 5 and type
    // "invoice" go out together.
    await expect(download({ type: 'invoice' })).resolves.toBe('handled file bytes');
    expect(execute).toHaveBeenCalledWith(
      'GET',
      'order/download',
      { order_id: 5, type: 'invoice' },
      undefined,
      { responseType: 'blob' },
    );
  });

  it("with the shell's handler yields the download address and fetches nothing", async () => {
    const execute = jest.spyOn(relay().getMainContact(), 'execute');
    auth().setAccessToken('abc');
    const { result } = renderHook(() => useFileDownload('GET', 'order/download', { order_id: 5 }), {
      wrapper: adapters({ useBlobHandler: shellBlobHandler }),
    });
    await expect(result.current()).resolves.toBe(
      'http://127.0.0.1:3000/api/v3/order/download?order_id=5&token=abc',
    );
    // The shell's handler answers with the address alone and never runs the fetcher it is given.
    expect(execute).not.toHaveBeenCalled();
  });

  it('fails clearly without a download adapter', async () => {
    // Rendering without an adapter succeeds; the error appears only as a rejection once the
    // download is called.
    const { result } = renderHook(() => useFileDownload('GET', 'order/download'));
    await expect(result.current()).rejects.toBeInstanceOf(FatalError);
  });
});
