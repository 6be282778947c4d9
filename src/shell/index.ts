export { App } from './App';
export * from './adapters';
export { useAnalyticsService } from './analytics';
export type { AnalyticsBinding } from './analytics';
export { RootPages } from './pages';
export { getTranslations } from './translations';
