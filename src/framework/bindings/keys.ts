import { useEffect } from 'react';
import { WindowKeys, type KeyDownEvent } from '../../platform/keys';

export interface GlobalKeyListenerOptions {
  disabled?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
}

export type GlobalKeyHandler = (event: KeyDownEvent) => void;

/** Ctrl or Alt must be held exactly when asked for: plain Enter and Ctrl+Enter are apart. */
export function isHandledKeyPress(
  event: KeyDownEvent,
  keys: readonly string[],
  options: GlobalKeyListenerOptions = {},
): boolean {
  if (!keys.includes(event.key)) return false;
  if (event.ctrlKey && options.ctrlKey) return true;
  if (event.altKey && options.altKey) return true;
  return !event.ctrlKey && !event.altKey && !options.ctrlKey && !options.altKey;
}

/** Key presses of the window while the view is shown; nothing on platforms without one. */
export function useGlobalKeyListener(
  handler: GlobalKeyHandler,
  keys: readonly string[],
  options: GlobalKeyListenerOptions = {},
): void {
  const { disabled, ctrlKey, altKey } = options;
  useEffect(() => {
    if (disabled) return undefined;
    return WindowKeys.addKeyDownListener((event) => {
      if (!isHandledKeyPress(event, keys, { ctrlKey, altKey })) return;
      handler(event);
      event.preventDefault();
    });
    // The key list in force is the one given when the listening was set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handler, ctrlKey, altKey, disabled]);
}
