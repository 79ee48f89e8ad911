import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useBreakStep, useBreakSummary } from '../useBreakSteps';

/** A GS1 code names the item by its GTIN and the case by its quantity; the lot in it is not used. */
export function ScanGS1CodeBreakUOM() {
  const { t } = useTranslation();
  const field = useScanField();
  const { scan, dispatch } = useBreakStep('gs1', field);
  const summary = useBreakSummary(['location', 'lpn', 'account']);

  return (
    <ScanStep
      testID="break-gs1"
      title={t('breakUOM')}
      segments={6}
      focus={2}
      label={t('scanGS1')}
      errorText={t('errorMessage.GS1Code')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      summary={summary}
    />
  );
}
