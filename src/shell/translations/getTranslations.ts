import type { TableBuilder } from '../../framework/i18n';

/** One builder per shipped locale; each call builds that locale's table anew. */
export const getTranslations: TableBuilder = () => ({
  en: () => ({}),
  fr: () => ({}),
});
