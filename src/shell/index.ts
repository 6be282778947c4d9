export { App } from './App';
export * from './adapters';
export { RootPages } from './pages';
export { getTranslations } from './translations';
