import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

/**
 * Leaves the new count for the start screen, its values dropped; the work order and the lines
 * written so far stay on the service.
 */
export function ExitCountButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable style={styles.exit} testID={testID} onPress={onPress}>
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
