import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/**
 * Stand-ins for screens and flow stacks that are not part of the app yet. Each is exported under the
 * name of the screen it holds the place of, so wiring the real one in is a change of one import.
 */
function NotThereYet({ testID }: { testID: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.text}>This screen is not available yet.</Text>
      {navigation.canGoBack() ? (
        <TouchableOpacity
          testID={`${testID}-back`}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.buttonText}>Back</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function PickingNavigator() {
  return <NotThereYet testID="home-picking-placeholder" />;
}

export function LaborClockNavigator() {
  return <NotThereYet testID="home-labor-placeholder" />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 32,
  },
  text: { fontSize: 18, color: '#1D1B20', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: '#24336E', borderRadius: 24, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
