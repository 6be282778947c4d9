import { withContainer } from './Container';
import { PopupComponent } from './View';

/** The body of a rating dialog; it must sit inside the content of the host's form dialog. */
export const RatingDialog = withContainer(PopupComponent);
export { PopupComponent, PopupComponent as Component, withContainer };
export { ratingArgs, ratingFailureTexts } from './rating';
export type { RatingDialogViewProps } from './View';
