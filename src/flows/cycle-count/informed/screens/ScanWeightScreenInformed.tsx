/*
 * Offers the weight expected for the current line's item as the placeholder, and lets an empty
 * entry be submitted to the step as well.
 */
import { useTranslation } from '@/i18n/useTranslation';

import { InformedStep } from '../../components/InformedStep';
import { weightText } from '../../rules';
import { expectedWeight } from '../rules';
import { useInformedStep } from '../useInformedStep';

/** The unit weight of the item's default unit, as written; neither stored nor sent. */
export function ScanWeightScreenInformed() {
  const { t } = useTranslation();
  const run = useInformedStep('informedScanWeight', { prefill: true });
  // May be undefined; that and a weight of 0 both show 'xx', so the worker is not shown 0 as the
  // weight to enter.
  const weight = expectedWeight(run.facts.line?.item);
  return (
    <InformedStep
      run={run}
      testID="cycle-informedWeight"
      segments={5}
      focus={3}
      label={t('cycleCountScanWeight')}
      errorText={t('cycleCountInvalidWeight')}
      placeholder={weight === undefined || weight === 0 ? 'xx' : weightText(weight)}
      nextArrow={false}
      submitEmpty
    />
  );
}
