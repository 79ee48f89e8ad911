import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useBreakStep, useBreakSummary } from '../useBreakSteps';

/** The expiry of the stock when the rows hold several; typed in any form the date reader takes. */
export function ScanExpirationDateScreen() {
  const { t } = useTranslation();
  const field = useScanField({ clearOnBlur: false });
  const { scan, dispatch } = useBreakStep('expiry', field);
  const summary = useBreakSummary(['item', 'uom', 'location', 'lpn', 'lot', 'sublot', 'account']);

  return (
    <ScanStep
      testID="break-expiry"
      title={t('expirationDate')}
      segments={4}
      focus={2}
      label={`${t('scan')} ${t('expirationDate')}`}
      errorText={t('errorMessage.expirationDate')}
      field={field}
      onSubmit={scan}
      onBack={() => dispatch({ type: 'back' })}
      submitEmpty
      skip
      summary={summary}
    />
  );
}
