// The floor under a pushed change reaching the screen: the application's socket client, opened
// as the application opens it, and its stack (one stack screen, the styled-view kit), writing
// each pushed bearing and transport status straight into a text. The page's address gives the
// back end's origin, the passenger's access token and the transport followed.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { io } from 'socket.io-client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TamaguiProvider, Theme, Text, View } from '@tamagui/core';
import { handleConfig } from '../../src/kit/theme/config';

const query = new URLSearchParams(window.location.search);
const config = handleConfig({});
const Stack = createNativeStackNavigator();

interface Pushed {
  model_name?: string;
  references?: { status?: string; current_location?: { bearing?: number } }[];
}

function Followed() {
  const [ready, setReady] = useState(false);
  const [bearing, setBearing] = useState('');
  const [status, setStatus] = useState('');
  useEffect(() => {
    const socket = io(query.get('origin') ?? '', {
      transports: ['websocket'],
      protocols: ['VOC3'],
      auth: { token: query.get('token') ?? '' },
      reconnection: false,
      forceNew: true,
    });
    const watched = [
      { model_name: 'vehicle', record_ids: [Number(query.get('vehicle'))] },
      { model_name: 'transport', record_ids: [Number(query.get('transport'))] },
    ];
    socket.on('connect', () => socket.emit('resync', watched, () => setReady(true)));
    socket.on('records_updated', (payload: Pushed) => {
      const record = payload.references?.[0];
      if (payload.model_name === 'vehicle')
        setBearing(String(record?.current_location?.bearing ?? ''));
      if (payload.model_name === 'transport') setStatus(String(record?.status ?? ''));
    });
    return () => {
      socket.close();
    };
  }, []);
  return (
    <View padding="$2">
      {ready ? <Text testID="floor-ready">ready</Text> : null}
      <Text testID="floor-bearing">{bearing}</Text>
      <Text testID="floor-status">{status}</Text>
    </View>
  );
}

function PushFloor() {
  return (
    <SafeAreaProvider>
      <TamaguiProvider config={config} defaultTheme="light">
        <Theme name="light">
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="followed" component={Followed} />
            </Stack.Navigator>
          </NavigationContainer>
        </Theme>
      </TamaguiProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(PushFloor);
