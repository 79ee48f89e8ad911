/*
 * Lets the worker pick count group 1 or 2 and dispatches the number as a 'group' press; the title
 * comes from the chosen order.
 */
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
  // `as const` keeps the values typed as 1 and 2 instead of plain numbers. The title falls back to
  // empty text while no order is held.
  return (
    <ScanPage
      testID="cycle-groups"
      title={order?.docNumber ?? ''}
      segments={2}
      focus={0}
      onBack={frame.onBack}
    >
      {([1, 2] as const).map((group) => (
        <RedirectCard
          key={group}
          testID={`cycle-groups-${group}`}
          title={t('cycleCountGroup', { n: group })}
          iconName="Play"
          onPress={() => dispatch({ type: 'press', name: 'group', value: group })}
        />
      ))}
    </ScanPage>
  );
}
