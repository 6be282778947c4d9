/*
 * Binds the two dialogs to their container and gathers the exports of this folder, including those
 * of the nested date selection.
 */
import { withContainer } from './Container';
import { PopupComponent } from './View';

/** The start screen's dialogs, mounted inside "main_form". */
export const OrderHomePopupContainer = withContainer(PopupComponent);
/**
 * The same component as the named export, for importers that use the default.
 */
export default OrderHomePopupContainer;
export { PopupComponent, withContainer };
export { Callbacks, RATING_DIALOG, TRAVEL_DIALOG } from './Callbacks';
export type { PopupComponentProps } from './View';
export {
  TravelDateSelection,
  TravelDateSelectionContainer,
  type TravelDateSelectionProps,
} from './TravelDateSelection';
