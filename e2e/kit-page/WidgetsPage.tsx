/*
 * Draws four ride widgets and a map polygon under the framework's providers, with no sign-in. The
 * page component hands over storage, relay and adapters; the widgets wait for the global and relay
 * providers, then draw inside a theme that follows the current colour scheme. Luggage and
 * passenger count live in local state.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { hooks, ProviderComponent } from '../../src/framework';
import { I18n } from '../../src/framework/i18n';
import { Image, MapComponent } from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { Car } from '../../src/rides/components/Car';
import { ColorMode } from '../../src/rides/components/ColorMode';
import { LuggageInput } from '../../src/rides/components/LuggageInput';
import { PassengerInput } from '../../src/rides/components/PassengerInput';
import { Polygon } from '../../src/rides/components/Polygon';
import { useAppColorScheme } from '../../src/shell/adapters';
import { getTranslations } from '../../src/shell/translations';
import { global, relay, storage } from './AddressPage';
import { MAP_SIZE, PARIS } from './mapFixture';

I18n.setI18nConfig(getTranslations);
I18n.setLocale('en');

const config = handleConfig({})!;
// The colour adapter and the image view, as the application hands them to the framework.
const main = { useColor: useAppColorScheme, ImageRenderer: Image };
/**
 * A copy, so that the imported object keeps its own persist list.
 */
const persisted = { ...global, persist: ['persist'] };

/**
 * Four corners, with the first not repeated at the end. All lie inside the PARIS region, which
 * spans latitudes 48.8316 to 48.8816 and longitudes 2.3272 to 2.3772.
 */
const ZONE = [
  { latitude: 48.87, longitude: 2.33 },
  { latitude: 48.87, longitude: 2.37 },
  { latitude: 48.845, longitude: 2.37 },
  { latitude: 48.845, longitude: 2.33 },
];

/** The page in the scheme the colour-scheme binding reads. */
function Themed({ children }: { children: ReactNode }) {
  const [scheme] = hooks.useColorScheme();
  return (
    <KitThemeProvider config={config} scheme={scheme}>
      <View testID={`scheme-${scheme}`} style={{ flex: 1 }}>
        {children}
      </View>
    </KitThemeProvider>
  );
}

function Widgets() {
  const [luggage, setLuggage] = useState(false);
  // The input reports a change, not a total: from 1, a change of 1 gives 2. The updater form lets
  // quick successive changes add up.
  const [count, setCount] = useState(1);
  const globalReady = hooks.useProviderReady('global');
  const relayReady = hooks.useProviderReady('relay');
  // Must stay below the hooks above, which have to run at each drawing. It also keeps Themed from
  // reading the scheme before the global provider is ready.
  if (!globalReady || !relayReady) return null;
  return (
    <Themed>
      <View style={{ gap: 12, padding: 8, width: 360 }}>
        <ColorMode testID="color-mode" />
        <View testID="luggage">
          <LuggageInput luggage={luggage} toggleLuggage={setLuggage} />
        </View>
        <View testID="passengers">
          <PassengerInput
            passengerNumber={count}
            setPassengerCount={(change) => setCount((value) => value + change)}
          />
        </View>
        <View testID="zone-map" style={MAP_SIZE}>
          <MapComponent initialRegion={PARIS}>
            <Polygon identifier="zone" coordinates={ZONE} fillColor="primary.600" />
          </MapComponent>
        </View>
      </View>
      <View testID="car-lane" style={{ height: 80, justifyContent: 'flex-end' }}>
        <Car />
      </View>
    </Themed>
  );
}

/** The spare ride widgets under the framework's providers, for the browser checks. */
export function WidgetsPage() {
  return (
    <ProviderComponent storage={storage} relay={relay} model={{}} global={persisted} main={main}>
      <Widgets />
    </ProviderComponent>
  );
}
