// The clock decides which task the time-tracking screen shows and replaces itself with it, or with
// the account choice when nothing runs. A running task of the worker always wins over a tapped one.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { LaborLoading } from '../components/LaborFrame';
import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import type { LaborStackParams } from '../navigation';

export function LaborClock() {
  const navigation = useNavigation<NativeStackNavigationProp<LaborStackParams, 'laborClock'>>();
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborClock'>>();
  const { takeUpTask } = useLaborWorkflowFlow();
  const tapped = params?.task;
  const once = useRef(false);

  useEffect(() => {
    if (once.current) return;
    once.current = true;
    void takeUpTask('assignedToUserId').then((taken) => {
      // Left before the answer came (back), the clock moves nobody.
      if (!navigation.isFocused()) return;
      // The clock never stays: a kept task that could not be read again is told, and the clock
      // goes on with what is held.
      if (taken) navigation.replace('laborTimeTrack', { skipped: true });
      else if (tapped) navigation.replace('laborTimeTrack', { skipped: false, task: tapped });
      else navigation.replace('laborSelectAccount', undefined);
    });
  }, [navigation, takeUpTask, tapped]);

  return <LaborLoading testID="labor-clock" />;
}
