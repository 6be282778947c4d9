// The shared ride components; those not built yet stand in until their turn.
import { placeholderView } from '../../kit';

export { AccountRightHeader } from '../../account';
export { OrderListRightHeader } from '../OrderListRightHeader';
export { AddressPin } from './AddressPin';
export { OrderComment } from './OrderComment';
export { Call } from './Call';
export { Car } from './Car';
export { ColorMode } from './ColorMode';
export { DateTimeFormDialog } from './DateTimeFormDialog';
export { DriverInfo } from './DriverInfo';
export { Header } from './Header';
export { HeaderPage } from './HeaderPage';
/**
 * Built here by a call instead of being re-exported from a folder, so it is created when this
 * index is first loaded, and the import at the top serves this line alone. It is an export
 * separate from Header and HeaderPage.
 */
export const Headers = placeholderView('Headers');
export { LuggageInput } from './LuggageInput';
export { OrderHeader } from './OrderHeader';
export { OrderInfo } from './OrderInfo';
export { OrderMap } from './OrderMap';
export { PassengerInput } from './PassengerInput';
export { Polygon } from './Polygon';
export { RatingDialog } from './RatingDialog';
