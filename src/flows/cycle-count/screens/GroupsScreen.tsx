import { useNavigation } from '@react-navigation/native';

import { RedirectCard } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useInformedPart, useInfromedCycleCount } from '../informed/InfromedCycleCountContextProvider';
import type { CycleNavigation } from '../navigation';

/** The count group the worker counts with. */
export function GroupsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { order } = useInformedPart('chosen');
  const { setGroup } = useInfromedCycleCount();
  const choose = (group: 1 | 2) => {
    setGroup(group);
    navigation.navigate('informedOrderDetails');
  };
  return (
    <ScanPage
      testID="cycle-groups"
      title={order?.docNumber ?? ''}
      segments={2}
      focus={0}
      onBack={() => navigation.goBack()}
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
