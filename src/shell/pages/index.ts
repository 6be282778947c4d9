export { RootPages } from './RootPages';
