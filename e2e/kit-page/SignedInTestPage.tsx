import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ExternalProvider, hooks, ProviderComponent } from '../../src/framework';
import { I18n } from '../../src/framework/i18n';
import { Button, SVG, Text, TextComponent } from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { DeviceInfoRecord } from '../../src/shell/adapters';
import { getTranslations } from '../../src/shell/translations';

I18n.setI18nConfig(getTranslations);
I18n.setLocale('en');

const config = handleConfig({})!;

// The page is served by the stand-in back end, which is also its relay.
export const relay = {
  info: DeviceInfoRecord,
  config: {
    RELAY_HOST: window.location.hostname,
    RELAY_PORT: window.location.port,
    BACKEND_PREFIX: '/api/v3/',
  },
};
export const storage = { manager: null };
export const global = { persist: [] };

export function SignIn() {
  const [, signin] = hooks.useAuthFunction('signin');
  const [gsm, setGsm] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={{ gap: 8 }}>
      <TextComponent testID="gsm" value={gsm} onChange={(typed) => setGsm(typed ?? '')} />
      <TextComponent
        testID="password"
        secureTextEntry
        value={password}
        onChange={(typed) => setPassword(typed ?? '')}
      />
      <Button testID="signin" title="Sign in" onPress={() => signin({ gsm, password })} />
    </View>
  );
}

/** The sign-in form until a passenger is signed in, then "starting" until the store is ready. */
export function SignedIn({ children }: { children: ReactNode }) {
  const ready = hooks.useReadyStatus();
  const authenticated = hooks.useAuthenticated();
  if (!authenticated) return <SignIn />;
  if (!ready) return <Text>starting</Text>;
  return <>{children}</>;
}

export interface SignedInTestPageProps {
  children: ReactNode;
  /** The application's adapters the page's views need. */
  main?: Record<string, unknown>;
  /** Views mounted beside the page, such as the dialogs or the toasts, signed in or not. */
  beside?: ReactNode;
  width?: number;
  /** The drawings handed to the kit's externals, as the application hands them in. */
  drawings?: boolean;
}

/**
 * A test page against the stand-in back end that serves it: the framework's providers and the
 * kit's theme around content shown once the passenger is signed in.
 */
export function SignedInTestPage({
  children,
  main,
  beside,
  width,
  drawings = false,
}: SignedInTestPageProps) {
  const themed = (
    <KitThemeProvider config={config} scheme="light">
      <View style={{ padding: 8, width }}>
        <SignedIn>{children}</SignedIn>
      </View>
      {beside}
    </KitThemeProvider>
  );
  return (
    <SafeAreaProvider>
      <ProviderComponent storage={storage} relay={relay} model={{}} global={global} main={main}>
        {drawings ? <ExternalProvider SVGRenderer={SVG}>{themed}</ExternalProvider> : themed}
      </ProviderComponent>
    </SafeAreaProvider>
  );
}
