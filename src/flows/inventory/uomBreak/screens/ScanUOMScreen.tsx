import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useBreakStep, useBreakSummary } from '../useBreakSteps';

/** Which of the item's units at the LPN is broken, by its abbreviation. */
export function ScanUOMScreen() {
  const { t } = useTranslation();
  const field = useScanField({ clearOnBlur: false });
  const { scan, dispatch } = useBreakStep('unit', field);
  const summary = useBreakSummary(['item', 'location', 'Lpn', 'account']);

  return (
    <ScanStep
      testID="break-uom"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={t('scanUOM')}
      errorText={t('errorMessage.UOM')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      summary={summary}
    />
  );
}
