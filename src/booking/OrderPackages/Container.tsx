import { View } from '../../kit';
import {
  ActionSection,
  ClientSection,
  HeaderSection,
  PackageSection,
  RideDuration,
} from '../OrderFormSections';
import OrderFormPopupContainer from '../OrderFormPopupContainer';

export { OrderFormPopupContainer };

/** The booking screen's body: the header on top, the classes and the booking's sections below. */
export function Container() {
  return (
    <View testID="order-packages" flex={1} padding="$2">
      <HeaderSection />
      <View flex={1} justifyContent="flex-end">
        <PackageSection />
        <ClientSection />
        <RideDuration />
        <ActionSection />
      </View>
      <OrderFormPopupContainer />
    </View>
  );
}
