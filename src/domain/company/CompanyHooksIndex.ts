export { useCompanyFilter } from './useCompanyFilter';
