/**
 * The order reference field as the booking form sets it up, under the reference option `parent`:
 * references of that option beginning with the typed text, the only match chosen by itself.
 */
export function orderReferenceProps(parent: number | undefined) {
  return {
    name: 'customer_ref',
    model_name: 'customerref',
    searchMode: 'search',
    autocompleteKey: 'client_id',
    searchQuery: 'startsWith',
    config: {
      forced_filter: { parent },
      validate_filter: () => parent !== undefined,
      watchers: [parent],
    },
    labelKeys: ['client_id'],
    selectKeys: ['client_id'],
    selectSingleOption: true,
    selectFirst: false,
    allowNone: false,
    loadOnMount: true,
    loadOnFocus: true,
    placeholder: 'Please enter an order reference',
    disableRequiredHelperText: true,
    _container: { maxHeight: 200 },
    _flatList: { nestedScrollEnabled: true },
  } as const;
}
