import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/components';
import { MainWrapperOptions } from '@/components/menus/MainWrapperOptions';
import { useTranslation } from '@/i18n/useTranslation';

import type { CycleNavigation } from '../navigation';
import { useUninfromedCycleCount } from '../newCount/UninfromedCycleCountContextProvider';

/** The start: count an order prepared on the service, or create a new count. */
export function CycleType() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { resetValues } = useUninfromedCycleCount();
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <MainWrapperOptions
        testID="cycle-type"
        title={t('cycleCount')}
        backText={t('backToMenu')}
        data={[
          { id: 0, title: t('existingCycleCount'), navigateToScreen: 'cycleCountList' },
          { id: 1, title: t('newCycleCount'), navigateToScreen: 'uninformedSelectMethod' },
        ]}
        navigateToScreen={(screen) => {
          resetValues();
          navigation.navigate(screen === 'cycleCountList' ? 'cycleCountList' : 'uninformedSelectMethod');
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
