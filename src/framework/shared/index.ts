// The framework's shared views, re-exported whole by the framework index.
export {};
export { ViewSelector } from './ViewSelector';
export { CDNImage, CDNGIF, CDNSVG } from './cdn';
export type { CDNViewProps, CDNSVGProps } from './cdn';
