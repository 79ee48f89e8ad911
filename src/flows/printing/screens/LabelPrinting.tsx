/*
 * Shows one pressable row per print mode and turns touches into events. The modes and `dispatch`
 * both come from `useModesStep`; the screen holds no state and does not decide where a press
 * leads. A row press sends the whole mode object under the name `mode`, and the back control sends
 * `back`. Since `mode.type` serves as both React key and test id, it must be unique within the
 * list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useModesStep } from '../steps';

/** The list of print modes. */
export function LabelPrinting() {
  const { t } = useTranslation();
  const { printModes, dispatch } = useModesStep();
  return (
    <ScanPage
      testID="printing-modes"
      title={t('print')}
      segments={0}
      onBack={() => dispatch({ type: 'back' })}
      field={<Text style={styles.heading}>{t('selectPrintMode')}</Text>}
    >
      {printModes.map((mode) => (
        <Pressable
          key={mode.type}
          testID={`printing-modes-row-${mode.type}`}
          style={styles.row}
          onPress={() => dispatch({ type: 'press', name: 'mode', value: mode })}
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
