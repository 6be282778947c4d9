export { withCard, readableVersion } from './withCard';
export type { CardFrameProps, WithCardProps } from './withCard';
export { TabComponent } from './TabComponent';
export { Callbacks } from './Callbacks';
