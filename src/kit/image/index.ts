export { Image } from './Image';
export type { ImageProps } from './Image';
export { SVG } from './lateSVG';
export type { SVGProps } from './SVG';
