import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useBreakStep, useBreakSummary } from '../useBreakSteps';

/** The lot of the stock when the LPN holds several; the skip button stands for stock without one. */
export function ScanLotScreen() {
  const { t } = useTranslation();
  const field = useScanField({ clearOnBlur: false });
  const { scan, dispatch } = useBreakStep('lot', field);
  const summary = useBreakSummary(['item', 'uom', 'location', 'lpn', 'account']);

  return (
    <ScanStep
      testID="break-lot"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={`${t('scan')} ${t('lot')}`}
      errorText={t('errorMessage.lot')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      submitEmpty
      skip
      summary={summary}
    />
  );
}
