import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** The full-screen picture behind the e-mail and password screens. */
export function SignInBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <LinearGradient colors={['#24336E', '#1F387A', '#142457']} style={styles.fill} testID={testID}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
