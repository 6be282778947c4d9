export { I18n, Translation } from './Translation';
export type { TableBuilder, TableBuilders, TranslateOptions } from './Translation';
