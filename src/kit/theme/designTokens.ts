import shippedTokens from './DesignTokens.json';

/** One leaf of the design-token data; only `$value` is read. */
export interface DesignTokenEntry {
  $value: string | number;
  $type?: string;
  $scopes?: string[];
  [field: string]: unknown;
}

/** A mode body: entries, possibly grouped one level deep (`typographyColor`, palette groups). */
export interface ModeBody {
  [key: string]: DesignTokenEntry | ModeBody;
}

export interface DesignTokenCollection {
  modes: Record<string, ModeBody>;
}

export type DesignTokenCollections = Record<string, DesignTokenCollection>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isDesignTokenEntry(value: unknown): value is DesignTokenEntry {
  return isRecord(value) && (typeof value.$value === 'string' || typeof value.$value === 'number');
}

function isModeBody(value: unknown): value is ModeBody {
  return (
    isRecord(value) &&
    Object.values(value).every((item) => isDesignTokenEntry(item) || isModeBody(item))
  );
}

function isCollection(value: unknown): value is DesignTokenCollection {
  return isRecord(value) && isRecord(value.modes) && Object.values(value.modes).every(isModeBody);
}

/**
 * Merges the list of one-collection records into one record by collection name; a later
 * record wins on a repeated name. Data of another shape is refused with the reason.
 */
export function mergeDesignTokens(data: unknown): DesignTokenCollections {
  if (!Array.isArray(data)) throw new TypeError('Design tokens: expected a list of collections');
  const merged: DesignTokenCollections = {};
  data.forEach((record, index) => {
    if (!isRecord(record)) throw new TypeError(`Design tokens: item ${index} is not a record`);
    for (const [name, collection] of Object.entries(record)) {
      if (!isCollection(collection)) {
        throw new TypeError(`Design tokens: collection "${name}" has no valid modes`);
      }
      merged[name] = collection;
    }
  });
  return merged;
}

/** The build's own design-token data, merged once when the theme code loads. */
export const DesignTokens: DesignTokenCollections = mergeDesignTokens(shippedTokens);

export function collectionModes(
  collections: DesignTokenCollections,
  name: string,
): Record<string, ModeBody> {
  return collections[name]?.modes ?? {};
}
