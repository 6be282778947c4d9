import { useKeepAwake } from 'expo-keep-awake';
import {
  createNotificationAdapter,
  I18n,
  ProviderComponent,
  useRouter,
  type ExternalAdapters,
} from '../framework';
import { DefaultRenderer, Image, SVG, useTheme } from '../kit';
import {
  DeviceInfoRecord,
  RelayEndpointConfig,
  StorageManager,
  useAppColorScheme,
  useBlobHandler,
} from './adapters';
import { RootPages } from './pages';
import { getTranslations } from './translations/getTranslations';

// Translation is configured once, before the first render.
I18n.setI18nConfig(getTranslations);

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
