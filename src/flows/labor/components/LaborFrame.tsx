import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IconPicture } from '@/components';
import { VerticalGradient } from '@/core/platform/verticalGradient';
import { OrderSteps } from '@/scanning/OrderSteps';

const BAND_COLORS = ['#24336E', '#0D47A1'] as const;
const NO_NEXT: readonly string[] = [];

export type LaborHeaderProps = {
  testID: string;
  title: string;
  heading?: string;
  onBack: () => void;
  circleButton?: IconPicture;
  circleButtonPress?: () => void;
  /** What stands in the band under the heading (the recent workflows, the clock). */
  children?: ReactNode;
  grow?: boolean;
};

/** The dark-blue band of the labour screens: the step header of five segments and a heading. */
export function LaborHeader({
  testID,
  title,
  heading,
  onBack,
  circleButton,
  circleButtonPress,
  children,
  grow,
}: LaborHeaderProps) {
  return (
    <VerticalGradient colors={BAND_COLORS} style={grow ? [styles.band, styles.grow] : styles.band}>
      <OrderSteps
        testID={`${testID}-header`}
        title={title}
        numOfLines={5}
        focus={0}
        canGoNext={NO_NEXT}
        onBack={onBack}
        circleButton={circleButton}
        circleButtonPress={circleButtonPress}
      />
      {heading ? (
        <Text testID={`${testID}-heading`} style={styles.heading}>
          {heading}
        </Text>
      ) : null}
      {children}
    </VerticalGradient>
  );
}

/** A labour page: white under the band. */
export function LaborPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

/** The loading animation: a white full screen with a spinner in its middle. */
export function LaborLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color="#0D47A1" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  grow: { flex: 1 },
  heading: { color: '#FFFFFF', fontSize: 28, fontWeight: '700', textAlign: 'center', marginTop: 16 },
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
