import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import { logFailure } from '../../log';
import type { InventoryStackParams } from '../../navigation';
import { BREAK_PLACE_DELAY_MS } from '../../timers';
import { useValidateLpnMutation } from '../queries';
import { useBreakSummary } from '../useBreakSteps';

/** One scan names the place: the service says whether it is a location, an LPN, or both. */
export function ScanLocationOrLpnBreakUOM() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const route = useRoute<RouteProp<InventoryStackParams, 'scanLocationOrLpnScreen'>>();
  const isGs1Enabled = route.params?.isGs1Enabled === true;
  const { warehouseId } = useAuth();
  const { setBreakUOMInventoryScanValue } = useInventoryContext('actions');
  // Its failures are this step's alone: no toast, the field says the scan was not taken.
  const validate = useValidateLpnMutation({
    onError: (error) => logFailure('validate_lpn', error),
  });
  const check = validate.mutateAsync;
  const field = useScanField({ clearOnBlur: false });
  const later = useStepTimers();
  const summary = useBreakSummary(['account']);

  const submit = async (text: string, run: StepRun) => {
    const match = await check({ warehouseId: String(warehouseId ?? ''), param: text });
    // Answered after the worker went back: the scan was abandoned with its step.
    if (!run.here()) return;
    const lpn = match?.lpn ?? '';
    if (!match || (!match.storage && lpn === '')) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    setBreakUOMInventoryScanValue((record) => ({
      ...record,
      locationName: match.storage?.description ?? '',
      locationId: match.storage?.id ?? undefined,
      lpn,
    }));
    later(() => {
      if (lpn !== '') navigation.navigate(isGs1Enabled ? 'scanGS1ScreenBreakUOM' : 'scanItemBreakUOM', {});
      else navigation.navigate('scanLPNBreakUOM', { isGs1Enabled });
    }, BREAK_PLACE_DELAY_MS);
  };

  return (
    <ScanStep
      testID="break-place"
      title={t('breakUOM')}
      segments={4}
      focus={1}
      label={t('scanLocationOrLpn')}
      errorText={t('errorMessage.locationOrLpn')}
      field={field}
      onSubmit={async (text, run) => {
        if (text === '') {
          field.setCheck('failed');
          return;
        }
        await submit(text, run);
      }}
      onBack={() => navigation.goBack()}
      submitEmpty
      summary={summary}
    />
  );
}
