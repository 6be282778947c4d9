import { FormContainer } from './FormContainer';

/** The route component of "OrderHome": the start form around the start screen. */
export const OrderHomeScreen = FormContainer;

export default OrderHomeScreen;
export { FormContainer };
export { Container, type OrderHomeProps } from './Container';
export { MainComponent, type MainComponentProps } from './MainComponent';
export { Callbacks, MAIN_FORM } from './Callbacks';
export type { FinishedOrder, RidemodeRecord, SubmitInputs } from './Callbacks';
