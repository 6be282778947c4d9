export * from './DomainHooksIndex';
export { useExcludeHeatMap } from './useExcludeHeatMap';
export type { ExcludeHeatMapArgs } from './useExcludeHeatMap';
export type { UserLanguageArgs } from '../user/userLanguage';
