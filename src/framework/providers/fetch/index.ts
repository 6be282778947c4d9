export { Fetch } from './Fetch';
export { FetchHandler } from './FetchHandler';
