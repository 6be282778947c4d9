/*
 * Stacks the start screen: an upper block with the top bar and the form sections, then the map,
 * then the popups. Both the whole screen and the upper block report their size on layout, and the
 * difference between the two becomes the map's height. Nothing of the form is held here; the
 * flags, the map holder and the retry function come in as props and go on to the sections and the
 * map.
 */
import { hooks } from '../../framework';
import { View, type MapHolder } from '../../kit';
import { AccountSelector, Navbar, type NavbarNavigation } from '../../shell/components';
import { BookingMap } from '../BookingMap';
import { ActionSection, AddressSection, RidemodeSection } from '../OrderHomeSections';
import { OrderHomePopupContainer } from '../OrderHomePopupContainer';

export interface MainComponentProps {
  mapRef: MapHolder;
  enable_map: boolean;
  display_destination_field: boolean;
  MAP_ENABLE_TRACKING: boolean;
  MAP_ENABLE_ROAMING: boolean;
  navigation: NavbarNavigation;
  /** Runs the automatic submit's test again (a press on the chosen ride mode). */
  retrySubmit: () => void;
  /** The mount followed a reset while away and nothing was submitted since. */
  afterReset: boolean;
}

const ACCOUNT_CONFIG = { sort: ['companyservice.contract.formula.display_index ASC'] };

/** The measured upper block over the map, whose height is what the upper block leaves. */
export function MainComponent({
  mapRef,
  enable_map,
  display_destination_field,
  MAP_ENABLE_TRACKING,
  MAP_ENABLE_ROAMING,
  navigation,
  retrySubmit,
  afterReset,
}: MainComponentProps) {
  const [screen, onScreenLayout] = hooks.useLayoutSize();
  const [upper, onUpperLayout] = hooks.useLayoutSize();
  // While either height is still 0 the map gets 0, as a difference taken then would be wrong. A
  // screen of 800 with an upper block of 300 leaves 500; an upper block taller than the screen
  // leaves 0, not a negative height.
  const mapHeight =
    screen.height > 0 && upper.height > 0 ? Math.max(0, screen.height - upper.height) : 0;
  return (
    <View flex={1} onLayout={onScreenLayout} testID="order-home">
      <View onLayout={onUpperLayout}>
        <Navbar navigation={navigation} />
        <View>
          <RidemodeSection retrySubmit={retrySubmit} afterReset={afterReset} />
          <ActionSection />
          {display_destination_field && <AddressSection />}
          <AccountSelector hideIfEmpty _config={ACCOUNT_CONFIG} />
        </View>
      </View>
      {enable_map && (
        <View height={mapHeight} testID="order-home-map">
          <BookingMap
            parentMapRef={mapRef}
            enableExpand={false}
            enableTracking={MAP_ENABLE_TRACKING}
            enableRoaming={MAP_ENABLE_ROAMING}
            enableLocalize
            currentRoute="OrderHome"
          />
        </View>
      )}
      <OrderHomePopupContainer />
    </View>
  );
}
