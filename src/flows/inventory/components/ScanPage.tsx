import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/components';
import { OrderSteps } from '@/scanning/OrderSteps';

export type ScanPageProps = {
  title: string;
  /** Segments of the progress bar; 0 for none. */
  segments: number;
  focus?: number;
  onBack: () => void;
  /** Shows the next arrow while true. */
  canGoNext?: boolean;
  onNext?: () => void;
  busy?: boolean;
  /** The scan field, or whatever stands on the blue panel under the header. */
  field?: ReactNode;
  children?: ReactNode;
  /** Drawn over the page, outside the scrolling body (floating buttons, dialogs). */
  overlay?: ReactNode;
  bottomSpace?: number;
  testID: string;
};

/** The page of the inventory screens: the blue panel with the step header, the light body below. */
export function ScanPage({
  title,
  segments,
  focus = 0,
  onBack,
  canGoNext = false,
  onNext,
  busy,
  field,
  children,
  overlay,
  bottomSpace = 150,
  testID,
}: ScanPageProps) {
  const steps = segments > 0 ? segments : 1;
  const marks = Array.from({ length: steps }, (_, i) => (i === focus && canGoNext ? 'next' : ''));
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.band}>
        <OrderSteps
          testID={`${testID}-header`}
          title={title}
          numOfLines={segments}
          focus={focus}
          canGoNext={marks}
          onBack={onBack}
          onNext={onNext}
          disabled={busy}
        />
        {field}
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  band: { paddingHorizontal: 16, paddingBottom: 16, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: COLORS.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 16, gap: 12 },
});
