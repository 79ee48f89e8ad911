import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useBreakStep, useBreakSummary } from '../useBreakSteps';

/** The sublot of the stock when the rows of the lot hold several. */
export function ScanSublotScreen() {
  const { t } = useTranslation();
  const field = useScanField({ clearOnBlur: false });
  const { scan, dispatch } = useBreakStep('sublot', field);
  const summary = useBreakSummary(['item', 'uom', 'location', 'lpn', 'lot', 'account']);

  return (
    <ScanStep
      testID="break-sublot"
      title={t('breakUOM')}
      segments={4}
      focus={2}
      label={`${t('scan')} ${t('sublot')}`}
      errorText={t('errorMessage.sublot')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      submitEmpty
      skip
      summary={summary}
    />
  );
}
