import { lazyView } from '../loader/lazyView';

// The country list and its flags weigh more than the rest of the sign-in card: they arrive when
// a phone number field first shows, and the field's digits can be typed meanwhile.
export const countryPicker = () => import('./BasicCountryPicker');

/** The country picker, with the kit's loader in its place while it arrives. */
export const BasicCountryPicker = lazyView(countryPicker, (picker) => picker.BasicCountryPicker);
