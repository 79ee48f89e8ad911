/*
 * Starts a pick by matching the scan with the code of the line's source location. A match hands on
 * to the LPN or the item step, and anything else, a missing line included, is refused.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget } from '@/scanning/step/drawAhead';

import { ReplenishmentStep, type StepOutcome } from '../components/ReplenishmentStep';
import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { afterLocation, matchesCode } from '../steps/stepRules';
import { useStepRoutes } from '../useStepRoutes';

/** The source location of the current line. */
export function ReplenishmentScanLocation() {
  const { t } = useTranslation();
  const routes = useStepRoutes();
  const { line } = useReplenishmentRecord('lines');
  const { isBatch } = useReplenishmentRecord('flow');
  const { itemTitle } = useReplenishmentDerived();
  const code = line?.storageFrom?.storageId ?? '';

  const judge = (scan: string): StepOutcome => {
    if (!line || !matchesCode(scan, code)) return { kind: 'refuse' };
    // A line with an LPN leads to its scan, one without goes straight to the item. `ahead` and
    // `next` share this one target, so both name the same step.
    const target = stepTarget(afterLocation(line));
    return { kind: 'go', ahead: target, next: () => routes.open(target) };
  };

  // Back leads to the line list in a batch and to the task list otherwise.
  return (
    <ReplenishmentStep
      testID="replenishment-scanLocation"
      title={itemTitle ?? t('replenishment')}
      label={t('scanLocation')}
      placeholder={code}
      errorText={t('errorMessage.location')}
      judge={judge}
      onBack={isBatch ? routes.toLineList : routes.toTaskList}
    />
  );
}
