// The floor under the sign-in card: the libraries it stands on and nothing of the application's
// own. One HTTP call, then the styled-view kit's configuration, one stack screen and a card
// with a translated title, a text input and a line of text.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';
import axios from 'axios';
import { I18n } from 'i18n-js';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TamaguiProvider, Theme, Text, View, styled } from '@tamagui/core';
import { handleConfig, type KitConfig } from '../../src/kit/theme/config';

const texts = new I18n({ en: { card: { title: 'Sign in', submit: 'Validate' } } });
texts.locale = 'en';

const Card = styled(View, { padding: '$2', backgroundColor: '$background', borderRadius: '$1' });
const Line = styled(Text, { color: '$color', fontFamily: '$body' });
const Stack = createNativeStackNavigator();

function SignIn() {
  return (
    <Card>
      <Line>{texts.t('card.title')}</Line>
      <TextInput placeholder="+32" />
      <Line testID="floor-card">{texts.t('card.submit')}</Line>
    </Card>
  );
}

function StackFloor() {
  const [config, setConfig] = useState<KitConfig>();
  useEffect(() => {
    void axios.get('/').then(() => setConfig(handleConfig({})));
  }, []);
  if (!config) return null;
  return (
    <SafeAreaProvider>
      <TamaguiProvider config={config} defaultTheme="light">
        <Theme name="light">
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="signin" component={SignIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </Theme>
      </TamaguiProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(StackFloor);
