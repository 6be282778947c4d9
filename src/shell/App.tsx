import { useKeepAwake } from 'expo-keep-awake';
import {
  createNotificationAdapter,
  I18n,
  ProviderComponent,
  ProviderInstance,
  useRouter,
  type ExternalAdapters,
} from '../framework';
import { DefaultRenderer, Image, SVG, useTheme } from '../kit';
import { setGeoLocationBinding } from '../kit/map';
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
  useTheme,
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

export function App() {
  return (
    <>
      <ProviderComponent storage={storage} relay={relay} model={model} global={global} main={main}>
        <RootPages />
      </ProviderComponent>
      <KeepAwake />
    </>
  );
}
