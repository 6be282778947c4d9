/*
 * Joins the pill view to the container that reads the order, and passes on both halves and their
 * types.
 */
import { withContainer } from './Container';
import { AddressPinComponent } from './View';

export const AddressPin = withContainer(AddressPinComponent);
export { AddressPinComponent, withContainer };
export { MeetingPointComponent } from './View';
export type { AddressPinProps, PinValues } from './Container';
export type { AddressPinViewProps, MeetingPointProps } from './View';
