import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { BREAK_BUSY_SHOWN_AFTER_MS, BREAK_STEP_DELAY_MS } from '../../timers';
import { breakItemStep } from '../steps/itemSteps';
import { useBreakDeps, useBreakMove, useBreakOutcome, useBreakSummary } from '../useBreakSteps';

/** The item whose unit is broken: the units of it at the LPN that are larger than an each. */
export function ScanItemBreakUOM() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { breakUOMInventoryScanValue: record } = useInventoryContext('breakUom');
  const field = useScanField({ clearOnBlur: false });
  const goToNextStep = useBreakMove(field, BREAK_STEP_DELAY_MS);
  const deps = useBreakDeps();
  const show = useBreakOutcome(field, goToNextStep);
  const summary = useBreakSummary(['location', 'lpn', 'account']);

  const submit = async (itemCode: string, run: StepRun) =>
    show(await breakItemStep(itemCode, record, deps), run);

  return (
    <ScanStep
      testID="break-item"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={t('scanItem')}
      errorText={t('errorMessage.itemCode')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      busyAfterMs={BREAK_BUSY_SHOWN_AFTER_MS}
      summary={summary}
    />
  );
}
