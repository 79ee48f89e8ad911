import { useTranslation } from '@/i18n/useTranslation';

import { InformedStep } from '../../components/InformedStep';
import { locationCode } from '../rules';
import { useInformedStep } from '../useInformedStep';

/** The current line's location, matched exactly. */
export function ScanLocationScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanLocation', { prefill: true });
  const { field } = run;
  const code = locationCode(run.facts.line);
  return (
    <InformedStep
      run={run}
      testID="cycle-informedLocation"
      segments={4}
      focus={0}
      label={t('scanLocation')}
      errorText={t('errorMessage.location')}
      placeholder={code || 'xx-xx'}
      hint={field.text !== '' && field.check !== 'failed' ? code : undefined}
      // The next control on an empty field says what the step lacks.
      onEmptyNext={() => field.setCheck('failed')}
    />
  );
}
