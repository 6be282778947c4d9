export { FormProvider } from './FormProvider';
export { ProviderForm } from './ProviderForm';
