/*
 * Assembles the payment section from its header and content and re-exports their parts for use
 * elsewhere.
 */
import { SectionCard } from '../SectionCard';
import { Content } from './Content';
import { Header } from './Header';

export { Callbacks, paymentOptions } from './Callbacks';
export { Component as ContentView, withContainer as withContentContainer } from './Content';
export { Component as HeaderView, withContainer as withHeaderContainer } from './Header';
export { CustomerRefField } from './CustomerRefField';
export { DiscountSection } from './DiscountSection';

/** How the booking is paid, its order reference and its voucher. */
export function PaymentSection() {
  // Header and content are passed as component types, not elements: the card renders them itself.
  // The section is open while `payment` is among the page's uncollapsed keys.
  return (
    <SectionCard sectionKey="payment" Header={Header} Content={Content} testID="payment-section" />
  );
}
