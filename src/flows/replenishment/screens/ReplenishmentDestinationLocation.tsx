/*
 * Ends a single replenishment with the destination scan. `judge` checks the scan against the
 * destination code of the current line, then waits for `completeOrderLine`, and only a truthy
 * result hands on to the task list.
 */
import { useTranslation } from '@/i18n/useTranslation';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { ReplenishmentStep, type StepOutcome } from '../components/ReplenishmentStep';
import {
  useReplenishmentActions,
  useReplenishmentDerived,
  useReplenishmentRecord,
} from '../ReplenishmentContextProvider';
import { matchesCode } from '../steps/stepRules';
import { useStepRoutes } from '../useStepRoutes';

/** The destination of a single replenishment, which moves the stock and completes the work order. */
export function ReplenishmentDestinationLocation() {
  const { t } = useTranslation();
  const routes = useStepRoutes();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { completeOrderLine } = useReplenishmentActions();
  const code = line?.storageTo?.storageId ?? '';

  const judge = async (scan: string, run: StepRun): Promise<StepOutcome> => {
    if (!line || !matchesCode(scan, code)) return { kind: 'refuse' };
    try {
      // A falsy result is refused just as a wrong code is, while a thrown error becomes 'stay',
      // which keeps a failed call apart from a wrong scan. Neither one reaches the route to the
      // task list.
      if (!(await completeOrderLine(run))) return { kind: 'refuse' };
    } catch {
      return { kind: 'stay' };
    }
    return { kind: 'go', next: routes.toTaskList };
  };

  return (
    <ReplenishmentStep
      testID="replenishment-scanDestination"
      title={itemTitle ?? t('replenishment')}
      label={t('scanDestinationLocation')}
      placeholder={code || 'xx-xx'}
      errorText={t('invalidDestinationLocationScanned')}
      judge={judge}
    />
  );
}
