// A bare Expo web app, the yardstick for the app's start-up time and bundle size.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function HelloWorld() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello, world</Text>
    </View>
  );
}

registerRootComponent(HelloWorld);
