// The client details page's sections, and the collapsible pattern they share.
export { CommentSection } from './CommentSection';
export { PassengerSection } from './PassengerSection';
export { PaymentSection } from './PaymentSection';
export { SectionCard, SectionCardView, SectionTitle } from './SectionCard';
export type {
  SectionCardProps,
  SectionCardViewProps,
  SectionSlotProps,
  SectionTitleProps,
} from './SectionCard';
