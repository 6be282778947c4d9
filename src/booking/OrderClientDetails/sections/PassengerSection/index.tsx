import { SectionCard } from '../SectionCard';
import { Content } from './Content';
import { Header } from './Header';

export { ContentView, LoadCount } from './Content';
export { HeaderView } from './Header';
export { loadOptions, maxLoadOf } from './Callbacks';

/** Who travels on the booking: name, phone number, count and luggage. */
export function PassengerSection() {
  return (
    <SectionCard sectionKey="client" Header={Header} Content={Content} testID="passenger-section" />
  );
}
