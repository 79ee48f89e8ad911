import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { BREAK_STEP_DELAY_MS } from '../../timers';
import { breakUnitStep } from '../steps/itemSteps';
import { useBreakDeps, useBreakMove, useBreakOutcome, useBreakSummary } from '../useBreakSteps';

/** Which of the item's units at the LPN is broken, by its abbreviation. */
export function ScanUOMScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { breakUOMInventoryScanValue: record, validUOMs } = useInventoryContext('breakUom', 'accepted');
  const field = useScanField({ clearOnBlur: false });
  const goToNextStep = useBreakMove(field, BREAK_STEP_DELAY_MS);
  const deps = useBreakDeps();
  const show = useBreakOutcome(field, goToNextStep);
  const summary = useBreakSummary(['item', 'location', 'Lpn', 'account']);

  const submit = async (abbreviation: string, run: StepRun) =>
    show(await breakUnitStep(abbreviation, record, validUOMs, deps), run);

  return (
    <ScanStep
      testID="break-uom"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={t('scanUOM')}
      errorText={t('errorMessage.UOM')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      summary={summary}
    />
  );
}
