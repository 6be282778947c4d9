import type { ReactNode } from 'react';

/** The relay constants the start gate reads. */
export const SPLASH_CONSTANTS = [
  'ASSETS_URL',
  'SELF_SOURCE_ID',
  'SELF_UPDATE_URL',
  'SELF_APP_NAME',
  'SELF_APP_ID',
  'SELF_APP_BUNDLE_ID',
] as const;

export type SplashConstants = Partial<Record<(typeof SPLASH_CONSTANTS)[number], unknown>>;

/** Spelled so: the forced-update dialog's registered name. */
export const COMPATIBILITY_DIALOG = 'compatiblity_dialog';

/** A video neither ended nor failed after this long counts as failed. */
export const VIDEO_STALL_MS = 15000;

export interface StartGateProps {
  waitForAnimation?: boolean;
  /** What the gate shows once it opens. */
  children?: ReactNode;
}

export interface SplashScreenProps {
  ASSETS_URL?: unknown;
  SELF_SOURCE_ID?: unknown;
  onEnd: () => void;
  onError: () => void;
  onUpdateConfirm: () => unknown;
  /** Shown inside the forced-update dialog when its address was refused. */
  updateError?: string;
}
