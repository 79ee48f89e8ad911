import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useLabelPrintingActions } from '../LabelPrintingContextProvider';
import type { LabelPrintingStackParams } from '../navigation';
import { PRINT_STEP_DELAY_MS } from '../timers';
import { LEAVE_TILE } from './leaveTile';

/** The list of print modes. */
export function LabelPrinting() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<LabelPrintingStackParams>>();
  const { printModes, setMode } = useLabelPrintingActions();
  const later = useStepTimers();
  // A mode taken is the step done: a second tap during the pause chooses nothing more.
  const step = useStepSubmitter();
  return (
    <ScanPage
      testID="printing-modes"
      title={t('print')}
      segments={0}
      onBack={() => navigation.dispatch(LEAVE_TILE)}
      field={<Text style={styles.heading}>{t('selectPrintMode')}</Text>}
    >
      {printModes.map((mode) => (
        <Pressable
          key={mode.type}
          testID={`printing-modes-row-${mode.type}`}
          style={styles.row}
          onPress={() =>
            step.submit((run) => {
              setMode(mode);
              run.close();
              later(() => navigation.navigate('scanOrder', { mode }), PRINT_STEP_DELAY_MS);
            })
          }
        >
          <Text style={styles.name}>{mode.name}</Text>
          <View>
            <Icon name="ArrowForward" size={24} />
          </View>
        </Pressable>
      ))}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#FFFFFF', fontWeight: '700', fontSize: 22, textAlign: 'center', marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  name: { fontSize: 18, color: '#1D1B20' },
});
