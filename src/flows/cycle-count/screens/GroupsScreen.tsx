import { RedirectCard } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useInformedPart } from '../informed/InformedCycleCountContextProvider';
import { useStartStep } from '../useStartStep';

/** The count group the worker counts with. */
export function GroupsScreen() {
  const { t } = useTranslation();
  const { order } = useInformedPart('chosen');
  const { dispatch, frame } = useStartStep();
  const choose = (group: 1 | 2) => dispatch({ type: 'press', name: 'group', value: group });
  return (
    <ScanPage
      testID="cycle-groups"
      title={order?.docNumber ?? ''}
      segments={2}
      focus={0}
      onBack={frame.onBack}
    >
      <RedirectCard
        testID="cycle-groups-1"
        title={t('cycleCountGroup', { n: 1 })}
        iconName="Play"
        onPress={() => choose(1)}
      />
      <RedirectCard
        testID="cycle-groups-2"
        title={t('cycleCountGroup', { n: 2 })}
        iconName="Play"
        onPress={() => choose(2)}
      />
    </ScanPage>
  );
}
