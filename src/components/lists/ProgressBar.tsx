import { StyleSheet, View } from 'react-native';

/** The share a percentage fills: 0 for what is not a number, and never outside the bar. */
export function progressShare(percentage: number | undefined | null): number {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) return 0;
  return Math.min(Math.max(percentage / 100, 0), 1);
}

/** A thin bar across its container; the fill is a share of the container's own width. */
export function ProgressBar({
  percentage,
  testID = 'progress-bar',
}: {
  percentage?: number | null;
  testID?: string;
}) {
  return (
    <View style={styles.track} testID={testID}>
      <View
        style={[styles.fill, { width: `${progressShare(percentage) * 100}%` }]}
        testID={`${testID}-fill`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 8, backgroundColor: '#E0E8F5', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#395DAA' },
});
