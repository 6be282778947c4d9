export interface CDNAssetDesignation {
  name?: string;
  category?: string;
  variant?: string;
  extension?: string;
}

/**
 * The content-location address of an asset: "ASSETS_URL", "?", then the encoded source id,
 * name, category, variant and extension (absent ones left out); nothing without a name or
 * without a content location.
 */
export function cdnAssetAddress(
  assetsUrl: unknown,
  sourceId: unknown,
  { name, category, variant, extension }: CDNAssetDesignation,
): string | undefined {
  if (!name || typeof assetsUrl !== 'string' || !assetsUrl) return undefined;
  const query = new URLSearchParams();
  const entries: [string, unknown][] = [
    ['source_id', sourceId],
    ['name', name],
    ['category', category],
    ['variant', variant],
    ['extension', extension],
  ];
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null && value !== '') query.append(key, String(value));
  }
  return `${assetsUrl}?${query.toString()}`;
}
