export { CDNImage, CDNGIF, CDNSVG } from './CDNViews';
export type { CDNViewProps, CDNSVGProps } from './CDNViews';
export { cdnAssetAddress } from './cdnAddress';
export type { CDNAssetDesignation } from './cdnAddress';
