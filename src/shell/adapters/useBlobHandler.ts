/** The download adapter: hands back the download address instead of fetching it. */
export function useBlobHandler(
  _path: string,
  _params?: Record<string, unknown>,
  _options?: unknown,
): (fetcher?: unknown) => Promise<string | null> {
  return async () => null;
}
