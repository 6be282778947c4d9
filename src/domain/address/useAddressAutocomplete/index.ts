export { useAddressAutocomplete } from './useAddressAutocomplete';
export { Callbacks } from './Callbacks';
export type {
  AddressAutocompleteProps,
  AddressAutocompleteResult,
  AddressControls,
  AddressQuery,
  AddressSource,
  AddressSourceEntry,
  AddressSourceType,
  AddressSuggestion,
  AutocompleteArgs,
} from './types';
