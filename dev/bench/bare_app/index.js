// The benchmarks' baseline: a bare Expo app of the same SDK with one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>青禾票</Text>
    </View>
  );
}

registerRootComponent(App);
