import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { deriveScanValues } from '@/scanning/scanValues';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { useStockLookup } from '../../stockLookup';
import { BREAK_PLACE_DELAY_MS } from '../../timers';
import { lpnStockQuery } from '../rules';
import { useBreakSummary } from '../useBreakSteps';

/** The LPN at the scanned location whose stock is broken; it must hold stock there. */
export function ScanLpnBreakUOM() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const route = useRoute<RouteProp<InventoryStackParams, 'scanLPNBreakUOM'>>();
  const isGs1Enabled = route.params?.isGs1Enabled === true;
  const {
    breakUOMInventoryScanValue: record,
    setBreakUOMInventoryScanValue,
    vendorInventoryProperties,
  } = useInventoryContext('actions', 'breakUom', 'accounts');
  const getInventoryDetails = useStockLookup();
  const field = useScanField({ clearOnBlur: false });
  const later = useStepTimers();
  const summary = useBreakSummary(['location', 'account']);

  const submit = async (text: string, run: StepRun) => {
    const lpn = text === '' ? '' : deriveScanValues(text, vendorInventoryProperties).derivedLpn;
    const rows = await getInventoryDetails(lpnStockQuery(lpn, record.locationId, record.accountId));
    // Answered after the worker went back: the scan was abandoned with its step.
    if (!run.here()) return;
    if (rows.length === 0) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    setBreakUOMInventoryScanValue((current) => ({ ...current, lpn }));
    later(
      () => navigation.navigate(isGs1Enabled ? 'scanGS1ScreenBreakUOM' : 'scanItemBreakUOM', {}),
      BREAK_PLACE_DELAY_MS,
    );
  };

  return (
    <ScanStep
      testID="break-lpn"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      submitEmpty
      summary={summary}
    />
  );
}
