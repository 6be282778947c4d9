/*
 * Splits the props that describe an icon from the button's own, packs them into one `leftIcon`
 * object and renders `DefaultButton` with it and a few round-button defaults.
 */
import { forwardRef } from 'react';
import { layer } from '../styling/layer';
import { DefaultButton, type ButtonProps } from './Button';
import { withButtonProperties, type ButtonFrameRef } from './ButtonFrame';

export type IconButtonProps = ButtonProps & {
  name?: string;
  type?: string;
  category?: string;
  extension?: string;
  _icon?: Record<string, unknown>;
};

const ICON_BUTTON_DEFAULTS = { round: 'circle', p: '$1', size: '$xxlg' };

/** A round button that shows one icon. */
const IconButtonView = forwardRef<ButtonFrameRef, IconButtonProps>(function IconButton(
  { name, type, category, extension, _icon, ...props },
  ref,
) {
  const icon = layer({ name, type, category, extension }, _icon);
  // `leftIcon` comes after the spread, so one passed by a caller is replaced.
  return (
    <DefaultButton ref={ref} {...layer<ButtonProps>(ICON_BUTTON_DEFAULTS, props)} leftIcon={icon} />
  );
});

export const IconButton = withButtonProperties(IconButtonView);
