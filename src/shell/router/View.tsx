import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, type ComponentType, type Ref } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { hooks } from '../../framework';
import { KitThemeProvider, ToastManager, useKitConfig, type ColorSchemeName } from '../../kit';
import { GestureRoot, isWeb } from '../../platform';
import { useAppColorScheme } from '../adapters';
import StartGate from '../splash';
import { documentTitle } from './documentTitle';
import { GlobalDialogs } from './GlobalDialogs';
import { getNavigationTheme } from './navigationTheme';
import { ServerIssueNotice } from './ServerIssueNotice';

export interface RouterProps {
  /** The route table shown once the start gate opens. */
  component: ComponentType;
  waitForAnimation?: boolean;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
  /** Falls back to the device's scheme instead of "light". */
  enableColorMode?: boolean;
  /** The browser's history and address for the route table, where it takes part in them. */
  linking?: LinkingOptions<ParamListBase>;
}

function schemeName(value: unknown): ColorSchemeName | undefined {
  return value === 'light' || value === 'dark' ? value : undefined;
}

/** The stored scheme; without one, "light" (or the device's, with colour mode on). */
function useScheme(enableColorMode: boolean | undefined): ColorSchemeName {
  const [stored] = useAppColorScheme();
  const device = useColorScheme();
  return schemeName(stored) ?? (enableColorMode ? schemeName(device) : undefined) ?? 'light';
}

/** The frame of every screen: themed look, roots, start gate, navigator, dialogs and toasts. */
export function Router({
  component: Routes,
  waitForAnimation,
  navigationRef,
  enableColorMode,
  linking,
}: RouterProps) {
  const scheme = useScheme(enableColorMode);
  const relayReady = hooks.useProviderReady('relay');
  const colors = hooks.useRelayConfig('COLORS');
  const config = useKitConfig();
  const theme = useMemo(() => config && getNavigationTheme(config, scheme), [config, scheme]);
  const appName = hooks.useRelayConstant('CLIENT_COMMERCIAL_NAME');
  const title = useMemo(
    () => ({
      formatter: (options?: object, route?: { name: string }) =>
        documentTitle(options, route, appName),
    }),
    [appName],
  );

  if (!config || !theme) {
    // A configuration that will never bring colours gets a notice, not a blank screen.
    return relayReady && !colors ? <ServerIssueNotice /> : null;
  }
  return (
    <KitThemeProvider config={config} scheme={scheme}>
      <StatusBar style="light" />
      <SafeAreaProvider>
        <GestureRoot style={styles.root}>
          <StartGate waitForAnimation={waitForAnimation}>
            <View style={isWeb() ? styles.column : styles.root}>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                documentTitle={title}
                linking={linking}
              >
                <Routes />
                <GlobalDialogs />
                <ToastManager />
              </NavigationContainer>
            </View>
          </StartGate>
        </GestureRoot>
      </SafeAreaProvider>
    </KitThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A wide browser window keeps the screens in a phone-wide column, centred; the closed drawer
  // waits beside the column, so the column clips it.
  column: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', overflow: 'hidden' },
});
