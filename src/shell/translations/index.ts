export { getTranslations } from './getTranslations';
export type { LanguageBuilders } from './getTranslations';
export type { TranslationTree } from './types';
export { EnVocTable } from './en/voc';
export { EnChrTable } from './en/chr';
export { EnMainTable } from './en/main';
export { FrVocTable } from './fr/voc';
export { FrChrTable } from './fr/chr';
export { FrMainTable } from './fr/main';
