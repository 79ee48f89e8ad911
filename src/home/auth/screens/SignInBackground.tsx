/*
 * Paints a fixed three-colour vertical gradient that grows to fill its parent and places the given
 * children inside it, handing the test id on to the gradient.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { VerticalGradient } from '@/core/platform/verticalGradient';

const COLORS = ['#24336E', '#1F387A', '#142457'] as const;

/** The full-screen picture behind the e-mail and password screens. */
export function SignInBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <VerticalGradient colors={COLORS} style={styles.fill} testID={testID}>
      {children}
    </VerticalGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
