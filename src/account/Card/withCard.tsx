import * as Application from 'expo-application';
import { useEffect, useMemo, type ComponentType } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hooks } from '../../framework';
import { Button, Card, Icon, Screen, ScrollView, Text, View } from '../../kit';
import { Callbacks } from './Callbacks';
import { TabComponent } from './TabComponent';

export interface CardFrameProps {
  /** A back arrow in place of the sign-in and sign-up tabs. */
  disableTab?: boolean;
}

export type WithCardProps<P> = P & { cardProps?: CardFrameProps };

const LOGO_MAX_HEIGHT = 200;

const BACK_ICON = { type: 'Ionicons', name: 'arrow-back', color: '$solidText', size: 30 };

/** The version as people read it: the version, and the build number where the device has one. */
export function readableVersion(version: unknown, build: unknown): string {
  const shown = typeof version === 'string' ? version : '';
  return typeof build === 'string' && build !== '' ? `${shown} (${build})` : shown;
}

function BackButton() {
  const navigate = hooks.useNavigate();
  const insets = useSafeAreaInsets();
  const onPress = useMemo(() => () => navigate(-1), [navigate]);
  return (
    <View position="absolute" top={insets.top} left={insets.left} zIndex={1}>
      <Button variant="text" leftIcon={BACK_ICON} testID="card-back" onPress={onPress} />
    </View>
  );
}

/** Draws a public screen's view in the card under the operator's logo. */
export function withCard<P extends object>(Component: ComponentType<P>) {
  function CardFrame({ cardProps, ...props }: WithCardProps<P>) {
    const disableTab = cardProps?.disableTab ?? false;
    const [{ location }] = hooks.useRouter();
    const version = readableVersion(hooks.useVersion(), Application.nativeBuildVersion);
    useEffect(() => {
      const setAnimated = Callbacks.setAnimatedHandler();
      setAnimated();
      return setAnimated;
    }, []);
    return (
      <Screen inverse testID={`route-${location}`}>
        <KeyboardAvoidingView style={styles.column} behavior="padding" pointerEvents="box-none">
          {disableTab && <BackButton />}
          {/* Fitted whole into the height left free, and never drawn larger than a phone shows it. */}
          <View flex={1} width="100%" justifyContent="center" testID="card-logo">
            <Icon
              type="png"
              name="logo_blanc"
              category="images"
              resizeMode="contain"
              _icon={{ width: '100%', height: '100%', maxHeight: LOGO_MAX_HEIGHT }}
            />
          </View>
          <Card
            p="$2"
            gap="$2"
            flexShrink={1}
            borderRadius={0}
            borderTopLeftRadius="$2"
            borderTopRightRadius="$2"
          >
            {!disableTab && <TabComponent />}
            {/* A view taller than the screen scrolls inside the card, the logo giving way first. */}
            <ScrollView flexGrow={0} flexShrink={1} keyboardShouldPersistTaps="handled">
              <Component {...(props as P)} />
            </ScrollView>
            <Text textAlign="center" color="$captionText" testID="card-version">
              {version}
            </Text>
          </Card>
        </KeyboardAvoidingView>
      </Screen>
    );
  }
  CardFrame.displayName = `withCard(${Component.displayName ?? Component.name ?? 'View'})`;
  return CardFrame;
}

const styles = StyleSheet.create({ column: { flex: 1 } });
