import type { SelectorWrapperOptions } from '../../forms/wrappers/selector/withSelector';

// The menu and option selectors compute the whole new value themselves, and load nothing on focus.
export const SELECTOR_WRAPPER_OPTIONS: SelectorWrapperOptions = {
  resetOnChange: true,
  loadOnFocus: false,
};
