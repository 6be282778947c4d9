/*
 * Mounts one static component as the root, with no state, navigation or providers.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BlankPage() {
  return (
    <View>
      <Text testID="blank-text">A blank page</Text>
    </View>
  );
}

registerRootComponent(BlankPage);
