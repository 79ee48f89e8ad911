import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { COLORS, RedirectCard } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useHandOn } from '../../components/useHandOn';
import type { CycleNavigation } from '../../navigation';

/** The way a new count is made: by account, the one method offered. */
export function SelectMethodScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<CycleNavigation>();
  const handOn = useHandOn();
  const step = useStepSubmitter();
  return (
    <ScanPage
      testID="cycle-method"
      title={t('newCycleCount')}
      segments={5}
      focus={0}
      onBack={() => navigation.goBack()}
    >
      <Text style={styles.heading}>{t('selectMethod')}</Text>
      <RedirectCard
        testID="cycle-method-byAccount"
        title={t('byAccount')}
        onPress={() =>
          step.submit((run) => {
            run.close();
            void handOn(run, 'uninformedSelectAccount');
          })
        }
      />
    </ScanPage>
  );
}

export const headingStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', color: COLORS.title },
});
const styles = headingStyles;
