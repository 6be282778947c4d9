import { ArgumentError } from '../../framework';
import type { PlatformName } from '../../platform';
import type { SplashConstants } from './types';

export interface GateInputs {
  ready: boolean;
  compatible: boolean;
  waitForAnimation?: boolean;
  ended: boolean;
}

/** The children show when ready and compatible, and the video has ended unless nobody waits for it. */
export function isGateOpen({ ready, compatible, waitForAnimation, ended }: GateInputs): boolean {
  return ready && compatible && (!waitForAnimation || ended);
}

/**
 * The gate's memory: the statuses last seen, the ended flag, and the round of the splash view
 * (a new round mounts a new player, which plays the video from its beginning).
 */
export interface GateState {
  ready: boolean;
  compatible: boolean;
  ended: boolean;
  round: number;
}

export function initialGate(ready: boolean, compatible: boolean): GateState {
  return { ready, compatible, ended: false, round: 0 };
}

/** A change of the statuses that leaves them not both true clears the flag. */
export function followStatuses(state: GateState, ready: boolean, compatible: boolean): GateState {
  if (state.ready === ready && state.compatible === compatible) return state;
  if (ready && compatible) return { ...state, ready, compatible };
  // A video that already ended must end again, so it plays anew in a new player.
  return { ready, compatible, ended: false, round: state.ended ? state.round + 1 : state.round };
}

/** The video of `round` ended or failed; a late report of an earlier player changes nothing. */
export function endRound(state: GateState, round: number): GateState {
  return state.round === round && !state.ended ? { ...state, ended: true } : state;
}

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "ASSETS_URL" immediately followed by "SELF_SOURCE_ID" and "/splashscreen.mp4"; nothing without both. */
export function videoAddress(assetsUrl: unknown, sourceId: unknown): string | undefined {
  const base = nonEmptyText(assetsUrl);
  const source = nonEmptyText(sourceId);
  return base && source ? `${base}${source}/splashscreen.mp4` : undefined;
}

// Update links come from outside: only https pages and the two stores' own schemes are opened.
const OPENABLE = [/^https:\/\/[^/?#\s]+/i, /^market:\/\//i, /^itms-apps:\/\//i];

export function isOpenableUpdateAddress(address: string): boolean {
  if (/[\s\u0000-\u001f]/.test(address)) return false;
  return OPENABLE.some((pattern) => pattern.test(address));
}

/** The application's page in the store of the platform it runs on; nothing elsewhere. */
export function storePage(constants: SplashConstants, platform: PlatformName): string | undefined {
  if (platform === 'android') {
    const id = nonEmptyText(constants.SELF_APP_BUNDLE_ID);
    return id && `market://details?id=${encodeURIComponent(id)}`;
  }
  if (platform === 'ios') {
    const name = nonEmptyText(constants.SELF_APP_NAME);
    const id = nonEmptyText(constants.SELF_APP_ID);
    return name && id
      ? `itms-apps://apps.apple.com/us/app/${encodeURIComponent(name)}/id${encodeURIComponent(id)}`
      : undefined;
  }
  return undefined;
}

/**
 * Where the update action goes: "SELF_UPDATE_URL" when set, else the store page. An address
 * that is neither https nor a store link fails with `ArgumentError` "UNSAFE_ADDRESS".
 */
export function updateAddress(
  constants: SplashConstants,
  platform: PlatformName,
): string | undefined {
  const own = constants.SELF_UPDATE_URL;
  if (own === undefined || own === null || own === '') return storePage(constants, platform);
  if (typeof own !== 'string' || !isOpenableUpdateAddress(own)) {
    throw new ArgumentError({
      message: 'The update address is neither an https page nor a store link',
      code: 'UNSAFE_ADDRESS',
    });
  }
  return own;
}
