// The styled-view kit refuses token names that are CSS keywords ("none", "transparent"):
// the token tables keep them, the kit's configuration leaves them out.
const RESERVED_TOKEN_NAMES = new Set([
  'none',
  'transparent',
  'auto',
  'inherit',
  'initial',
  'unset',
  'revert',
  'currentcolor',
  'true',
]);

export function isReservedTokenName(name: string): boolean {
  return RESERVED_TOKEN_NAMES.has(name.toLowerCase());
}
