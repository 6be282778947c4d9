/*
 * Builds the ready call button from its container and view, and exports all three.
 */
import { Container } from './Container';
import { CallButtonComponent } from './View';

export const Button = Container(CallButtonComponent);
export { Container, CallButtonComponent };
export type { CallButtonProps } from './Container';
export type { CallButtonComponentProps, CallButtonType } from './View';
