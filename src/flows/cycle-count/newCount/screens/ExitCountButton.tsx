import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { type CycleNavigation, moveTo } from '../../navigation';
import { useUninfromedCycleCount } from '../UninfromedCycleCountContextProvider';

/**
 * Leaves the new count for the start screen, its values dropped; the work order and the lines
 * written so far stay on the service.
 */
export function ExitCountButton({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const { resetValues } = useUninfromedCycleCount();
  return (
    <Pressable
      style={styles.exit}
      testID={testID}
      onPress={() => {
        resetValues();
        moveTo(navigation, 'cycleCountType');
      }}
    >
      <Text style={styles.exitText}>{t('exitCycleCount')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  exit: {
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: COLORS.grayFill,
  },
  exitText: { fontWeight: '700', color: COLORS.title },
});
