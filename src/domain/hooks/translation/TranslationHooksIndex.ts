export { useTranslation } from './useTranslation';
