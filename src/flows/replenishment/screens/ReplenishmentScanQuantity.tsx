import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget } from '@/scanning/step/drawAhead';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { ReplenishmentStep, type StepOutcome } from '../components/ReplenishmentStep';
import { acceptedQuantity } from '../moveRules';
import {
  useReplenishmentActions,
  useReplenishmentDerived,
  useReplenishmentRecord,
} from '../ReplenishmentContextProvider';
import { afterBatchPick } from '../steps/stepRules';
import { useStepRoutes } from '../useStepRoutes';

/** The quantity of a pick; in a batch it moves the line into the worker's staging location. */
export function ReplenishmentScanQuantity() {
  const { t } = useTranslation();
  const routes = useStepRoutes();
  const { line, lines } = useReplenishmentRecord('lines');
  const { isBatch } = useReplenishmentRecord('flow');
  const { itemTitle } = useReplenishmentDerived();
  const { completeBatchPickLine } = useReplenishmentActions();

  const judge = async (text: string, run: StepRun): Promise<StepOutcome> => {
    if (!acceptedQuantity(text, line)) return { kind: 'refuse' };
    if (!isBatch) {
      const target = stepTarget('scanDestination');
      return { kind: 'go', ahead: target, next: () => routes.open(target) };
    }
    let picked: number;
    try {
      picked = await completeBatchPickLine(run);
    } catch {
      return { kind: 'clear' };
    }
    const next = afterBatchPick(picked, lines.length);
    if (next === 'refuse') return { kind: 'refuse' };
    if (next === 'scanLocation') return { kind: 'go', next: () => routes.back('scanLocation') };
    const target = stepTarget('scanPutDestination');
    return { kind: 'go', ahead: target, next: () => routes.open(target) };
  };

  return (
    <ReplenishmentStep
      testID="replenishment-scanQuantity"
      title={itemTitle ?? t('replenishment')}
      label={t('scanQuantity')}
      placeholder={line?.qtyReserve ? String(line.qtyReserve) : '0'}
      errorText={t('errorMessage.quantity')}
      judge={judge}
      keyboardType="numeric"
    />
  );
}
