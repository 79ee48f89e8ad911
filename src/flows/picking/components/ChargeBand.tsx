import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderSteps } from '@/scanning/OrderSteps';

/** The header band of the charge screens: a way back and the screen's title, then what the band holds. */
export function ChargeBand({
  testID,
  title,
  onBack,
  children,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  children?: ReactNode;
}) {
  return (
    <LinearGradient colors={['#24336E', '#0D47A1']} style={styles.band}>
      <OrderSteps testID={`${testID}-header`} title={title} numOfLines={0} canGoNext={[]} onBack={onBack} />
      {children ? <View>{children}</View> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { padding: 12, gap: 8, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
});
