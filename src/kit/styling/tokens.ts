import { isReservedTokenName } from '../theme/reserved';
import { handleTokens, type KitTokens, type TokenScale } from '../theme/tokens';

/** The kit's token tables, reserved names ("none", "transparent") included. */
export const kitTokenTables: KitTokens = handleTokens();

export function tokenName(value: unknown): string | undefined {
  return typeof value === 'string' && value.startsWith('$') ? value.slice(1) : undefined;
}

/** The value of a "$name" token of the scale, or undefined when it names none. */
export function tokenValue(value: unknown, scale: TokenScale): number | undefined {
  const name = tokenName(value);
  return name === undefined ? undefined : scale[name];
}

/** A size token's value; a number, or a name that is no size token, stays as it is. */
export function resolveSize(value: unknown): unknown {
  return tokenValue(value, kitTokenTables.size) ?? value;
}

/** A "$name" the styled-view kit does not hold (its reserved names) turns into its value. */
export function resolveReserved(value: unknown, scale: TokenScale): unknown {
  const name = tokenName(value);
  return name !== undefined && name in scale && isReservedTokenName(name) ? scale[name] : value;
}
