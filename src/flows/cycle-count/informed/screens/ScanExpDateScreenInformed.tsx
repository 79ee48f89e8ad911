import { useTranslation } from '@/i18n/useTranslation';

import { InformedStep } from '../../components/InformedStep';
import { useInformedStep } from '../useInformedStep';

/**
 * An expiry screen that no step leads to: the line's item code or an empty entry goes on past the
 * lot; another uncounted line's lot code switches to it, as the lot step does.
 */
export function ScanExpDateScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanExpDate', { prefill: true });
  return (
    <InformedStep
      run={run}
      testID="cycle-informedExpiry"
      segments={5}
      focus={3}
      label={t('scanExpirationDate')}
      errorText={t('errorMessage.expirationDate')}
      placeholder="xx"
      hint={t('pressButtonToSkip')}
      skip
      submitEmpty
      nextArrow={false}
    />
  );
}
