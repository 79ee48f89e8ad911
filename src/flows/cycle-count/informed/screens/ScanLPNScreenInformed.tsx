import { useTranslation } from '@/i18n/useTranslation';

import { InformedStep } from '../../components/InformedStep';
import { useInformedStep } from '../useInformedStep';

/** The current line's LPN, cut out of the scan by the account's LPN property; skipped for loose stock. */
export function ScanLPNScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanLPN', { prefill: true });
  const lpn = run.facts.line?.containerid ?? '';
  return (
    <InformedStep
      run={run}
      testID="cycle-informedLpn"
      segments={4}
      focus={1}
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      placeholder={lpn || 'xx-xx'}
      showHint
      hint={t('pressButtonToSkip')}
      skip
      submitEmpty
    />
  );
}
