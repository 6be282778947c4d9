// The shared ride components; those not built yet stand in until their turn.
import { placeholderView } from '../../kit';

export { AccountRightHeader } from '../../account';
export { OrderListRightHeader } from '../placeholders';
export { AddressPin } from './AddressPin';
export { OrderComment } from './OrderComment';
export { Call } from './Call';
export const Car = placeholderView('Car');
export const ColorMode = placeholderView('ColorMode');
export { DateTimeFormDialog } from './DateTimeFormDialog';
export const DriverInfo = placeholderView('DriverInfo');
export const Header = placeholderView('Header');
export const HeaderPage = placeholderView('HeaderPage');
export const Headers = placeholderView('Headers');
export const LuggageInput = placeholderView('LuggageInput');
export const OrderHeader = placeholderView('OrderHeader');
export const OrderInfo = placeholderView('OrderInfo');
export const OrderMap = placeholderView('OrderMap');
export const PassengerInput = placeholderView('PassengerInput');
export const Polygon = placeholderView('Polygon');
export const RatingDialog = placeholderView('RatingDialog');
