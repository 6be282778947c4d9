export * from './CommercialPackageHooksIndex';
