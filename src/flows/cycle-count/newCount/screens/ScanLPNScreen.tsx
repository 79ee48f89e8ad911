import { useTranslation } from '@/i18n/useTranslation';

import { NewCountStep } from '../../components/NewCountStep';
import { useNewCountStep } from '../useNewCountStep';
import { useStoredPrefill } from '../useStoredPrefill';

/** The LPN that holds the stock, cut out of the scan by the account's LPN property; or none. */
export function ScanLPNScreen() {
  const { t } = useTranslation();
  const { field, frame } = useNewCountStep('uninformedScanLPN');
  useStoredPrefill(field, 'lpn');

  return (
    <NewCountStep
      testID="cycle-newLpn"
      title={t('newCycleCount')}
      segments={5}
      focus={2}
      label={t('scanLPN')}
      errorText={t('errorMessage.LPN')}
      hint={t('pressButtonToSkip')}
      skip
      submitEmpty
      {...frame}
    />
  );
}
