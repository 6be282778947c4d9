import { withContainer } from './Container';
import { AddressComponent, RecapComponent, TravelInformation } from './View';

export { AddressComponent, RecapComponent, TravelInformation };
/** The route "TravelInformation": the outward leg, the stay and the way back of a stay trip. */
export const TravelInformationScreen = withContainer(TravelInformation);
