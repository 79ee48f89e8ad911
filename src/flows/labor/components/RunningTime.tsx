import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { runningTimeText } from '../rules';
import { type StopwatchClock, useTimerValue } from '../useTimer';

/** The running time: the one part of the screen that the stopwatch's tick draws again. */
export const RunningTime = memo(function RunningTime({
  clock,
  testID,
}: {
  clock: StopwatchClock;
  testID: string;
}) {
  const seconds = useTimerValue(clock);
  return (
    <Text testID={testID} style={styles.time}>
      {runningTimeText(seconds)}
    </Text>
  );
});

const styles = StyleSheet.create({
  time: { color: '#FFFFFF', fontSize: 40, fontWeight: '700', textAlign: 'center', marginTop: 8 },
});
