/*
 * Draws a separator as a faint view that fills its parent along one axis and is as thick as size
 * along the other.
 */
import { KitView } from '../styling/KitView';

export interface DividerProps {
  orientation?: 'horizontal' | 'vertical';
  /** The line's thickness. */
  size?: number | string;
  color?: string;
  /**
   * Spread last onto the view, so a given opacity, width or height replaces the computed one.
   */
  [prop: string]: unknown;
}

/** A thin separator line, across or upright. */
export function Divider({ orientation = 'horizontal', size = 2, color, ...props }: DividerProps) {
  const vertical = orientation === 'vertical';
  return (
    <KitView
      role="separator"
      backgroundColor={color ?? '$separator'}
      opacity={0.2}
      width={vertical ? (size as number) : '100%'}
      height={vertical ? '100%' : (size as number)}
      {...props}
    />
  );
}
Divider.displayName = 'Divider';

export default Divider;
