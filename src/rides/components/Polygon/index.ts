export { Polygon } from './View';
export type { PolygonProps } from './View';
