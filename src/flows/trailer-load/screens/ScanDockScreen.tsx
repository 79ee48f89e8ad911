import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { serverErrorText } from '@/core/api/failureText';
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { BillStep } from '../components/BillStep';
import type { TrailerStackParams } from '../navigation';
import { isDockOf, isLoadSuccess, unloadedLpns, withLpnLoaded } from '../rules';
import { LOADED_PAUSE_MS } from '../timers';
import { useTrailerLoadFlow } from '../TrailerLoadContextProvider';

/** Takes the dock door and loads the current LPN there. */
export function ScanDockScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<TrailerStackParams>>();
  const { billOfLading, currentLpn, updateBOL, setBillOfLading } = useTrailerLoadFlow();
  const field = useScanField();
  const later = useStepTimers();
  const code = currentLpn ?? '';

  const refuse = () => {
    field.setTextState('');
    field.setCheck('failed');
  };

  // Every outcome is told, even one that comes after the worker left the dock step; only a step
  // still in front acts on it.
  const submit = async (text: string, run: StepRun) => {
    if (!billOfLading || !isDockOf(billOfLading, text)) {
      refuse();
      return;
    }
    field.setCheck('passed');
    // Judged against the bill as it stood when the load went out: a re-read arriving meanwhile
    // already shows this LPN loaded.
    const before = billOfLading;
    const remaining = unloadedLpns(before).length;
    let answer: Awaited<ReturnType<typeof updateBOL>>;
    try {
      answer = await updateBOL({ lpn: code, storageId: String(before.dockDoorId) }, run.attempt);
    } catch (error) {
      const detail = serverErrorText(error);
      showToast(`${t('errorMessage.updatingLpn')} ${code}${detail ? `: ${detail}` : ''}`, ToastType.error);
      console.warn('Error updating the lpn', code);
      if (run.here()) refuse();
      return;
    }
    if (!isLoadSuccess(answer?.message)) {
      if (run.here()) refuse();
      return;
    }
    if (!withLpnLoaded(before, code)) {
      showToast(t('trailerLpnNotLoaded', { lpn: code }), ToastType.error);
      if (run.here()) refuse();
      return;
    }
    // The bill holds what was booked, whether or not the worker is still here to see it.
    setBillOfLading((held) => (held ? (withLpnLoaded(held, code) ?? held) : held));
    const more = remaining > 1;
    showToast(more ? t('trailerLpnLoaded', { lpn: code }) : t('trailerBolFullyLoaded'), ToastType.success);
    if (!run.here()) return;
    run.close();
    // Back to screens already on the stack, never a second copy of them.
    later(() => navigation.popTo(more ? 'scanLPN' : 'trailerLoad'), LOADED_PAUSE_MS);
  };

  const body = useMemo(
    () => (
      <Text style={styles.lpn} testID="trailer-dock-lpn">
        {`${t('LPN')}: ${code}`}
      </Text>
    ),
    [t, code],
  );
  return (
    <BillStep
      testID="trailer-dock"
      label={t('scanDockDoor')}
      errorText={t('errorMessage.invalidDock')}
      field={field}
      onSubmit={submit}
      submitEmpty
    >
      {body}
    </BillStep>
  );
}

const styles = StyleSheet.create({
  lpn: { fontSize: 18, color: '#1D1B20' },
});
