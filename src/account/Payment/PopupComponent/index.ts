/*
 * Binds the dialogs to their server calls once, at load.
 */
import { Container } from './Container';
import { PopupComponent as View } from './View';

export const PopupComponent = Container(View);
export { View as Component, Container };
export { Callbacks } from './Callbacks';
