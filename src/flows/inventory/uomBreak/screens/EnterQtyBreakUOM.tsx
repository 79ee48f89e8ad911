import { StyleSheet, Text, View } from 'react-native';

import { COLORS, Icon, StyledButton } from '@/components';
import { InfoDetails } from '@/components/inventory/InfoDetails';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import { useInventoryStep } from '../../useInventoryStep';
import { breakQuantityMachine, breakQuantityStart } from '../machine';
import { useBreakSummary } from '../useBreakSteps';

/** How many source units are broken, and the conversion; only the button sends it. */
export function EnterQtyBreakUOM() {
  const { t } = useTranslation();
  const { breakUOMInventoryScanValue: record } = useInventoryContext('breakUom');
  const field = useScanField({ clearOnBlur: false });
  // One conversion per press: a press while it runs is told to wait, and a press again after a lost
  // answer is the same break, whatever the source shows when read again.
  const { dispatch } = useInventoryStep(breakQuantityMachine, breakQuantityStart, {
    field,
    lookUps: {},
  });
  const summary = useBreakSummary(['item', 'uom', 'location', 'lpn', 'lot', 'sublot', 'expiry', 'account'], {
    optionalItem: true,
  });

  return (
    <ScanPage
      testID="break-qty"
      title={t('breakUOM')}
      segments={4}
      focus={3}
      onBack={() => dispatch({ type: 'back' })}
      field={
        <ScanInput
          testID="break-qty-input"
          label={t('enterQuantity')}
          placeholder="XX"
          keyboardType="numeric"
          value={field.text}
          onChange={field.setText}
          // Enter does nothing here: only the button breaks.
          onSubmitValue={() => undefined}
          error={checkToError(field.check)}
          selectSignal={field.selectKey}
          errorText={t('errorMessage.quantity')}
        />
      }
    >
      <View style={styles.summary}>
        <InfoDetails testID="break-qty-summary" items={summary} />
      </View>
      <StyledButton
        testID="break-qty-submit"
        variant="primary"
        onPress={() => dispatch({ type: 'press', name: 'break', value: { text: field.text, record } })}
      >
        <View style={styles.button}>
          <Icon name="ArrowSplit" size={24} tintColor={COLORS.white} />
          <Text style={styles.buttonText}>{t('breakUOM')}</Text>
        </View>
      </StyledButton>
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  summary: { backgroundColor: COLORS.grayFill, borderRadius: 12, padding: 16 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonText: { fontSize: 16, fontWeight: '600', color: COLORS.white },
});
