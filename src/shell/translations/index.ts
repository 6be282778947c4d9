export { getTranslations } from './getTranslations';
