export { useAddressAutocomplete } from './useAddressAutocomplete';
export { Callbacks } from './Callbacks';
export type {
  AddressAutocompleteProps,
  AddressAutocompleteResult,
  AddressControls,
  AddressQuery,
  AddressSource,
  AddressSourceEntry,
  AddressSuggestion,
  AutocompleteArgs,
} from './types';
