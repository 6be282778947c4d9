export { CollapseComponent, CollapseHeader, CollapseContent } from './CollapseComponent';
export type { CollapseComponentProps } from './CollapseComponent';
