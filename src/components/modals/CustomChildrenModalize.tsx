import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getScale } from '../utils/scale';

/** The bottom sheet: a white panel at the foot of the frame with a grab handle and a grey inner box. */
export function CustomChildrenModalize({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.frame, getScale() === 1 ? styles.clearTop : null]} pointerEvents="box-none">
      <View style={styles.panel} testID="bottom-sheet-panel">
        <View style={styles.handle} />
        <View style={styles.inner}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', justifyContent: 'flex-end' },
  clearTop: { paddingTop: 36 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    minHeight: 262,
    padding: 16,
    justifyContent: 'space-between',
  },
  handle: { width: 30, height: 6, backgroundColor: '#E8EAED', borderRadius: 12, alignSelf: 'center' },
  inner: { backgroundColor: '#E8EAED', width: '100%', minHeight: 208, borderRadius: 8, padding: 20 },
});
