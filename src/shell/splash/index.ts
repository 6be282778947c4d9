/*
 * Gathers the splash folder's public names, with the gate container as the default export.
 */
import { Container } from './Container';

export { SplashScreen as Component } from './View';
export { Container } from './Container';
export { Callbacks } from './Callbacks';
export { COMPATIBILITY_DIALOG } from './types';
export type { SplashScreenProps, StartGateProps } from './types';

/**
 * The same component as the named `Container`, so either import form gives the start gate.
 */
export default Container;
