export { withModel } from './withModel';
export type { ModelProps, ModelResults, SearchMode } from './withModel';
export { Callbacks } from './Callbacks';
