/*
 * Draws a button from a frame, an optional title, icons and a loader, and keeps it busy while its
 * press handler runs. The caller's `isLoading` and the press's own `busy` state merge into
 * `loading`, which feeds both the press handler and `aria-busy`. What the user sees hangs on
 * `showLoading` and `showLoader`, which `disableLoading` and `isLoadingText` can switch off
 * without touching `loading`.
 */
import { forwardRef, useMemo, useRef, useState, type ReactNode } from 'react';
import type { IconProps } from '../icon/Icon';
import { Loader, type LoaderProps } from '../loader/Loader';
import { layer } from '../styling/layer';
import type { TextProps } from '../text/Text';
import {
  ButtonFrame,
  ButtonIcon,
  ButtonText,
  withButtonProperties,
  type ButtonFrameProps,
  type ButtonFrameRef,
} from './ButtonFrame';
import { Callbacks, type PressHandler } from './Callbacks';

type Style = IconProps['style'];

export type ButtonProps = Omit<ButtonFrameProps, 'onPress' | 'children'> & {
  title?: string;
  leftIcon?: IconProps;
  rightIcon?: IconProps;
  /** Laid over the title after its one-line defaults. */
  titleStyle?: TextProps;
  iconStyle?: Style;
  leftIconStyle?: Style;
  rightIconStyle?: Style;
  /**
   * Joined with the button's own busy state by "or": passing false does not end a press that is
   * still running.
   */
  isLoading?: boolean;
  /** The title while loading; with it no loader shows. */
  isLoadingText?: string;
  /** Never show the loading display; presses are still guarded. */
  disableLoading?: boolean;
  loaderPlacement?: 'start' | 'end';
  _loader?: LoaderProps;
  onPress?: PressHandler;
  /**
   * Sent as the report's `action`; a press without it reports no click.
   */
  analyticsID?: string;
  analyticsEvent?: string;
  disabled?: boolean;
  children?: ReactNode;
};

/**
 * The icon's own style follows the shared one in the array, so it wins where both set a key.
 */
function iconOf(icon: IconProps, shared: Style, own: Style): IconProps {
  return layer<IconProps>(icon, { style: shared || own ? [shared, own] : undefined });
}

/** A button: busy while its press runs, reported when it carries an analytics identifier. */
export const DefaultButton = forwardRef<ButtonFrameRef, ButtonProps>(function DefaultButton(
  {
    title,
    leftIcon,
    rightIcon,
    titleStyle,
    iconStyle,
    leftIconStyle,
    rightIconStyle,
    isLoading,
    isLoadingText,
    disableLoading,
    loaderPlacement = 'start',
    _loader,
    onPress,
    analyticsID,
    analyticsEvent,
    disabled,
    children,
    ...frameProps
  },
  ref,
) {
  const [busy, setBusy] = useState(false);
  // A ref keeps the same object across drawings, so a handler rebuilt when `loading` changes
  // shares the guard with the one before it, and a change to it is seen at once, without waiting
  // for a drawing.
  const pressGuard = useRef(false);
  const loading = busy || Boolean(isLoading);
  const showLoading = loading && !disableLoading;
  // An empty `isLoadingText` counts as none, so the loader still shows.
  const showLoader = showLoading && !isLoadingText;
  // `setBusy` and `pressGuard` keep their identity across drawings and need no place among the
  // dependencies.
  const handlePress = useMemo(
    () =>
      Callbacks.onClickHandler(onPress, setBusy, loading, analyticsID, analyticsEvent, pressGuard),
    [onPress, loading, analyticsID, analyticsEvent],
  );
  const loader = showLoader ? <Loader {..._loader} isLoading={loading} /> : null;
  // `frameProps` is spread last, so a caller's `aria-busy` replaces the computed one. While
  // loading, the title's text element stays in place with an empty text.
  return (
    <ButtonFrame
      ref={ref}
      disabled={disabled}
      onPress={disabled ? undefined : handlePress}
      aria-busy={loading}
      {...frameProps}
    >
      {loaderPlacement === 'start' && loader}
      {leftIcon && !showLoading && <ButtonIcon {...iconOf(leftIcon, iconStyle, leftIconStyle)} />}
      {title ? (
        <ButtonText numberOfLines={1} ellipsizeMode="tail" {...titleStyle}>
          {showLoading ? (isLoadingText ?? '') : title}
        </ButtonText>
      ) : null}
      {children}
      {rightIcon && !showLoading && (
        <ButtonIcon {...iconOf(rightIcon, iconStyle, rightIconStyle)} />
      )}
      {loaderPlacement === 'end' && loader}
    </ButtonFrame>
  );
});

export const Button = withButtonProperties(DefaultButton);
