/*
 * Lays out a fixed header band above a scrolling white body, and leaves the cards and the back
 * action to the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/components/styles/colors';

import { OrderSteps } from '../OrderSteps';

/**
 * Kept outside the component so that the header receives the same array on every render.
 */
const NO_NEXT: string[] = [''];

/** The page of a lookup result: the header with a back arrow, then a scrolling column of cards. */
export function ResultPage({
  title,
  onBack,
  children,
  overlay,
  bottomSpace = 150,
  testID,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  /**
   * Rendered after the scroll view and outside it, so it does not scroll with the cards.
   */
  overlay?: ReactNode;
  /**
   * Replaces the bottom part of the content's padding of 16, leaving room to scroll the last card
   * further up.
   */
  bottomSpace?: number;
  testID: string;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.band}>
        <OrderSteps
          testID={`${testID}-header`}
          title={title}
          numOfLines={0}
          focus={0}
          canGoNext={NO_NEXT}
          onBack={onBack}
        />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      >
        {children}
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}

/**
 * The primary colour of the page shows behind the header band and in the rounded top corners of
 * the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  band: { paddingHorizontal: 16, paddingBottom: 16 },
  body: { flex: 1, backgroundColor: COLORS.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 16, gap: 12 },
});
