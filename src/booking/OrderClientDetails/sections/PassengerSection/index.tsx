import { SectionCard, SectionTitle, type SectionSlotProps } from '../SectionCard';
import { I18n } from '../../../../framework';

function Header({ isCollapsed }: SectionSlotProps) {
  return <SectionTitle title={I18n.t('passenger.label', { count: 1 })} isCollapsed={isCollapsed} />;
}
const Content = () => null;

export function PassengerSection() {
  return (
    <SectionCard sectionKey="client" Header={Header} Content={Content} testID="passenger-section" />
  );
}
