import type { ViewStyle } from 'react-native';
import type { Toast } from '../../framework/notification';
import { STATUS_BAR_HEIGHT } from './statusBar';

// The stacks already stand at the safe-area insets, which hold the status bar: the toasts
// inside them sit at the stack's edge, so a top toast is not pushed down by it a second time.
const PLACEMENTS: Record<string, ViewStyle> = {
  'top-center': { top: 0 },
  'top-left': { left: 0, top: 0 },
  'top-right': { right: 0, top: 0 },
  'bottom-center': { bottom: 0 },
  'bottom-left': { left: 0, bottom: 0 },
  'bottom-right': { right: 0, bottom: 0 },
};

/** Where a toast stands in its stack; a placement the table lacks stands at its stack's centre. */
export function placementStyle(toast: Pick<Toast, 'placement' | 'position'>): ViewStyle {
  return PLACEMENTS[toast.placement] ?? PLACEMENTS[toast.position];
}

/** Where a toast enters from. */
export const ENTRY_SHIFT = -100;

/**
 * The vertical shift a toast springs to: away from its edge by its offset while visible, out
 * past the edge once dismissed. One not yet measured leaves by the distance it entered from.
 */
export function toastShift(
  toast: Pick<Toast, 'position' | 'visible' | 'height'>,
  offset: number,
): number {
  const towardsBottom = toast.position === 'top-center' ? 1 : -1;
  if (toast.visible) return towardsBottom * offset;
  const out = (toast.height ?? -ENTRY_SHIFT) + STATUS_BAR_HEIGHT;
  return -towardsBottom * out;
}
