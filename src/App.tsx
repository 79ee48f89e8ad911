import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="app-root">
      <Text>Pellora</Text>
    </View>
  );
}
