export { useAddressAutocomplete } from './useAddressAutocomplete';
