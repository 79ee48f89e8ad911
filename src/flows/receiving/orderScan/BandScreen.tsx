import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/components';

export type BandScreenProps = {
  /** The step header and scan field, on the dark band at the top. */
  band: ReactNode;
  children?: ReactNode;
  /** Drawn over the page, outside the scrolling body (fixed buttons, dialogs). */
  overlay?: ReactNode;
  scroll?: boolean;
  testID?: string;
};

/** The page of the receiving side screens: a dark band with the step, a light body below it. */
export function BandScreen({ band, children, overlay, scroll = true, testID }: BandScreenProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.band}>{band}</View>
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.content]}>{children}</View>
      )}
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  band: { paddingHorizontal: 16, paddingBottom: 16, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: COLORS.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 16, paddingBottom: 160, gap: 12 },
});
