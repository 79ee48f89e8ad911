// The clock decides which task the time-tracking screen shows and replaces itself with it, or with
// the account choice when nothing runs. A running task of the worker always wins over a tapped one.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { LaborLoading } from '../components/LaborFrame';
import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import type { LaborStackParams } from '../navigation';
import { isOwnTask, runningTaskQuery } from '../rules';
import { storedTask } from '../storedTask';
import { useAccountLookup, useTakeUpTask, useUserId } from '../useResumeTask';

export function LaborClock() {
  const navigation = useNavigation<NativeStackNavigationProp<LaborStackParams, 'laborClock'>>();
  const { params } = useRoute<RouteProp<LaborStackParams, 'laborClock'>>();
  const { getLaborTask, getLaborTasksActive, setAccount } = useLaborWorkflowFlow();
  const lookUp = useAccountLookup();
  const takeUp = useTakeUpTask();
  const userId = useUserId();
  const tapped = params?.task;
  const once = useRef(false);

  useEffect(() => {
    if (once.current) return;
    once.current = true;
    void (async () => {
      const stored = await storedTask.read();
      if (stored && isOwnTask(stored, userId)) {
        const fresh = await getLaborTask(stored.id);
        if (fresh) {
          const account = await lookUp(fresh.vendorId);
          if (account && account !== 'failed') setAccount(account);
        }
        navigation.replace('laborTimeTrack', { skipped: true });
        return;
      }
      const running =
        userId === undefined
          ? undefined
          : await getLaborTasksActive(runningTaskQuery('assignedToUserId', userId));
      if (running) {
        await takeUp(running);
        navigation.replace('laborTimeTrack', { skipped: true });
      } else if (tapped) {
        navigation.replace('laborTimeTrack', { skipped: false, task: tapped });
      } else {
        navigation.replace('laborSelectAccount', undefined);
      }
    })();
  }, [getLaborTask, getLaborTasksActive, lookUp, navigation, setAccount, takeUp, tapped, userId]);

  return <LaborLoading testID="labor-clock" />;
}
