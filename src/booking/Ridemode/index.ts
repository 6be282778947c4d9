import { withContainer } from './Container';
import { withForm } from './Form';
import { Frames, RidemodeDetail } from './View';

export { Callbacks, RIDEMODE_FORM } from './Callbacks';
export { Frames, RidemodeDetail };
/** The route "Ridemode": one ride mode's picture, information frames and summary. */
export const RidemodeScreen = withForm(withContainer(RidemodeDetail));
