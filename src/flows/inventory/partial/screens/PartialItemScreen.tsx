import { memo, useMemo, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext, useInventoryRecordsNow } from '../../InventoryContextProvider';
import { useBucketStep } from '../../useBucketStep';
import { SourceCard } from '../components/RecordCards';
import { itemStep, judgedStep } from '../machine';
import { gs1Step, upcStep } from '../steps/itemSteps';
import { useItemCodeJudge } from '../usePartialLookUps';
import { PARTIAL_FRAME } from './partialFrame';

// The item step by each code that names the item. The item code and the UPC hand on after their
// pause; a GS1 code as its look-up answers.
const BY = {
  code: { testID: 'inventory-partial-scanItem', label: 'scanItem', errorText: 'errorMessage.itemCode' },
  upc: { testID: 'inventory-partial-scanUpc', label: 'scanUPC', errorText: 'errorMessage.itemCode' },
  gs1: { testID: 'inventory-partial-scanGs1', label: 'scanGS1', errorText: 'errorMessage.GS1Code' },
} as const;

/** The item to move, by its item code, UPC or GS1 code, among the stock at the source location and LPN. */
export function PartialItemScreen({ by }: { by: keyof typeof BY }) {
  const { t } = useTranslation();
  const judgeCode = useItemCodeJudge();
  const { getInventoryItems, getInventoryDetails } = useInventoryContext('actions');
  const { testID, label, errorText } = BY[by];
  const step = useBucketStep('relocate', by === 'gs1' ? judgedStep : itemStep, {
    field: useScanField(),
    lookUps: {
      judge: (text, record) => {
        if (by === 'gs1') return gs1Step(String(text), record, getInventoryDetails);
        if (by === 'upc') return upcStep(String(text), record, { getInventoryItems });
        return judgeCode(String(text), record);
      },
    },
  });
  return (
    <ScanStep
      {...PARTIAL_FRAME}
      testID={testID}
      title={t('relocateOther')}
      focus={2}
      label={t(label)}
      errorText={t(errorText)}
      {...step.frame}
    >
      <SourceAsOpened testID={`${testID}-card`} />
    </ScanStep>
  );
}

// Read once, as the step opens: the source it shows is written before this step and never after,
// so the hand-on's write does not draw this screen again as the next one covers it.
const SourceAsOpened = memo(function SourceAsOpened({ testID }: { testID: string }) {
  const records = useInventoryRecordsNow();
  const [record] = useState(() => records('relocate').relocateScannedValue);
  return useMemo(() => <SourceCard record={record} testID={testID} />, [record, testID]);
});
