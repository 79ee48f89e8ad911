import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, Icon, StyledButton } from '@/components';
import { InfoDetails } from '@/components/inventory/InfoDetails';
import { withAttempt } from '@/core/api/writePath';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { useConvertInvMutation } from '../queries';
import { convertRequest, parseBreakQuantity } from '../rules';
import { useBreakSummary } from '../useBreakSteps';

/** How many source units are broken, and the conversion; only the button sends it. */
export function EnterQtyBreakUOM() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<InventoryStackParams>>();
  const { breakUOMInventoryScanValue: record } = useInventoryContext('breakUom');
  const convert = useConvertInvMutation();
  const send = convert.mutateAsync;
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  // One conversion per press: a second press while it runs sends nothing, and a press again after a
  // lost answer is the same break, whatever the source shows when read again.
  const step = useStepSubmitter();
  const [busy, setBusy] = useState(false);
  const summary = useBreakSummary(['item', 'uom', 'location', 'lpn', 'lot', 'sublot', 'expiry', 'account'], {
    optionalItem: true,
  });

  const submit = async ({ attempt, here, close }: StepRun) => {
    const qty = parseBreakQuantity(text, record.qtyTo);
    if (qty === null) {
      setInvalid(true);
      return;
    }
    const request = convertRequest(record, qty);
    if (!request) {
      // No usable ratio: a break into 0 or an unknown number of units is not sent.
      setInvalid(true);
      showToast(t('errorMessage.findSmallerUom'), ToastType.error);
      return;
    }
    setBusy(true);
    try {
      const reply = await send(withAttempt({ request }, attempt));
      const message = typeof reply?.message === 'string' ? reply.message : '';
      showToast(message, ToastType.success);
      // Answered after the worker left: told, and nothing more.
      if (!here()) return;
      // A press during the screen's exit breaks nothing more.
      close();
      navigation.popTo('inventory');
    } catch {
      // The app-wide report has told the worker (a break that cannot be told, with what both units
      // hold now); the screen stays with the quantity, and the next press is judged by the figures
      // of its own send.
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScanPage
      testID="break-qty"
      title={t('breakUOM')}
      segments={4}
      focus={3}
      onBack={() => navigation.goBack()}
      field={
        <ScanInput
          testID="break-qty-input"
          label={t('enterQuantity')}
          placeholder="XX"
          keyboardType="numeric"
          value={text}
          onChange={(next) => {
            setText(next);
            setInvalid(false);
          }}
          // Enter does nothing here: only the button breaks.
          onSubmitValue={() => undefined}
          error={invalid ? true : undefined}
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
        disabled={busy}
        onPress={() => void step.submit(submit)}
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
