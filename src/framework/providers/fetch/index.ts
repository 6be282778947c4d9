export { Fetch } from './Fetch';
export { FetchHandler } from './FetchHandler';
export { mergeModelInfo, differenceModelInfo } from './modelInfo';
export type { ModelInfo } from '../../model/types';
