import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

interface NotAvailableYetProps {
  testID?: string;
  backTestID?: string;
  message?: string;
}

/**
 * Stands where a screen or flow will open until it is part of the app: by default a flow of the More
 * menu. The way back shows only where there is somewhere to go back to.
 */
export function NotAvailableYet({
  testID = 'more-unavailable-screen',
  backTestID = 'more-unavailable-back',
  message = 'This flow is not available yet.',
}: NotAvailableYetProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      {navigation.canGoBack() ? (
        <TouchableOpacity
          testID={backTestID}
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
