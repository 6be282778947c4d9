import { useCallback } from 'react';
import type { Contact } from '../contact/Contact';
import { encodeQuery } from '../contact/url';
import { useExternal } from '../components/External';
import { ProviderInstance } from '../core/ProviderInstance';
import { FatalError } from '../errors';
import { useAccessToken } from './auth';
import { useRelaySetting, useServerURL } from './relay';

type Params = Record<string, unknown>;

export type DownloadFunction = (extra?: Params) => Promise<unknown>;

/** The relay provider's back-end contact itself. */
export function useMainContact(): Contact | null {
  return ProviderInstance.getProvider('relay')?.getMainContact() ?? null;
}

/** The address of a back-end download, carrying the access token (empty when signed out). */
export function useDownloadURL(path: string, params?: Params): [string] {
  const server = useServerURL();
  const prefix = useRelaySetting('BACKEND_PREFIX');
  const token = useAccessToken() ?? '';
  const downloads = typeof prefix === 'string' ? prefix : '';
  return [`${server}${downloads}${path}?${encodeQuery({ ...params, token })}`];
}

function useNoBlobHandler(): null {
  return null;
}

/**
 * A download function for views: the application's blob handler gets a fetch of the file
 * through the back-end contact and decides what the download yields.
 */
export function useFileDownload(
  method: string,
  path: string,
  params?: Params,
  options?: unknown,
): DownloadFunction {
  const useBlobHandler = useExternal().useBlobHandler ?? useNoBlobHandler;
  const handler = useBlobHandler(path, params, options);
  const contact = useMainContact();
  return useCallback(
    async (extra?: Params) => {
      if (typeof handler !== 'function') {
        throw new FatalError('No download handler is set up');
      }
      const fetcher = () => {
        if (!contact) throw new FatalError('The back-end contact is missing');
        return contact.execute(method, path, { ...params, ...extra }, undefined, {
          responseType: 'blob',
        });
      };
      return handler(fetcher) as unknown;
    },
    [handler, contact, method, path, params],
  );
}
