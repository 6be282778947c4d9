import { arrivingView } from '../loader/arriving';
import { KitView } from '../styling/KitView';
import { resolveSize } from '../styling/tokens';
import type { SVGProps } from './SVG';

/** The drawing's place, sized as it will be, while the vector renderer arrives. */
function DrawingPlace({ size, width, height }: SVGProps) {
  const measure = size === undefined ? undefined : (resolveSize(size) as number);
  return (
    <KitView
      width={(width ?? measure) as number | undefined}
      height={(height ?? measure) as number | undefined}
    />
  );
}

// The vector renderer is not needed by the sign-in road: it arrives with the first drawing.
export const SVG = arrivingView(
  () => import('./SVG'),
  (drawing) => drawing.SVG,
  DrawingPlace,
);
