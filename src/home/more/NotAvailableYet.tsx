import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** Stands where a flow of the More menu will open until that flow is part of the app. */
export function NotAvailableYet() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID="more-unavailable-screen">
      <Text style={styles.text}>This flow is not available yet.</Text>
      <TouchableOpacity
        testID="more-unavailable-back"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.buttonText}>Back</Text>
      </TouchableOpacity>
    </View>
  );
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
