export { Image } from './Image';
export type { ImageProps } from './Image';
export { SVG } from './SVG';
export type { SVGProps } from './SVG';
