import { useCallback } from 'react';
import { useDownloadURL } from '../../framework/bindings/contact';

/** The download adapter: hands back the download address instead of fetching it. */
export function useBlobHandler(
  path: string,
  params?: Record<string, unknown>,
  _options?: unknown,
): (...given: unknown[]) => Promise<string> {
  const [url] = useDownloadURL(path, params);
  return useCallback(async () => url, [url]);
}
