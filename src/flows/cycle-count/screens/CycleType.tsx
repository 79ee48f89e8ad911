/*
 * Offers the two ways into a cycle count as a menu and passes the choice on to the start step.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/components';
import { MainWrapperOptions } from '@/components/menus/MainWrapperOptions';
import { useTranslation } from '@/i18n/useTranslation';

import { useStartStep } from '../useStartStep';

/** The start: count an order prepared on the service, or create a new count. */
export function CycleType() {
  const { t } = useTranslation();
  const { dispatch } = useStartStep();
  // The menu returns the chosen entry's `navigateToScreen`, which goes out as the value of a 'way'
  // press. These strings are therefore route names that the step logic receives, and renaming a
  // route means changing them here too.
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
        navigateToScreen={(screen) => dispatch({ type: 'press', name: 'way', value: screen })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.white } });
