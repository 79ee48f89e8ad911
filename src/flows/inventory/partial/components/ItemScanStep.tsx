import { memo, useMemo, useState } from 'react';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { useTranslation } from '@/i18n/useTranslation';
import { useDrawAhead } from '@/scanning/step/drawAhead';

import { useInventoryRecordsNow } from '../../InventoryContextProvider';
import type { PassedThen, StepOutcome } from '../steps/outcome';
import { ITEM_DELAY_MS } from '../timers';
import { handOnTarget, useHandOn } from '../useHandOn';
import { PartialScanStep, type StepJudgement } from './PartialScanStep';
import { SourceCard } from './RecordCards';

type ItemScanStepProps = {
  testID: string;
  label: string;
  step: (text: string, base: RelocateInventoryScanValue) => Promise<StepOutcome | PassedThen>;
};

/**
 * The item step of a partial relocation, whichever code names the item: the record as the step
 * opened is what the scan judges and hands on from, so scanning again after going back drops what
 * the later steps wrote.
 */
export function ItemScanStep(props: ItemScanStepProps) {
  // Read once, as the step opens: the hand-on's own write must not draw this step again.
  const records = useInventoryRecordsNow();
  const [base] = useState(() => records('relocate').relocateScannedValue);
  return <ItemScanBody {...props} base={base} />;
}

// Drawn from the record as the step opened (the source it shows is written before this step and
// never after), so the hand-on's write does not draw this screen again as the next one covers it.
const ItemScanBody = memo(function ItemScanBody({
  testID,
  label,
  step,
  base,
}: ItemScanStepProps & { base: RelocateInventoryScanValue }) {
  const { t } = useTranslation();
  const handOn = useHandOn();
  const drawAhead = useDrawAhead();
  const card = useMemo(() => <SourceCard record={base} testID={`${testID}-card`} />, [base, testID]);

  const judge = async (text: string): Promise<StepJudgement> => {
    const outcome = await step(text, base);
    if (outcome.kind === 'failed') return { check: 'failed' };
    if (outcome.kind === 'none') return { check: 'none' };
    if (outcome.kind === 'passed') {
      // The next screen is known once the row's account has answered, which the pause waits for.
      // A failure is the hand-on's to tell, after the pause; drawing ahead just does not happen.
      outcome.settle().then(
        (settled) => {
          if (settled.kind === 'go') drawAhead(handOnTarget(settled.next));
        },
        () => undefined,
      );
      return {
        check: 'passed',
        andThen: async (run) => {
          const settled = await outcome.settle();
          // The account answered after the worker left: the step hands on nothing.
          if (!run.here()) return undefined;
          if (settled.kind === 'failed') return 'failed';
          if (settled.kind === 'go') handOn(settled.fields, settled.next, base);
          return undefined;
        },
        delayMs: ITEM_DELAY_MS,
      };
    }
    drawAhead(handOnTarget(outcome.next));
    return {
      check: 'passed',
      andThen: () => handOn(outcome.fields, outcome.next, base),
      delayMs: ITEM_DELAY_MS,
    };
  };

  return (
    <PartialScanStep
      testID={testID}
      title={t('relocateOther')}
      focus={2}
      label={label}
      errorText={t('errorMessage.itemCode')}
      judge={judge}
    >
      {card}
    </PartialScanStep>
  );
});
