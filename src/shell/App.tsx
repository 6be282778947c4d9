import { useKeepAwake } from 'expo-keep-awake';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  createNotificationAdapter,
  I18n,
  ProviderComponent,
  ProviderInstance,
  useRouter,
  type ExternalAdapters,
} from '../framework';
import { Image } from '../kit/image/Image';
import { SVG } from '../kit/image/SVG';
import { setGeoLocationBinding } from '../kit/map';
import { KitThemeProvider, useKitConfig } from '../kit/theme';
import { DefaultRenderer } from '../kit/toast/DefaultRenderer';
import { ToastManager } from '../kit/toast/ToastManager';
import {
  DeviceInfoRecord,
  RelayEndpointConfig,
  StorageManager,
  useAppColorScheme,
  useBlobHandler,
} from './adapters';
import { LocationHooksIndex } from './location';
import { RootPages } from './pages';
import { PushService } from './push';
import { getTranslations } from './translations/getTranslations';

// Translation is configured once, before the first render.
I18n.setI18nConfig(getTranslations);
// Sign-out makes the device forget its push token, so the old account's messages stop.
ProviderInstance.getProvider('auth')?.setPushTokenRemover(PushService.removeToken);
// The map's locate-me control reads positions through the location service, before any map.
setGeoLocationBinding(LocationHooksIndex);

const main: ExternalAdapters = {
  useBlobHandler,
  useRouter,
  useNotification: createNotificationAdapter(DefaultRenderer),
  ImageRenderer: Image,
  SVGRenderer: SVG,
  // animated images are drawn as images
  GIFRenderer: Image,
  useColor: useAppColorScheme,
};

const storage = { manager: StorageManager };
const relay = { info: DeviceInfoRecord, config: RelayEndpointConfig };
const model = {};
const global = { persist: ['current_position', 'persist', 'skipped_order'] };

function KeepAwake() {
  useKeepAwake();
  return null;
}

/** The toasts above every page, in the kit's theme once the relay has given its colours. */
function Toasts() {
  const config = useKitConfig();
  const [scheme] = useAppColorScheme();
  if (!config) return null;
  return (
    <KitThemeProvider config={config} scheme={scheme === 'dark' ? 'dark' : 'light'}>
      <ToastManager />
    </KitThemeProvider>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <ProviderComponent storage={storage} relay={relay} model={model} global={global} main={main}>
        <RootPages />
        <Toasts />
      </ProviderComponent>
      <KeepAwake />
    </SafeAreaProvider>
  );
}
