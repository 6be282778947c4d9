export { I18n, Translation } from './Translation';
export type { TableBuilder } from './Translation';
