/*
 * Assembles the picker's route component; the form must be outermost, because the container's
 * hooks read that form.
 */
import { AddressForm } from './AddressForm';
import { withContainer } from './Container';
import { withForm } from './Form';

/** The route component of "AddressPicker". */
export const AddressPickerScreen = withForm(withContainer(AddressForm));

export { AddressForm, withContainer, withForm };
export { Callbacks, ADDRESS_PICKER_FORM } from './Callbacks';
export { List, ListView } from './List';
