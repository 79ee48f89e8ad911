import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { BREAK_STEP_DELAY_MS } from '../../timers';
import { breakGs1Step } from '../steps/itemSteps';
import { useBreakDeps, useBreakMove, useBreakOutcome, useBreakSummary } from '../useBreakSteps';

/** A GS1 code names the item by its GTIN and the case by its quantity; the lot in it is not used. */
export function ScanGS1CodeBreakUOM() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { breakUOMInventoryScanValue: record } = useInventoryContext('breakUom');
  const field = useScanField();
  const goToNextStep = useBreakMove(field, BREAK_STEP_DELAY_MS);
  const deps = useBreakDeps();
  const show = useBreakOutcome(field, goToNextStep);
  const summary = useBreakSummary(['location', 'lpn', 'account']);

  const submit = async (text: string, run: StepRun) => show(await breakGs1Step(text, record, deps), run);

  return (
    <ScanStep
      testID="break-gs1"
      title={t('breakUOM')}
      segments={6}
      focus={2}
      label={t('scanGS1')}
      errorText={t('errorMessage.GS1Code')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      summary={summary}
    />
  );
}
