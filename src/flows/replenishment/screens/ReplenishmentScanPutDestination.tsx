import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget } from '@/scanning/step/drawAhead';

import { ReplenishmentStep, type StepOutcome } from '../components/ReplenishmentStep';
import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { matchesCode } from '../steps/stepRules';
import { useStepRoutes } from '../useStepRoutes';

/** The destination of the current put line of a batch. */
export function ReplenishmentScanPutDestination() {
  const { t } = useTranslation();
  const routes = useStepRoutes();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const code = line?.storageTo?.storageId ?? '';

  const judge = (scan: string): StepOutcome => {
    if (!line || !matchesCode(scan, code)) return { kind: 'refuse' };
    const target = stepTarget('scanPutItem');
    return { kind: 'go', ahead: target, next: () => routes.open(target) };
  };

  return (
    <ReplenishmentStep
      testID="replenishment-scanPutDestination"
      title={itemTitle ?? t('replenishment')}
      label={t('scanDestinationLocation')}
      placeholder={code || 'xx-xx'}
      errorText={t('invalidDestinationLocationScanned')}
      judge={judge}
      onBack={routes.toLineList}
    />
  );
}
